import { all, Db, get, run } from '../db/database';
import { rupees, rupeeText } from './format';
import { velmoBalance } from './orders';
import { percentOff, picturePath } from './products';
import { CartAmounts, CouponRule, PricedLine, priceCart } from './pricing';

/**
 * One cart line joined with its variant and product. The names must match the query's column
 * aliases, since the type is not checked at run time. qty is what the customer wants, while stock
 * is what the variant has left.
 */
export interface CartLineRow {
  id: number;
  variant_id: number;
  qty: number;
  size: string;
  color: string;
  stock: number;
  product_id: number;
  pp_id: number;
  vendor_id: number;
  vendor_type: string;
  product_name: string;
  brand_name: string;
  sale_price: number;
  mrp: number;
  is_velmo: number;
  coupon_redeem_percent: number;
}

/**
 * expiry_date is compared as text with a YYYY-MM-DD date, so it has to sort in that form. The
 * coupon still works on its expiry day.
 */
export interface CouponRow extends CouponRule {
  gift_code: string;
  expiry_date: string;
  has_image: number;
}

/** Lines one cart may hold: enough for any order, and a cart page and checkout that stay small. */
export const MAX_CART_LINES = 100;

export const CART_FULL_MESSAGE = `Your cart can hold at most ${MAX_CART_LINES} products. Please remove one to add another.`;

/** How many of a size and colour one line may hold: what is in stock, and never more than the cap. */
export function lineLimit(stock: number, cap: number): number {
  return Math.min(stock, cap);
}

/** Why a quantity cannot be bought, or null when it can. */
export function quantityProblem(wanted: number, stock: number, cap: number): string | null {
  if (wanted <= lineLimit(stock, cap)) return null;
  if (stock === 0) return 'This item is currently out of stock';
  return stock <= cap ? `Only ${stock} left in stock` : `You can buy at most ${cap} of this item`;
}

/**
 * The inner joins drop a line whose variant or product row is gone. Sorting by id after created_at
 * keeps lines added at the same moment in a steady order.
 */
export function cartLines(db: Db, userId: number): CartLineRow[] {
  return all<CartLineRow>(
    db,
    `SELECT c.id, c.variant_id, c.qty, v.size, v.color, v.qty AS stock, p.id AS product_id, p.pp_id, p.vendor_id,
       p.vendor_type, p.product_name, p.brand_name, p.sale_price, p.mrp, p.is_velmo, p.coupon_redeem_percent
     FROM cart_items c JOIN variants v ON v.id = c.variant_id JOIN products p ON p.id = v.product_id
     WHERE c.user_id = ? ORDER BY c.created_at, c.id`,
    userId,
  );
}

export function pricedLine(line: CartLineRow): PricedLine {
  return {
    unitSale: line.sale_price,
    unitMrp: line.mrp,
    qty: line.qty,
    isVelmo: line.is_velmo === 1,
    redeemPercent: line.coupon_redeem_percent,
  };
}

/** A coupon the customer may still use: theirs or everyone's, not expired and not used in an order. */
const USABLE = `(k.owner_id IS NULL OR k.owner_id = @user) AND k.expiry_date >= date('now', 'localtime')
  AND NOT EXISTS (SELECT 1 FROM coupon_uses u WHERE u.coupon_id = k.id AND u.user_id = @user)`;

/**
 * Coupons already applied to the cart are listed too, since only expiry, owner and earlier use in
 * an order are checked.
 */
export function availableCoupons(db: Db, userId: number): CouponRow[] {
  return all<CouponRow>(
    db,
    `SELECT k.* FROM coupons k WHERE ${USABLE} ORDER BY k.coupon_type, k.amount, k.id`,
    {
      user: userId,
    },
  );
}

/** Applied coupons that are still usable; one that expired or was used meanwhile no longer counts. */
export function appliedCoupons(db: Db, userId: number): CouponRow[] {
  return all<CouponRow>(
    db,
    `SELECT k.* FROM cart_coupons c JOIN coupons k ON k.id = c.coupon_id
     WHERE c.user_id = @user AND ${USABLE} ORDER BY k.coupon_type, k.id`,
    { user: userId },
  );
}

/**
 * Undefined means that no money is reserved, which is different from a reservation of 0.
 */
export function reservedCashback(db: Db, userId: number): number | undefined {
  return get<{ amount: number }>(db, 'SELECT amount FROM cashback_reservations WHERE user_id = ?', userId)
    ?.amount;
}

/**
 * After any change to the cart: coupons that no longer take anything off are taken off, and Velmo money held
 * for the payment is released, since the amounts it was held against have changed.
 */
export function afterCartChange(db: Db, userId: number): void {
  // Priced without Velmo money, because only the coupon deductions matter here.
  const lines = cartLines(db, userId).map(pricedLine);
  const { deductions } = priceCart(lines, appliedCoupons(db, userId));
  for (const coupon of appliedCoupons(db, userId)) {
    // A coupon missing from the deductions takes nothing off this cart, so its row goes and it
    // must be applied again to count later.
    if (!deductions.has(coupon.id)) {
      run(db, 'DELETE FROM cart_coupons WHERE user_id = ? AND coupon_id = ?', userId, coupon.id);
    }
  }
  // Runs even when the total came out the same, so a payment has to reserve the money again after
  // any change.
  run(db, 'DELETE FROM cashback_reservations WHERE user_id = ?', userId);
}

/**
 * cashbackWanted is in paise and is only a request; the default of 0 prices the cart with no Velmo
 * money.
 */
export function cartAmounts(db: Db, userId: number, cashbackWanted = 0): CartAmounts {
  return priceCart(cartLines(db, userId).map(pricedLine), appliedCoupons(db, userId), cashbackWanted);
}

/**
 * Expects amounts priced with these same coupons. With codes A and B both deducting, the title
 * reads "A + B applied"; with none, the flag is 0 and both texts are empty.
 */
export function couponSaving(coupons: CouponRow[], amounts: CartAmounts) {
  const used = coupons.filter((coupon) => amounts.deductions.has(coupon.id));
  return {
    is_coupon_applied: used.length > 0 ? 1 : 0,
    saved_title: used.length > 0 ? `${used.map((coupon) => coupon.gift_code).join(' + ')} applied` : '',
    saved_title_nextline:
      used.length > 0 ? `You save ${rupeeText(amounts.couponDiscount)} with coupons on this order` : '',
  };
}

/** The cart as the Cart tab reads it. */
export function cartSummary(db: Db, userId: number, lineCap: number) {
  const lines = cartLines(db, userId);
  const coupons = appliedCoupons(db, userId);
  const amounts = priceCart(lines.map(pricedLine), coupons);
  return {
    cartlst: lines.map((line) => ({
      id: line.id,
      product_id: line.product_id,
      pp_id: line.pp_id,
      vendor_id: line.vendor_id,
      vendor_type: line.vendor_type,
      image_1: picturePath(line.product_id),
      is_velmo: line.is_velmo,
      brand_name: line.brand_name,
      product_name: line.product_name,
      sale_price: rupees(line.sale_price),
      mrp: rupees(line.mrp),
      total_sale_price: rupees(line.sale_price * line.qty),
      total_mrp: rupees(line.mrp * line.qty),
      percentage: percentOff(line.mrp, line.sale_price),
      qty: line.qty,
      allqty: lineLimit(line.stock, lineCap),
      color: line.color,
      size: line.size,
    })),
    total_saleprice: rupees(amounts.itemsTotal),
    total_mrp: rupees(amounts.itemsMrp),
    coupon_final_redeem_value: rupees(amounts.couponDiscount),
    delivery_charges: rupees(amounts.deliveryCharge),
    total_payable: rupees(amounts.totalPayable),
    can_apply_coupon: lines.length > 0 ? 1 : 0,
    ...couponSaving(coupons, amounts),
    applied_coupons: coupons
      .filter((coupon) => amounts.deductions.has(coupon.id))
      .map((coupon) => ({
        id: coupon.id,
        coupon_type: coupon.coupon_type,
        gift_code: coupon.gift_code,
        amount: rupees(amounts.deductions.get(coupon.id) ?? 0),
      })),
    applied_coupon_amount: rupees(amounts.couponDiscount),
    user_cashback_balance: rupees(velmoBalance(db, userId)),
  };
}
