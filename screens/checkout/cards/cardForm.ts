import { validate_name, validate_number } from '../../../core/validators';

export const CARD_KINDS = [
  { id: 0, label: 'Debit' },
  { id: 1, label: 'Credit' },
] as const;

export type CardKindId = (typeof CARD_KINDS)[number]['id'];

/** The entries of the two expiry lists; each shows its first entry until another is chosen. */
export const EXPIRY_MONTHS = [
  { label: 'Expiry month', value: 'option1' },
  { label: 'Option 2', value: 'option2' },
  { label: 'Option 3', value: 'option3' },
];
export const EXPIRY_YEARS = [
  { label: 'Expiry Year', value: 'option1' },
  { label: 'Option 2', value: 'option2' },
  { label: 'Option 3', value: 'option3' },
];

export type CardFields = { cardNumber: string; name: string };

/** The message of the first check that fails: the name first, though its field comes second. */
export function cardCheck(fields: CardFields): string | null {
  if (!validate_name(fields.name)) return "Name Can't Be Empty";
  if (!validate_number(fields.cardNumber)) return 'Invalid/Empty Card Number';
  return null;
}

/** Shown instead of saving: the app keeps no cards, and a card is never written as an address. */
export const CARDS_NOT_SAVED_MESSAGE = 'Saving cards is not available in this app.';
