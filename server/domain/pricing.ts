/** Cart and order amounts, all in paise, computed only from the server's own prices. */
export const FREE_DELIVERY_FROM = 49900;
export const DELIVERY_CHARGE = 4000;
export const CASHBACK_PERCENT = 5;
export const VELMO_VOUCHER = '1';
export const OTHER_COUPON = '2';

/**
 * Unit prices are in paise and are multiplied by `qty` wherever a total is needed; `redeemPercent`
 * is a whole percentage such as 20, not a fraction.
 */
export interface PricedLine {
  unitSale: number;
  unitMrp: number;
  qty: number;
  isVelmo: boolean;
  redeemPercent: number;
}

/**
 * `amount` and `min_order` are in paise. Ids must be distinct within one cart, since deductions
 * are stored by id.
 */
export interface CouponRule {
  id: number;
  coupon_type: string;
  amount: number;
  min_order: number;
}

export interface CartAmounts {
  itemsTotal: number;
  itemsMrp: number;
  couponDiscount: number;
  /** What each applied coupon takes off; a coupon that takes nothing off does not apply. */
  deductions: Map<number, number>;
  payableWithoutDelivery: number;
  deliveryCharge: number;
  cashbackUsed: number;
  totalPayable: number;
}

const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

/** Velmo vouchers pay at most each Velmo product's redeemable share; other coupons need a minimum order. */
export function couponDeductions(lines: PricedLine[], coupons: CouponRule[]): Map<number, number> {
  const itemsTotal = sum(lines.map((line) => line.unitSale * line.qty));
  // Shares are summed first and rounded down once, so fractions from several lines can add up to a
  // whole paisa, yet vouchers never exceed the combined share.
  let voucherRoom = Math.floor(
    sum(
      lines
        .filter((line) => line.isVelmo)
        .map((line) => (line.unitSale * line.qty * line.redeemPercent) / 100),
    ),
  );
  const deductions = new Map<number, number>();
  // Vouchers draw on one shared room in the order given: with room for 20000, vouchers of 15000
  // and 10000 take 15000 and 5000.
  for (const coupon of coupons.filter((c) => c.coupon_type === VELMO_VOUCHER)) {
    const taken = Math.min(coupon.amount, voucherRoom);
    voucherRoom -= taken;
    if (taken > 0) deductions.set(coupon.id, taken);
  }
  // Other coupons can take no more than the vouchers have left of the items total.
  let room = itemsTotal - sum([...deductions.values()]);
  for (const coupon of coupons.filter((c) => c.coupon_type === OTHER_COUPON)) {
    // The minimum is tested against the full items total, not `room`, so earlier deductions do not
    // disqualify a coupon. A coupon below its minimum takes 0 and stays out of the map.
    const taken = itemsTotal >= coupon.min_order ? Math.min(coupon.amount, room) : 0;
    room -= taken;
    if (taken > 0) deductions.set(coupon.id, taken);
  }
  return deductions;
}

export function priceCart(lines: PricedLine[], coupons: CouponRule[], cashbackWanted = 0): CartAmounts {
  const itemsTotal = sum(lines.map((line) => line.unitSale * line.qty));
  const itemsMrp = sum(lines.map((line) => line.unitMrp * line.qty));
  const deductions = couponDeductions(lines, coupons);
  const couponDiscount = sum([...deductions.values()]);
  const payableWithoutDelivery = itemsTotal - couponDiscount;
  // An empty cart needs its own test, as its 0 payable would otherwise be charged delivery. The
  // threshold is applied after coupons but before cashback: 52000 less a 5000 coupon is 47000,
  // which pays the charge.
  const deliveryCharge =
    lines.length === 0 || payableWithoutDelivery >= FREE_DELIVERY_FROM ? 0 : DELIVERY_CHARGE;
  // Cashback cannot cover delivery, and a negative request counts as 0. With 30000 payable and
  // 100000 wanted, 30000 is used and the 4000 charge remains.
  const cashbackUsed = Math.max(0, Math.min(cashbackWanted, payableWithoutDelivery));
  return {
    itemsTotal,
    itemsMrp,
    couponDiscount,
    deductions,
    payableWithoutDelivery,
    deliveryCharge,
    cashbackUsed,
    totalPayable: payableWithoutDelivery - cashbackUsed + deliveryCharge,
  };
}

/** One shopping point per ₹100 of items. */
export function shoppingPoints(itemsTotal: number): number {
  return Math.floor(itemsTotal / 10000);
}

/**
 * Works from sale prices before coupons and cashback, on Velmo lines alone, and rounds down once
 * after summing: 33333 paise earns 1666.
 */
export function cashbackEarned(lines: PricedLine[]): number {
  return Math.floor(
    sum(
      lines.filter((line) => line.isVelmo).map((line) => (line.unitSale * line.qty * CASHBACK_PERCENT) / 100),
    ),
  );
}
