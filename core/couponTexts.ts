import { dateText } from './dates';

/** "Flat ₹250 Off" for 250.75: the whole rupees, as the leading digits of the amount. */
export const flatOffText = (amount: unknown) =>
  `Flat ₹${/^\d*/.exec(amount == null ? '' : String(amount))![0]} Off`;

/** The expiry line of a coupon, "Expired On: 05 March, 2026", whether or not the date has passed. */
export const expiryText = (date: unknown) => `Expired On: ${dateText(date, 'DD MMMM, YYYY')}`;
