/*
 * Gathers the catalogue's screens into two tables, one for the tabs and one for the other pages.
 * The shorthand entries make each key equal to the component's name, so renaming a component here
 * also renames its route.
 */
import { ProductListDisplay } from './browse/ProductListDisplay';
import { Category } from './categories/Category';
import { SubCategory } from './categories/SubCategory';
import { Dashboard } from './dashboard/Dashboard';
import { Description } from './description/Description';
import { ProductListing } from './listings/ProductListing';
import { TrendingScreen } from './listings/TrendingScreen';
import { ProductDetails } from './productDetails/ProductDetails';
import { ProductList } from './productList/ProductList';
import { AllReviewAndRating } from './reviews/AllReviewAndRating';
import { SearchProducts } from './searchLauncher/SearchProducts';
import { WishList } from './wishlist/WishList';
import { WriteReview } from './writeReview/WriteReview';

// Route name → screen.
export const catalogueTabs = {
  Dashboard,
  Category,
  WishList,
};

/**
 * Other code opens these pages by the same strings, such as 'SubCategory' from a home section, so
 * a key and its callers must change together.
 */
export const catalogueScreens = {
  SubCategory,
  ProductList,
  SearchProducts,
  ProductListing,
  WriteReview,
  TrendingScreen,
  AllReviewAndRating,
  Description,
  ProductListDisplay,
  ProductDetails,
};
