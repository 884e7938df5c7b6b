import type {
  ColorVariant,
  DetailedProduct,
  ProductDetail,
  SizeVariant,
  WishlistToggleRequest,
} from '../../../core/api/catalogue';
import { listOf, isGiven } from '../../../core/api/values';
import { AppConfig } from '../../../core/config';
import type { CartRequestItem } from '../../../core/types';

export type { ColorVariant, DetailedProduct, ProductDetail, SizeVariant };

export const NO_SIZE = 'No size';
export const NO_COLOR = 'None';

/** What the customer has chosen on the page, as an add to the cart reads it. */
export type Choice = {
  size: string;
  color: string;
  noSize: boolean;
  colorList: ColorVariant[];
  /** The product's `colors`: only whether it is empty counts, and a missing list is not empty. */
  productColors: unknown;
  availableQty: number;
};

/**
 * The stock of a size and colour, read as a number. A value that is no number stays one (NaN):
 * the server decides the stock when the line is added, so it counts as stock here.
 */
export const stockOf = (qty: unknown): number => Number(qty);

/** Nothing left to add: a stock of 0 or less. */
export const isOutOfStock = (availableQty: number) => availableQty <= 0;

export const hasColors = (productColors: unknown) =>
  !Array.isArray(productColors) || productColors.length > 0;
const firstColorIsNone = (colorList: ColorVariant[]) => colorList[0]?.color === NO_COLOR;

export const MESSAGES = {
  size: 'Please select available size',
  color: 'Please select available color',
  stock: 'This item is currently out of stock',
} as const;

/** The size or colour still to be chosen before an add may go, in that order. */
function missingChoice(choice: Choice): 'size' | 'color' | null {
  if (choice.size === '' && !choice.noSize) return 'size';
  if (choice.color === '' && hasColors(choice.productColors) && !firstColorIsNone(choice.colorList))
    return 'color';
  return null;
}

/** The first check an add to the cart fails, in order: size, colour, stock; null when it may go. */
export function failedCheck(choice: Choice): string | null {
  const missing = missingChoice(choice);
  if (missing) return MESSAGES[missing];
  if (isOutOfStock(choice.availableQty) && !firstColorIsNone(choice.colorList)) return MESSAGES.stock;
  return null;
}

/** The size and colour an add sends: "No size" and "None" stand for no choice where none is needed. */
function sentValues(choice: Choice): { size: string; color: string } | null {
  if (missingChoice(choice)) return null;
  return { size: choice.size || NO_SIZE, color: choice.color || NO_COLOR };
}

/** The one-line cart request of an add from this page, keys in the order the server reads them. */
export function addToCartItem(
  product: DetailedProduct,
  choice: Choice,
  vendorType: unknown,
  catalogueMode: unknown,
): CartRequestItem {
  const sent = sentValues(choice);
  const item: Record<string, unknown> = {
    id: product.id,
    pp_id: product.pp_id,
    vendor_id: product.vendor_id,
    color: sent?.color ?? NO_COLOR,
    size: sent?.size ?? NO_SIZE,
    client_id: AppConfig.clientId,
  };
  if (isGiven(vendorType)) item.vendor_type = vendorType;
  item.is_update_qty = 0;
  item.is_velmo = Number(catalogueMode);
  return item as CartRequestItem;
}

/** Whether a list or a comma-separated text holds the value as a whole entry. */
function holds(selected: unknown, value: string): boolean {
  const entries = Array.isArray(selected)
    ? selected
    : typeof selected === 'string'
      ? selected.split(',')
      : typeof selected === 'number'
        ? [selected]
        : [];
  return entries.some((entry) => String(entry).trim() === value);
}

/**
 * "Go to Cart" instead of "Add to Cart": the cart already holds the size and the colour this add
 * would send. Whole values are compared ("S" is not "XS"); a choice an add could not send matches
 * nothing.
 */
export function cartHoldsChoice(product: DetailedProduct | null, choice: Choice): boolean {
  const sent = sentValues(choice);
  if (!product || !sent) return false;
  return holds(product.selected_p_size, sent.size) && holds(product.selected_p_color, sent.color);
}

/** The wishlist add of the product on show. */
export function wishlistAddForm(product: DetailedProduct, vendorType: unknown): WishlistToggleRequest {
  return {
    request: 1,
    product_id: product.id,
    product_price_id: product.pp_id,
    vendor_id: product.vendor_id,
    vendor_type: vendorType === undefined || vendorType === null ? '' : vendorType,
  };
}

/** The choice a product load starts with: a lone size and a lone colour are chosen at once. */
export function choiceFromLoad(detail: ProductDetail) {
  const sizes = listOf<SizeVariant>(detail.sizesarr);
  const noSize = sizes[0]?.size === NO_SIZE;
  const colorList = listOf<ColorVariant>(sizes[0]?.color);
  const loneColor = colorList.length === 1 ? colorList[0] : null;
  return {
    noSize,
    sizeList: noSize ? [] : sizes,
    loneSize: !noSize && sizes.length === 1 ? String(sizes[0]?.size ?? '') : null,
    colorList,
    loneColor: loneColor ? { color: String(loneColor.color ?? ''), qty: stockOf(loneColor.qty) } : null,
  };
}
