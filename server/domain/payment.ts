/**
 * Lists the ways to pay and finds one by its wallet_type. A number outside the list gives
 * undefined, which the caller has to handle before building an order.
 */
export interface PaymentOption {
  wallet_type: number;
  name: string;
  icon: string;
}

export const PAYMENT_OPTIONS: PaymentOption[] = [
  { wallet_type: 1, name: 'Cash on Delivery', icon: 'payment/cod.png' },
  { wallet_type: 2, name: 'UPI', icon: 'payment/upi.png' },
  { wallet_type: 3, name: 'Credit / Debit Card', icon: 'payment/card.png' },
  { wallet_type: 4, name: 'Net Banking', icon: 'payment/netbanking.png' },
];

export function paymentOption(walletType: number): PaymentOption | undefined {
  return PAYMENT_OPTIONS.find((option) => option.wallet_type === walletType);
}
