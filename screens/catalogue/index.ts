import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { Dashboard } from './dashboard/Dashboard';
import { Description } from './description/Description';
import { ProductDetails } from './productDetails/ProductDetails';
import { AllReviewAndRating } from './reviews/AllReviewAndRating';
import { WishList } from './wishlist/WishList';
import { WriteReview } from './writeReview/WriteReview';

// Route name → screen. A page that is not built yet shows its route name and parameters.
export const catalogueTabs = {
  Dashboard,
  Category: PlaceholderScreen,
  WishList,
};

export const catalogueScreens = {
  SubCategory: PlaceholderScreen,
  ProductList: PlaceholderScreen,
  SearchProducts: PlaceholderScreen,
  ProductListing: PlaceholderScreen,
  WriteReview,
  TrendingScreen: PlaceholderScreen,
  AllReviewAndRating,
  Description,
  ProductListDisplay: PlaceholderScreen,
  ProductDetails,
};
