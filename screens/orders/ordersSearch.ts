import { withoutLeadingSpace } from '../../components/CommonTextInput';
import type { OrderLine } from '../../core/types';

// A text holding any of these finds no line at all.
const REFUSED_CHARACTERS = /[`"@!#$%^&*()_+\-=[\]{};':\\|,.<>/?~]/;

/**
 * The lines whose product name holds the text, without regard to letter case, starting at a word
 * boundary (the ASCII letters, digits and "_" are word characters). The text holds none of the
 * refused characters, so nothing in it means anything in a pattern.
 */
export function filterItems(lines: readonly OrderLine[], text: string): OrderLine[] {
  const pattern = new RegExp(`\\b${text}`, 'i');
  return lines.filter((line) => pattern.test(line.product_name == null ? '' : String(line.product_name)));
}

/** What the field shows and which lines stay in view for a typed text. */
export function searchOrders(lines: readonly OrderLine[], typed: string) {
  const text = withoutLeadingSpace(typed);
  if (text === '') return { text, shown: [...lines] };
  return { text, shown: REFUSED_CHARACTERS.test(text) ? [] : filterItems(lines, text) };
}
