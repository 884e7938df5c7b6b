import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { MyCart } from './cart/MyCart';
import { CouponScreen } from './coupons/CouponScreen';
import { Payment } from './payment/Payment';

// Route name → screen. A page that is not built yet shows its route name and parameters.
export const checkoutTabs = {
  MyCart,
};

export const checkoutScreens = {
  CouponScreen,
  CheckoutAddress: PlaceholderScreen,
  Payment,
  Cards: PlaceholderScreen,
  AddCards: PlaceholderScreen,
  SuccessScreen: PlaceholderScreen,
  OrderPlacedSuccessfully: PlaceholderScreen,
  Addresses: PlaceholderScreen,
  AddAddress: PlaceholderScreen,
};
