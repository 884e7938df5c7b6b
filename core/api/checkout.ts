// Checkout: coupons, delivery addresses, payment and placing the order.

import { ApiEndpoints, type ApiEndpoint } from '../endpoints';
import type { Coupon, Id, SavedAddress } from '../types';
import { nothing, request } from './request';
import { listOf, recordOf } from './values';

/** The two coupon lists; a list the server leaves out is empty. */
export type CouponLists = { velmo: Coupon[]; other: Coupon[] };

export function couponListsOf(data: unknown): CouponLists {
  const lists = recordOf<Record<string, unknown>>(data);
  return { velmo: listOf<Coupon>(lists.lux_coupons), other: listOf<Coupon>(lists.other_coupons) };
}

/** "api/coupons": the Velmo vouchers and the other coupons on offer (coupon page, wallet page). */
export const allCoupons = () =>
  request({
    endpoint: ApiEndpoints.All_COUPONS,
    access: 'customer',
    read: (reply) => couponListsOf(reply.data),
  });

// ---- Coupon page: applying and removing ----

/** The form of applying or removing a coupon: its type as sent, then its id. */
export type CouponChoice = { coupon_type: string; coupon_id: string };

const sendCouponChoice = (endpoint: ApiEndpoint, choice: CouponChoice) =>
  request({
    endpoint,
    form: { coupon_type: choice.coupon_type, coupon_id: choice.coupon_id },
    access: 'customer',
    read: nothing,
  });

/** "api/apply_coupon": applies a coupon to the customer's cart. */
export const applyCoupon = (choice: CouponChoice) => sendCouponChoice(ApiEndpoints.APPLY_COUPONS, choice);

/** "api/remove_coupon": takes an applied coupon off the customer's cart. */
export const removeCoupon = (choice: CouponChoice) => sendCouponChoice(ApiEndpoints.REMOVE_COUPNS, choice);

// ---- Saved addresses: the list, the choice of the delivery address, the form, deletion ----

/** "api/allAddress": every saved address, in the server's order; a 404 means none. */
export const allAddress = () =>
  request({
    endpoint: ApiEndpoints.ALL_ADDRESS_URL,
    access: 'customer',
    read: (reply) => listOf<SavedAddress>(reply.data),
    notFoundIsEmpty: true,
  });

// These two carry their text for the customer in `data`.
const sendAddressId = (endpoint: ApiEndpoint, addressId: string) =>
  request({
    endpoint,
    form: { address_id: addressId },
    access: 'customer',
    read: nothing,
    textIn: 'data',
  });

/** "api/chooseAddress": makes an address the delivery address. */
export const chooseAddress = (addressId: string) => sendAddressId(ApiEndpoints.CHOOSE_ADDRESS_URL, addressId);

/** "api/deleteAddress": deletes a saved address. */
export const deleteAddress = (addressId: string) => sendAddressId(ApiEndpoints.DELETE_ADDRESS_URL, addressId);

/** The fields of an address as the form sends them, in their order (the id of a change goes first). */
export type AddressForm = {
  address_type: number;
  name: string;
  email: string;
  mobile: string;
  city: string;
  state_id: string;
  pin: string;
  address: string;
  town: string;
  address2: string;
  landmark: string;
  default_address: number;
};

const addressFields = (form: AddressForm) => ({
  address_type: form.address_type,
  name: form.name,
  email: form.email,
  mobile: form.mobile,
  city: form.city,
  state_id: form.state_id,
  pin: form.pin,
  address: form.address,
  town: form.town,
  address2: form.address2,
  landmark: form.landmark,
  default_address: form.default_address,
});

/** "api/addNewAddress": saves a new address. */
export const addNewAddress = (form: AddressForm) =>
  request({
    endpoint: ApiEndpoints.ADD_ADDRESS_URL,
    form: addressFields(form),
    access: 'customer',
    read: nothing,
  });

/** "api/editAddress": replaces the fields of a saved address. */
export const editAddress = (addressId: string, form: AddressForm) =>
  request({
    endpoint: ApiEndpoints.EDIT_ADDRESS_URL,
    form: { address_id: addressId, ...addressFields(form) },
    access: 'customer',
    read: nothing,
  });

// ---- Payment page: the checkout amounts, Velmo money and placing the order ----

/** One way to pay, as the checkout reply lists them. */
export type PaymentOption = { wallet_type?: Id; image?: string; name?: string };

/** The `data` of the checkout reply. */
export type CheckoutAmounts = {
  total_saleprice?: unknown;
  coupon_final_redeem_value?: unknown;
  delivery_charges?: unknown;
  total_payable?: unknown;
  total_payable_without_delivery_charge?: unknown;
  user_cashback_balance?: unknown;
};

/** The `data` of the Velmo money reply. */
export type CashbackRedemption = {
  cashback_used?: unknown;
  payable_amount?: unknown;
  cashback_balance?: unknown;
};

export type Checkout = { options: PaymentOption[]; amounts: CheckoutAmounts };

/**
 * "api/payment_checkout": checks the cart can be ordered (the Cart tab reads only the outcome) and
 * gives the payment options, beside `data`, and the amounts.
 */
export const paymentCheckout = () =>
  request({
    endpoint: ApiEndpoints.PAYMENT_CHECKOUT_URL,
    form: { request_type: 'cart' },
    access: 'customer',
    read: (reply): Checkout => ({
      options: listOf<PaymentOption>(reply.payment_method),
      amounts: recordOf<CheckoutAmounts>(reply.data),
    }),
  });

/** "api/useCashback": pays part of the order with Velmo money. */
export const redeemCashback = (totalAmount: string) =>
  request({
    endpoint: ApiEndpoints.REDEEM_CASHBACK,
    form: { total_amount: totalAmount },
    access: 'customer',
    read: (reply) => recordOf<CashbackRedemption>(reply.data),
  });

/** The order form, nine fields in the order the server reads them. */
export type PlaceOrderRequest = {
  payment_method: string;
  request_type: 'cart';
  address_id: string;
  payId: string;
  tp: string;
  paymentDetail: string;
  client_id: string;
  is_cashback_used: 0 | 1;
  cashback_amount: string | 0;
};

/** "api/placeOrder": places the order. A refused order answers with status 0 and a message. */
export const placeOrder = (order: PlaceOrderRequest) =>
  request({
    endpoint: ApiEndpoints.PLACE_ORDER_URL,
    form: {
      payment_method: order.payment_method,
      request_type: order.request_type,
      address_id: order.address_id,
      payId: order.payId,
      tp: order.tp,
      paymentDetail: order.paymentDetail,
      client_id: order.client_id,
      is_cashback_used: order.is_cashback_used,
      cashback_amount: order.cashback_amount,
    },
    access: 'customer',
    read: nothing,
  });
