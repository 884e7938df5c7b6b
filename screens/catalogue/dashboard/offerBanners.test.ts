/*
 * Checks that the address is built from the first offer alone, and is null when the list, the
 * picture or the base is missing.
 */
import { firstBannerAddress } from './offerBanners';

const BASE = 'https://shop.example/uploads/';

describe("the first offer's picture", () => {
  it.each([
    [
      'the first of several',
      BASE,
      [
        { id: 1, img_thumb: 'banners/a.png' },
        { id: 2, img_thumb: 'b.png' },
      ],
      `${BASE}banners/a.png`,
    ],
    ['a number for a path', BASE, [{ id: 1, img_thumb: 7 as unknown as string }], `${BASE}7`],
    ['no offers', BASE, [], null],
    ['no list', BASE, null, null],
    ['a first offer without a picture', BASE, [{ id: 1 }, { id: 2, img_thumb: 'b.png' }], null],
    ['no picture base yet', null, [{ id: 1, img_thumb: 'a.png' }], null],
    ['an empty picture base', '', [{ id: 1, img_thumb: 'a.png' }], null],
  ])('%s', (_, base, banners, address) => {
    // A first offer without a picture must give null, even though the second has one: later offers
    // are no fallback.
    expect(firstBannerAddress(base, banners)).toBe(address);
  });
});
