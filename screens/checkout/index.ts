import { PlaceholderScreen } from '../../components/PlaceholderScreen';
import { AddAddress } from './address/AddAddress';
import { CheckoutAddress } from './address/CheckoutAddress';
import { MyCart } from './cart/MyCart';
import { CouponScreen } from './coupons/CouponScreen';
import { Payment } from './payment/Payment';
import { OrderPlacedSuccessfully } from './results/OrderPlacedSuccessfully';
import { SuccessScreen } from './results/SuccessScreen';

// Route name → screen. A page that is not built yet shows its route name and parameters.
export const checkoutTabs = {
  MyCart,
};

export const checkoutScreens = {
  CouponScreen,
  CheckoutAddress,
  Payment,
  Cards: PlaceholderScreen,
  AddCards: PlaceholderScreen,
  SuccessScreen,
  OrderPlacedSuccessfully,
  Addresses: PlaceholderScreen,
  AddAddress,
};
