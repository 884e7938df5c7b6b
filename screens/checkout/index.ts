/*
 * Gathers the checkout screens into two maps keyed by route name, MyCart alone in the first; the
 * shorthand properties make each component's name its route name, so renaming a component here
 * renames its route too.
 */
import { AddAddress } from './address/AddAddress';
import { Addresses } from './address/Addresses';
import { CheckoutAddress } from './address/CheckoutAddress';
import { AddCards } from './cards/AddCards';
import { Cards } from './cards/Cards';
import { MyCart } from './cart/MyCart';
import { CouponScreen } from './coupons/CouponScreen';
import { Payment } from './payment/Payment';
import { OrderPlacedSuccessfully } from './results/OrderPlacedSuccessfully';
import { SuccessScreen } from './results/SuccessScreen';

// Route name → screen.
export const checkoutTabs = {
  MyCart,
};

export const checkoutScreens = {
  CouponScreen,
  CheckoutAddress,
  Payment,
  Cards,
  AddCards,
  SuccessScreen,
  OrderPlacedSuccessfully,
  Addresses,
  AddAddress,
};
