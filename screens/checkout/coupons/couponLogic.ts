import { looseEquals } from '../../../core/api/values';
import type { Coupon } from '../../../core/types';

export const VELMO_VOUCHER = '1';
export const OTHER_COUPON = '2';

/** Applied to the customer's cart: the applied list holds the coupons marked 1. */
export const isInAppliedList = (coupon: Coupon) => Number(coupon.is_applied) === 1;
/** Drawn as applied: marked with any number but 0. */
export const looksApplied = (coupon: Coupon) => {
  const mark = Number(coupon.is_applied);
  return Number.isFinite(mark) && mark !== 0;
};

const codeOf = (coupon: Coupon) => (coupon.gift_code == null ? null : String(coupon.gift_code).toLowerCase());

/**
 * The coupons whose code holds the typed text, in any case, sorted by their type (1 and "1" are one
 * type). The text is compared as text: nothing the customer types is read as a pattern.
 */
export function searchCoupons(all: Coupon[], typed: string) {
  const wanted = typed.toLowerCase();
  const found = all.filter((coupon) => codeOf(coupon)?.includes(wanted));
  return {
    velmo: found.filter((coupon) => looseEquals(coupon.coupon_type, VELMO_VOUCHER)),
    other: found.filter((coupon) => looseEquals(coupon.coupon_type, OTHER_COUPON)),
  };
}

/** The Velmo voucher whose whole code is the typed one, in any case. */
export function voucherWithCode(shownVelmo: Coupon[], typed: string): Coupon | undefined {
  if (typed === '') return undefined;
  const wanted = typed.toLowerCase();
  return shownVelmo.find((coupon) => codeOf(coupon) === wanted);
}
