/*
 * Checks `priceCart` on small carts built by helpers that take rupees and turn them into paise.
 * Each table row gives the lines, the coupons and the cashback wanted, then just the amounts that
 * row is about, because `toMatchObject` ignores the other fields of the result. A separate case
 * covers a share that is not a whole number of paise.
 */
import { CouponRule, PricedLine, priceCart } from './pricing';

/**
 * At the default 20 percent, one unit of ₹1000 is 100000 paise and leaves room for 20000 paise of
 * vouchers.
 */
const velmo = (rupees: number, qty = 1, redeemPercent = 20): PricedLine => ({
  unitSale: rupees * 100,
  unitMrp: rupees * 150,
  qty,
  isVelmo: true,
  redeemPercent,
});
/**
 * Such a line counts towards the items total and a coupon's minimum, but adds no room for
 * vouchers.
 */
const plain = (rupees: number, qty = 1): PricedLine => ({ ...velmo(rupees, qty, 0), isVelmo: false });
const voucher = (id: number, rupees: number): CouponRule => ({
  id,
  coupon_type: '1',
  amount: rupees * 100,
  min_order: 0,
});
/**
 * `minimum` is in rupees like the amount, and is compared with the items total before any
 * discount.
 */
const coupon = (id: number, rupees: number, minimum: number): CouponRule => ({
  id,
  coupon_type: '2',
  amount: rupees * 100,
  min_order: minimum * 100,
});

// In the last row the voucher takes 10000 and the coupon 15000, so 175000 of 200000 is left;
// cashback of 5000 brings it to 170000, with no delivery charge.
describe('cart amounts', () => {
  it.each([
    ['an empty cart', [], [], 0, { itemsTotal: 0, couponDiscount: 0, deliveryCharge: 0, totalPayable: 0 }],
    [
      'a cart under ₹499 pays ₹40 delivery',
      [plain(200, 2)],
      [],
      0,
      { itemsTotal: 40000, deliveryCharge: 4000, totalPayable: 44000 },
    ],
    ['₹499 exactly is delivered free', [plain(499)], [], 0, { deliveryCharge: 0, totalPayable: 49900 }],
    [
      'a voucher pays at most the redeemable share',
      [velmo(1000), plain(500)],
      [voucher(1, 500)],
      0,
      { couponDiscount: 20000 },
    ],
    [
      'a voucher smaller than the share pays itself',
      [velmo(1000, 2)],
      [voucher(1, 100)],
      0,
      { couponDiscount: 10000 },
    ],
    [
      'a voucher pays nothing without Velmo products',
      [plain(1000)],
      [voucher(1, 100)],
      0,
      { couponDiscount: 0 },
    ],
    [
      'a coupon needs its minimum order',
      [plain(400)],
      [coupon(5, 50, 499)],
      0,
      { couponDiscount: 0, deliveryCharge: 4000 },
    ],
    [
      'a coupon applies from its minimum',
      [plain(499)],
      [coupon(5, 50, 499)],
      0,
      { couponDiscount: 5000, deliveryCharge: 4000 },
    ],
    [
      'delivery is judged after coupons',
      [plain(520)],
      [coupon(5, 50, 499)],
      0,
      { payableWithoutDelivery: 47000, deliveryCharge: 4000, totalPayable: 51000 },
    ],
    [
      'Velmo money pays at most what is left before delivery',
      [plain(300)],
      [],
      100000,
      { cashbackUsed: 30000, deliveryCharge: 4000, totalPayable: 4000 },
    ],
    [
      'coupons and Velmo money together',
      [velmo(1000), plain(1000)],
      [voucher(1, 100), coupon(6, 150, 999)],
      5000,
      {
        itemsTotal: 200000,
        couponDiscount: 25000,
        cashbackUsed: 5000,
        deliveryCharge: 0,
        totalPayable: 170000,
      },
    ],
  ])('%s', (_, lines: PricedLine[], coupons: CouponRule[], cashback: number, expected: object) => {
    expect(priceCart(lines, coupons, cashback)).toMatchObject(expected);
  });

  // 15 percent of 33333 paise is 4999.95, so 4999 is taken; the voucher's 50000 is far larger,
  // which leaves the share as the limit.
  it('rounds the redeemable share down to whole paise', () => {
    const amounts = priceCart([velmo(333.33, 1, 15)], [voucher(1, 500)]);
    expect(amounts.couponDiscount).toBe(Math.floor(33333 * 0.15));
  });
});
