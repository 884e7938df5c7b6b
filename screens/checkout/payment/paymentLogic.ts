import type {
  CashbackRedemption,
  Checkout,
  CheckoutAmounts,
  PaymentOption,
  PlaceOrderRequest,
} from '../../../core/api/checkout';
import { AppConfig } from '../../../core/config';
import type { CartLine, Id, SavedAddress } from '../../../core/types';
import type { PriceRow } from '../shared/PriceDetails';
import { amountOf, listOf, looseEquals, textOf } from '../../../core/api/values';
import { rupees, shippingText } from '../../../core/price';

/** The amounts on the page, each as the server sent it. */
export type ShownAmounts = {
  mrpPrice: unknown;
  cashBackAmount: unknown;
  usedCashbackAmount: unknown;
  totalAmount: unknown;
  cashback_balance: unknown;
};

const NO_AMOUNTS: ShownAmounts = {
  mrpPrice: 0,
  cashBackAmount: 0,
  usedCashbackAmount: 0,
  totalAmount: 0,
  cashback_balance: 0,
};

const amountsOfCheckout = (details: CheckoutAmounts): ShownAmounts => ({
  mrpPrice: details.total_saleprice ?? 0,
  cashBackAmount: details.coupon_final_redeem_value ?? 0,
  usedCashbackAmount: 0,
  totalAmount: details.total_payable ?? 0,
  cashback_balance: details.user_cashback_balance ?? 0,
});

const amountsWithVelmoMoney = (shown: ShownAmounts, redemption: CashbackRedemption): ShownAmounts => ({
  ...shown,
  usedCashbackAmount: redemption.cashback_used ?? 0,
  totalAmount: redemption.payable_amount ?? 0,
  cashback_balance: redemption.cashback_balance ?? 0,
});

/**
 * The order as the page shows it, and places it: the cart's lines and the checkout read together,
 * and whether Velmo money is applied to those amounts.
 */
export type OrderPicture = {
  lines: CartLine[];
  options: PaymentOption[];
  details: CheckoutAmounts | null;
  amounts: ShownAmounts;
  velmoMoneyApplied: boolean;
};

/** Before the first read: the lines the cart handed over, no amounts yet. */
export const firstPicture = (selectedItems: unknown): OrderPicture => ({
  lines: listOf<CartLine>(selectedItems),
  options: [],
  details: null,
  amounts: NO_AMOUNTS,
  velmoMoneyApplied: false,
});

/** A fresh checkout comes without Velmo money. */
export const pictureOf = (lines: CartLine[], checkout: Checkout): OrderPicture => ({
  lines,
  options: checkout.options,
  details: checkout.amounts,
  amounts: amountsOfCheckout(checkout.amounts),
  velmoMoneyApplied: false,
});

export const withVelmoMoney = (picture: OrderPicture, redemption: CashbackRedemption): OrderPicture => ({
  ...picture,
  amounts: amountsWithVelmoMoney(picture.amounts, redemption),
  velmoMoneyApplied: true,
});

export const hasVelmoMoney = (details: CheckoutAmounts | null) =>
  amountOf(details?.user_cashback_balance) > 0;

/** A chosen option: no choice is made until the customer touches one. */
export const isChosen = (chosen: Id | null, option: PaymentOption) => looseEquals(chosen, option.wallet_type);
const noChoice = (chosen: Id | null) => chosen == null || chosen === '';

/** What stops "Confirm & Pay", in the order it is checked; null when the order may be placed. */
export function orderRefusal(chosen: Id | null, address: SavedAddress | null): string | null {
  if (noChoice(chosen)) return 'Please select one of the payment options.';
  if (!address) return 'Please add delivery address to continue';
  return null;
}

/** The payment details of an order; only the totals carry the amount, in the type the server sent it. */
export function paymentDetailOf(total: unknown): string {
  return JSON.stringify({
    order_total_with_offer: 0,
    pro_order_total_with_offer: 0,
    order_total: total,
    pro_order_total: 0,
    extra_offer: 0,
    delivery_charges: 0,
    total_payable: total,
    pro_total_payable: 0,
    amount: total,
    cashback_extra_pay: 0,
    cashback_useTotal: 0,
    walletTotalBalance: 0,
    walletBalance2MW: 0,
    walletBalance2MWUsed: 0,
    totalPv: 0,
    voucher: '',
    voucher_pv: 0,
    voucher_amount: 0,
    vbi: 0,
    products: '0',
  });
}

/** The order form, in the order the server reads it. */
export function placeOrderForm(order: {
  chosen: Id;
  address: SavedAddress;
  amounts: ShownAmounts;
  velmoMoneyApplied: boolean;
}): PlaceOrderRequest {
  const { chosen, address, amounts, velmoMoneyApplied } = order;
  return {
    payment_method: textOf(chosen),
    request_type: 'cart',
    address_id: textOf(address.id),
    payId: textOf(chosen),
    tp: textOf(amounts.totalAmount),
    paymentDetail: paymentDetailOf(amounts.totalAmount),
    client_id: AppConfig.clientId,
    is_cashback_used: velmoMoneyApplied ? 1 : 0,
    cashback_amount: amountOf(amounts.cashBackAmount) === 0 ? 0 : textOf(amounts.cashBackAmount),
  };
}

export function paymentPriceRows(amounts: ShownAmounts, details: CheckoutAmounts | null): PriceRow[] {
  return [
    { label: 'Item Total', amount: rupees(amounts.mrpPrice) },
    { label: 'The Velmo Vouchers', amount: `-${rupees(amounts.cashBackAmount)}`, green: true },
    { label: 'Velmo Money', amount: `-${rupees(amounts.usedCashbackAmount)}`, green: true },
    { label: 'Shipping Charges', amount: shippingText(details?.delivery_charges), green: true },
    { label: 'Total', amount: rupees(amounts.totalAmount), labelBold: true, amountBold: true },
  ];
}

/** "12 Lake View, Baner, Pune," and "Maharashtra-411001". */
export const addressLines = (address: SavedAddress) => [
  `${[address.address, address.town, address.city].map(textOf).join(', ')},`,
  `${textOf(address.state)}-${textOf(address.pin)}`,
];

/** The id the address choice starts with; none for a missing or zero id. */
export const defaultAddressIdOf = (address: SavedAddress | null) =>
  address && address.id != null && address.id !== '' && amountOf(address.id) !== 0 ? address.id : null;

export const ORDER_PLACED_PARAMS = {
  fromPath: 'Payment',
  heading: 'Success !',
  content: 'Your Order placed successfully.',
  button: 'Home',
  screenHeading: 'Order Placed',
} as const;

export const ORDER_NOT_PLACED_MESSAGE = 'Your order could not be placed. Please try again.';
export const VELMO_MONEY_NOT_REAPPLIED_MESSAGE =
  'Velmo Money could not be applied again. Please tick it to use it.';
export const ORDER_MAY_NOT_BE_PLACED_MESSAGE =
  'Your order may not have been placed. Please check the amounts and press Confirm & Pay again.';
export const CHECK_THE_AMOUNTS_MESSAGE =
  'Your order was not placed. Please check the amounts and press Confirm & Pay again.';
export const CHECK_YOUR_ORDERS_MESSAGE =
  'Your cart is empty now: your order may have been placed. Please check My Orders before you order again.';
