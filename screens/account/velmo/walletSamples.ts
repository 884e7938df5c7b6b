/*
 * Supplies eight vouchers and two transactions in the same shapes as the server's, so the page can
 * draw them with its ordinary cards and rows.
 */
import type { VelmoTransaction } from '../../../core/api/profile';
import type { Coupon } from '../../../core/types';

// The wallet page's fixed content: it shows these whatever the server holds.

const voucher = (id: number, amount: string, gift_code = 'MWPLKXHUN71'): Coupon => ({
  id,
  amount,
  expiry_date: '23 may 293',
  gift_code,
});

/**
 * The ids serve as list keys, so they must not repeat.
 */
export const SAMPLE_VOUCHERS: readonly Coupon[] = [
  voucher(1, '500'),
  voucher(2, '500'),
  voucher(3, '500'),
  voucher(4, '500'),
  voucher(5, '3500', 'MWPLKXHUN718'),
  voucher(6, '2500', 'MWPLKXhUN71'),
  voucher(7, '1500'),
  voucher(8, '1500'),
];

/**
 * One credit and one debit, so both looks of a row appear.
 */
export const SAMPLE_TRANSACTIONS: readonly VelmoTransaction[] = [
  { id: 1, type: 1, profit_type_text: 'Cashback credit', amount: 12, order_id: '431OKKALDKND' },
  { id: 2, type: 0, profit_type_text: 'Wallet used in purchase', amount: 1287, order_id: '431OKKALDKND' },
];
