/*
 * Types the navigation of the app: the parameters of each page are declared first, then gathered
 * into one list for the stack and one for the tabs. Route names, screen props and the global
 * navigation type are all derived from those two lists, so a changed parameter type shows up as a
 * compile error in the pages that use it. Only the route arrays exist at run time. Their type
 * rejects an unknown name but does not notice a missing one, so a new route has to be added both
 * to its list and to its array.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type {
  CartLine,
  Coupon,
  Id,
  OrderDetail,
  OrderLine,
  OrderTrackingInfo,
  ProductSubCategory,
  ProductSummary,
  SavedAddress,
  UserProfile,
} from './types';

// Route parameters. Callers pass these records; any field may be absent where no caller sends it.

export type LoginParams = { Unauthorized?: boolean; moveToOtherScreen?: boolean } | undefined;
// `imageBaseUrl` comes from some lists and is not read: the page takes the store's.
export type ProductDetailsParams = {
  /**
   * Both ids are required, and either may arrive as a number or a text: 5 and "5" differ under
   * strict comparison until one is converted.
   */
  productId: Id;
  productPriceId: Id;
  vendor_type?: Id | null;
  imageBaseUrl?: string | null;
};
/**
 * Carries the order line record itself, not an id to look up.
 */
export type WriteReviewParams = { data: OrderLine };
export type MyCartParams = { stackScreen?: boolean } | undefined;
export type DashboardParams = { fromLogin?: boolean } | undefined;

/**
 * Without "| undefined" the caller has to pass an object, even an empty one, although every field
 * in it is optional. Types that include undefined let the caller leave the parameters out.
 */
export type SubCategoryParams = { categoryName?: string; subcategoryData?: ProductSubCategory[] };
export type ProductListParams =
  | {
      categoryName?: string;
      categoryId?: Id;
      subCategoryId?: Id;
      from?: string;
      product_type?: string;
      /**
       * Looser than the same field of SubCategoryParams: the elements are unknown here, so a
       * reader has to narrow or cast them before using their fields.
       */
      subcategoryData?: unknown[];
    }
  | undefined;
export type ProductListingParams = {
  data?: ProductSummary[];
  imageBaseUrl?: string | null;
  heading?: string;
};
export type TrendingScreenParams =
  { data?: unknown; imageBaseUrl?: string | null; heading?: string } | undefined;
export type AllReviewAndRatingParams = { data?: unknown; totalReview?: Id };
export type DescriptionParams = { productDescription?: string | null } | undefined;
export type ProductListDisplayParams = {
  heading: string;
  data?: ProductSummary[];
  searchText?: string;
  imageBaseUrl?: string | null;
};

export type RegisterParams = { Unauthorized?: boolean } | undefined;
export type AuthSuccessScreenParams = {
  heading?: string;
  subHeading?: string;
  buttonText?: string;
  pageName?: string;
};
export type EmailParams = { email?: string } | undefined;
export type NotificationsDetailParams = {
  notificationId?: Id;
  subject?: string;
  desc?: string;
  date?: string;
  time?: string;
  imageUrl?: string | null;
};
export type EditMyProfileParams = { userProfileData: UserProfile };

/**
 * The callback hands the chosen coupon to the caller. A function cannot be serialized, so these
 * parameters do not survive saving the navigation state or building it from a link.
 */
export type CouponScreenParams = { removeCoupons?: boolean; onGoBack?: (coupon: Coupon) => void } | undefined;
export type CheckoutAddressParams = { defaultAddressId?: Id | null } | undefined;
export type PaymentParams = {
  selectedAddressId?: Id | null;
  selectedAddress?: SavedAddress | null;
  selectedItems?: CartLine[];
};
export type OrderDetailsParams = { order_id: Id; cart_id: Id };
/**
 * Passes the loaded order and the chosen line along with the two ids, and all four are required.
 */
export type CancelOrderParams = {
  order_id: Id;
  cart_id: Id;
  productAllData: OrderDetail;
  productInfo: OrderLine;
};
/** The handle through which the order details page would open and close its tracking sheet. */
export type SheetHandle = { open: () => void; close: () => void };
/**
 * The handle sits in a ref whose current value can be null, so check it before calling open or
 * close.
 */
export type OrderTrackingParams =
  | { bSheetRef?: { current: SheetHandle | null }; productOrderTracking?: OrderTrackingInfo | null }
  | undefined;
/**
 * StackParamList uses this type for AddAddress and for AddCards, so a change here reaches both
 * routes.
 */
export type AddAddressParams =
  | {
      edit?: boolean;
      fromPath?: string;
      addressId?: Id;
      name?: string;
      mobile?: string;
      pincode?: string;
      flat?: string;
      area?: string;
      city?: string;
      state?: string;
      landmark?: string;
      addressType?: Id;
    }
  | undefined;
export type SuccessScreenParams = {
  heading?: string;
  content?: string;
  subContent?: string;
  button?: string;
  fromPath?: string;
};
export type OrderPlacedSuccessfullyParams = {
  heading?: string;
  content?: string;
  button?: string;
  /**
   * The union with string accepts any text. The two literals only document known values, and a
   * misspelt one still compiles.
   */
  fromPath?: 'Payment' | 'CancelOrder' | string;
  screenHeading?: string;
  selectedAddress?: SavedAddress | null;
};

/**
 * A route typed undefined takes no parameters.
 */
export type TabParamList = {
  Dashboard: DashboardParams;
  Category: undefined;
  WishList: undefined;
  MyCart: MyCartParams;
  MyProfile: undefined;
};

export type TabName = keyof TabParamList;

export type StackParamList = {
  /**
   * Names the tab to open inside the tab bar, for example screen "MyCart" with params {
   * stackScreen: true }. As params is a plain object, the compiler does not check it against the
   * parameters of that tab.
   */
  BottomTabNavigation: { screen?: TabName; params?: object } | undefined;
  Register: RegisterParams;
  Login: LoginParams;
  AppInfo: undefined;
  AuthSuccessScreen: AuthSuccessScreenParams;
  HelpCenter: undefined;
  VerifyAccount: EmailParams;
  ForgotPassword: undefined;
  ResetPassword: EmailParams;
  ForgotPasswordOTP: EmailParams;
  SubCategory: SubCategoryParams;
  ProductList: ProductListParams;
  WalletMoney: undefined;
  SearchProducts: undefined;
  ProductListing: ProductListingParams;
  WriteReview: WriteReviewParams;
  TrendingScreen: TrendingScreenParams;
  CouponScreen: CouponScreenParams;
  AllReviewAndRating: AllReviewAndRatingParams;
  Description: DescriptionParams;
  ProductListDisplay: ProductListDisplayParams;
  Notifications: undefined;
  VelmoMoney: undefined;
  ProductDetails: ProductDetailsParams;
  CheckoutAddress: CheckoutAddressParams;
  Payment: PaymentParams;
  MyOrders: undefined;
  OrderDetails: OrderDetailsParams;
  CancelOrder: CancelOrderParams;
  OrderTracking: OrderTrackingParams;
  OrderRefund: undefined;
  NotificationsDetail: NotificationsDetailParams;
  EditMyProfile: EditMyProfileParams;
  Settings: undefined;
  Cards: undefined;
  AddCards: AddAddressParams;
  ChangePassword: undefined;
  ChangePasswordOTP: EmailParams;
  NewPassword: undefined;
  WalletModal: undefined;
  SuccessScreen: SuccessScreenParams;
  OrderPlacedSuccessfully: OrderPlacedSuccessfullyParams;
  Addresses: undefined;
  AddAddress: AddAddressParams;
};

export type StackRouteName = keyof StackParamList;
export type RouteName = StackRouteName | TabName;
/**
 * No name occurs in both lists, so each route keeps its own parameter type. A name used twice
 * would have to satisfy both types at once.
 */
export type AllParamList = StackParamList & TabParamList;

/** The props of a stack page: its navigation handle and its route with the parameters. */
export type StackScreenProps<R extends StackRouteName> = NativeStackScreenProps<StackParamList, R>;

/** The props of a tab: its own handle, which also reaches the stack the tab bar sits in. */
export type TabScreenProps<T extends TabName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  NativeStackScreenProps<StackParamList>
>;

/** The stack's routes, in the order they are registered. */
export const STACK_ROUTES: readonly StackRouteName[] = [
  'BottomTabNavigation',
  'Register',
  'Login',
  'AppInfo',
  'AuthSuccessScreen',
  'HelpCenter',
  'VerifyAccount',
  'ForgotPassword',
  'ResetPassword',
  'ForgotPasswordOTP',
  'SubCategory',
  'ProductList',
  'WalletMoney',
  'SearchProducts',
  'ProductListing',
  'WriteReview',
  'TrendingScreen',
  'CouponScreen',
  'AllReviewAndRating',
  'Description',
  'ProductListDisplay',
  'Notifications',
  'VelmoMoney',
  'ProductDetails',
  'CheckoutAddress',
  'Payment',
  'MyOrders',
  'OrderDetails',
  'CancelOrder',
  'OrderTracking',
  'OrderRefund',
  'NotificationsDetail',
  'EditMyProfile',
  'Settings',
  'Cards',
  'AddCards',
  'ChangePassword',
  'ChangePasswordOTP',
  'NewPassword',
  'WalletModal',
  'SuccessScreen',
  'OrderPlacedSuccessfully',
  'Addresses',
  'AddAddress',
];

/**
 * The element type only checks that each entry is a tab name. A tab added to TabParamList but not
 * here still compiles.
 */
export const TAB_ROUTES: readonly TabName[] = ['Dashboard', 'Category', 'WishList', 'MyCart', 'MyProfile'];

/** The tabs that need a signed-in customer. */
export const GUARDED_TABS: readonly TabName[] = ['WishList', 'MyCart', 'MyProfile'];

/**
 * Merges the stack's routes into React Navigation's global type, so hooks such as useNavigation
 * know them without a type argument. It has to be an interface, because a type alias cannot merge
 * with an existing declaration.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends StackParamList {}
  }
}
