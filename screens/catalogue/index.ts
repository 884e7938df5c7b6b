import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { ProductListDisplay } from './browse/ProductListDisplay';
import { Category } from './categories/Category';
import { SubCategory } from './categories/SubCategory';
import { Dashboard } from './dashboard/Dashboard';
import { ProductListing } from './listings/ProductListing';
import { TrendingScreen } from './listings/TrendingScreen';
import { ProductDetails } from './productDetails/ProductDetails';
import { ProductList } from './productList/ProductList';
import { SearchProducts } from './searchLauncher/SearchProducts';

// Route name → screen. A page that is not built yet shows its route name and parameters.
export const catalogueTabs = {
  Dashboard,
  Category,
  WishList: PlaceholderScreen,
};

export const catalogueScreens = {
  SubCategory,
  ProductList,
  SearchProducts,
  ProductListing,
  WriteReview: PlaceholderScreen,
  TrendingScreen,
  AllReviewAndRating: PlaceholderScreen,
  Description: PlaceholderScreen,
  ProductListDisplay,
  ProductDetails,
};
