import { withoutLeadingSpace } from '../../components/CommonTextInput';
import type { OrderLine } from '../../core/types';

// Everything that means something inside a pattern; the rest stands for itself.
const PATTERN_CHARACTERS = /[\\^$.*+?()[\]{}|/-]/g;

/**
 * The lines whose product name holds the text, without regard to letter case, starting at a word
 * boundary (the ASCII letters, digits and "_" are word characters). Punctuation in the text is
 * matched as typed.
 */
export function filterItems(lines: readonly OrderLine[], text: string): OrderLine[] {
  const pattern = new RegExp(`\\b${text.replace(PATTERN_CHARACTERS, '\\$&')}`, 'i');
  return lines.filter((line) => pattern.test(line.product_name == null ? '' : String(line.product_name)));
}

/** What the field shows and which lines stay in view for a typed text. */
export function searchOrders(lines: readonly OrderLine[], typed: string) {
  const text = withoutLeadingSpace(typed);
  return { text, shown: text === '' ? [...lines] : filterItems(lines, text) };
}
