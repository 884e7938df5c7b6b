// Checkout: coupons, delivery addresses, payment and placing the order.

import { ApiEndpoints } from '../endpoints';
import type { Coupon } from '../types';
import { request } from './request';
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
