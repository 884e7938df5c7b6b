import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { Dashboard } from './dashboard/Dashboard';
import { ProductDetails } from './productDetails/ProductDetails';

// Route name → screen. A page that is not built yet shows its route name and parameters.
export const catalogueTabs = {
  Dashboard,
  Category: PlaceholderScreen,
  WishList: PlaceholderScreen,
};

export const catalogueScreens = {
  SubCategory: PlaceholderScreen,
  ProductList: PlaceholderScreen,
  SearchProducts: PlaceholderScreen,
  ProductListing: PlaceholderScreen,
  WriteReview: PlaceholderScreen,
  TrendingScreen: PlaceholderScreen,
  AllReviewAndRating: PlaceholderScreen,
  Description: PlaceholderScreen,
  ProductListDisplay: PlaceholderScreen,
  ProductDetails,
};
