import type { ImageSourcePropType } from 'react-native';

import { isLooselyZero, looseEquals } from '../core/api/values';
import { Images } from './images';

// What a screen reader says for an icon button, by the icon it draws: the kit names the icon once,
// so a page that hands the header an icon gets its name with it.

const ICON_LABELS = new Map<ImageSourcePropType, string>([
  [Images.backArrow, 'Back'],
  [Images.backArrow2, 'Back'],
  [Images.left_cornerArrow, 'Back'],
  [Images.cancelOrder, 'Close'],
  [Images.notificationIcon, 'Notifications'],
  [Images.notification, 'Notifications'],
  [Images.bagIconTab, 'Cart'],
  [Images.cartIcon, 'Cart'],
  [Images.cartIconTab, 'Cart'],
  // The header's heart opens the wishlist; it adds nothing.
  [Images.favouriteIcon, 'Wishlist'],
  [Images.searchIcon, 'Search'],
  [Images.trash, 'Delete'],
  [Images.deleteIcon, 'Delete'],
  [Images.deleteRed, 'Delete'],
]);

/** "Cotton Kurta, picture 2 of 3": one of several pictures of a thing, for a screen reader. */
export function nthPictureLabel(name: string, index: number, count: number): string {
  return count > 1 ? `${name}, picture ${index + 1} of ${count}` : name;
}

/** The name of what an icon button does, or undefined for a picture the kit does not know. */
export function iconLabelOf(icon: ImageSourcePropType | undefined): string | undefined {
  return icon === undefined ? undefined : ICON_LABELS.get(icon);
}

/**
 * The name of a button that carries the count badge: "Cart, 3 items". A count the badge hides
 * (0, "0", "") or draws empty adds nothing.
 */
export function withCount(label: string, count: unknown): string {
  if (count === null || count === undefined || isLooselyZero(count)) return label;
  const shown = String(count).trim();
  if (shown === '') return label;
  return `${label}, ${shown} ${looseEquals(count, 1) ? 'item' : 'items'}`;
}
