/*
 * Records a purchase as database rows and keeps the Velmo money ledger. insertOrder prices the
 * cart first, then writes the order, whose new id ties the lines, coupon uses and any Velmo debit
 * to it. The ledger holds amounts with a type that gives their sign, and velmoBalance sums them on
 * request instead of reading a stored total.
 */
import { Db, get, run } from '../db/database';
import { addDays, dateTime } from './format';
import { PaymentOption } from './payment';
import { CartAmounts, CouponRule, PricedLine, priceCart } from './pricing';

/**
 * order_items stores these numbers, so changing one changes the meaning of rows already written.
 */
export const ORDER_STATUS = {
  inCart: 0,
  booked: 1,
  cancelled: 2,
  shipped: 3,
  delivered: 4,
  processing: 5,
} as const;

/**
 * Typed as number[] so that includes accepts a plain number, such as a status read from a row.
 */
export const CANCELLABLE_STATUSES: number[] = [ORDER_STATUS.booked, ORDER_STATUS.processing];
/** A cancellation sent again this soon after it was carried out (its reply may have been lost) is answered as it was. */
export const CANCEL_REPEAT_MS = 5 * 60 * 1000;
export const DELIVERY_DAYS = 5;

export interface OrderLineInput extends PricedLine {
  productId: number;
  variantId: number;
  size: string;
  color: string;
}

export interface DeliveryAddress {
  name: string;
  address: string;
  town: string;
  city: string;
  state: string;
  pin: string;
  mobile: string;
}

export interface NewOrder {
  userId: number;
  createdAt: Date;
  payment: PaymentOption;
  address: DeliveryAddress;
  lines: OrderLineInput[];
  coupons: (CouponRule & { gift_code: string })[];
  /**
   * A wish, not the amount spent, which is the cashbackUsed that priceCart returns.
   */
  cashbackWanted: number;
}

/** Writes the order, its lines, the coupons it uses and the Velmo money it spends; stock is the caller's. */
export function insertOrder(
  db: Db,
  order: NewOrder,
): { orderId: number; itemIds: number[]; amounts: CartAmounts } {
  const amounts = priceCart(order.lines, order.coupons, order.cashbackWanted);
  // A coupon without an entry in deductions is left out of both coupon_codes and coupon_uses.
  const usedCoupons = order.coupons.filter((coupon) => amounts.deductions.has(coupon.id));
  const createdAt = dateTime(order.createdAt);
  const { address } = order;
  const orderId = Number(
    run(
      db,
      `INSERT INTO orders (user_id, created_at, wallet_type, payment_method, items_total, items_mrp, coupon_discount,
        coupon_codes, cashback_used, delivery_charge, total_payable, add_name, add_address, add_town,
        add_city, add_state, add_pin, add_mobile, courier_name, dockit_number)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '', '')`,
      order.userId,
      createdAt,
      order.payment.wallet_type,
      order.payment.name,
      amounts.itemsTotal,
      amounts.itemsMrp,
      amounts.couponDiscount,
      usedCoupons.map((coupon) => coupon.gift_code).join(', '),
      amounts.cashbackUsed,
      amounts.deliveryCharge,
      amounts.totalPayable,
      address.name,
      address.address,
      address.town,
      address.city,
      address.state,
      address.pin,
      address.mobile,
    ).lastInsertRowid,
  );
  // Calendar days: an order of 29 January is expected on 3 February, at the same time of day.
  const expected = dateTime(addDays(order.createdAt, DELIVERY_DAYS));
  // Ids come back in the order of the lines, so itemIds[i] belongs to order.lines[i].
  const itemIds = order.lines.map((line) =>
    Number(
      run(
        db,
        `INSERT INTO order_items (order_id, product_id, variant_id, size, color, qty, unit_sale, unit_mrp, status,
          updated_at, expected_delivery) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        orderId,
        line.productId,
        line.variantId,
        line.size,
        line.color,
        line.qty,
        line.unitSale,
        line.unitMrp,
        ORDER_STATUS.booked,
        createdAt,
        expected,
      ).lastInsertRowid,
    ),
  );
  for (const coupon of usedCoupons) {
    run(
      db,
      'INSERT INTO coupon_uses (coupon_id, user_id, order_id) VALUES (?, ?, ?)',
      coupon.id,
      order.userId,
      orderId,
    );
  }
  // Nothing is written when no Velmo money is spent; otherwise type 0 makes the positive amount a
  // debit.
  if (amounts.cashbackUsed > 0) {
    addVelmoTransaction(
      db,
      order.userId,
      0,
      'Velmo money used in purchase',
      orderId,
      amounts.cashbackUsed,
      createdAt,
    );
  }
  return { orderId, itemIds, amounts };
}

/**
 * Type 1 adds to the balance and 0 subtracts, so amount must be positive: a negative debit would
 * raise the balance.
 */
export function addVelmoTransaction(
  db: Db,
  userId: number,
  type: 0 | 1,
  title: string,
  orderId: number | null,
  amount: number,
  createdAt: string,
): void {
  run(
    db,
    'INSERT INTO velmo_transactions (user_id, type, title, order_id, amount, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    userId,
    type,
    title,
    orderId,
    amount,
    createdAt,
  );
}

/**
 * A credit of 5000 and a debit of 1200 give 3800. SUM over no rows is NULL, which COALESCE turns
 * into 0 for a customer without transactions.
 */
export function velmoBalance(db: Db, userId: number): number {
  const row = get<{ balance: number }>(
    db,
    'SELECT COALESCE(SUM(CASE WHEN type = 1 THEN amount ELSE -amount END), 0) AS balance FROM velmo_transactions WHERE user_id = ?',
    userId,
  );
  return row?.balance ?? 0;
}
