import type { OfferBanner } from '../../../core/api/catalogue';
import { pictureAddress } from '../shared/productValues';

/** The first offer's picture, which Home shows first and largest; null when there is none. */
export function firstBannerAddress(
  baseUrl: unknown,
  banners: OfferBanner[] | null | undefined,
): string | null {
  return pictureAddress(baseUrl, banners?.[0]?.img_thumb);
}
