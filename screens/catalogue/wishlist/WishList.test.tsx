/*
 * Runs the app on a fake clock against a mock server and checks how the favorites list is read,
 * drawn and shortened by removals. A test opens the route through openFavorites, acts on cards or
 * on the navigation, moves the clock with flush, then looks at the screen and at the requests the
 * server has recorded. Replies are swapped with server.reply between two reads or held back with
 * heldReply, which makes the states in the middle of a request visible. A reply has to be in place
 * before the flush that lets its request go out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  cardNames,
  failedRequest,
  heldReply,
  signedIn,
  warnsOfFailedRequests,
  type ServerReply,
} from '../../../test/kit';
import { NETWORK_DOWN } from '../../../test/mockServer';
import { flush, onFakeClock } from '../../../test/clock';
import { renderApp } from '../../../test/render';
import { IMAGE_BASE, productReply, wishlistItem, wishlistServer } from '../../../test/fixtures/catalogue';

/**
 * The entries differ so that marks can be checked both present and absent: the first has an old
 * price, the second the Velmo values and its own vendor type, the third zeros for rating, reviews
 * and percentage.
 */
const ENTRIES = [
  wishlistItem(1, { product_name: 'Linen Shirt', final_price: '459', mrp: '799', percentage: '38' }),
  wishlistItem(2, { product_name: 'Silk Scarf', vendor_type: '3', is_velmo: 1, coupon_redeem_percent: 15 }),
  wishlistItem(3, { product_name: 'Wool Cap', rating: 0, total_review: 0, percentage: 0 }),
];

/**
 * The server has to exist before the app renders, because the first read goes out on focus. The
 * flush then lets that read answer, unless its reply is held.
 */
async function openFavorites(server = wishlistServer(ENTRIES)) {
  const app = renderApp({ state: signedIn(IMAGE_BASE), route: 'WishList' });
  await flush();
  return { ...app, server };
}

/**
 * Finds a card by the name inside it. The `!` only quiets the type checker: an unknown name gives
 * undefined and the test fails at its next use, so absence is checked through shownNames.
 */
const card = (name: string) =>
  screen.getAllByTestId('wishlist-card').find((entry) => within(entry).queryByText(name) !== null)!;
const shownNames = () => cardNames('wishlist-card');
const pressDelete = (name: string) => fireEvent.press(within(card(name)).getByTestId('wishlist-delete'));
const removals = (server: ReturnType<typeof wishlistServer>) => server.sentTo('api/addTowishlist');

onFakeClock();

describe('the list', () => {
  it('shows the loader and no empty state until the first reply, then the empty state', async () => {
    // While the reply is held, firstRead stays true in useWishList. That keeps the loader on and
    // showEmpty false, although the list is already an empty array.
    const reply = heldReply({ status: 200, wishlist: [] });
    const server = wishlistServer([], { 'api/user_wishlist': reply.handler });
    await openFavorites(server);
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByText('Sorry ! No Items Found')).toBeNull();
    // The release sits in an async act so that the state changes set off by the reply are applied
    // before the screen is read.
    await act(async () => reply.release());
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
  });

  it('asks with the vendor and the token, and draws each product with its final price', async () => {
    const { server } = await openFavorites();
    expect(server.last('api/user_wishlist').fields).toEqual([['vendor_id', '4']]);
    expect(server.last('api/user_wishlist').headers.tokenid).toBe('tok-1');
    expect(shownNames()).toHaveLength(3);
    expect(within(card('Linen Shirt')).getByTestId('price-line')).toHaveTextContent('₹459.00 ₹799.00');
    expect(within(card('Wool Cap')).getByTestId('price-line')).toHaveTextContent('₹459.00');
    // A rating of 0 hides the chip instead of showing a zero. Linen Shirt overrides neither rating
    // nor review count, so its 4.25 and 12 come from the defaults of wishlistItem.
    expect(within(card('Wool Cap')).queryByTestId('rating-chip')).toBeNull();
    expect(within(card('Linen Shirt')).getByTestId('rating-chip')).toHaveTextContent('4.25');
    expect(within(card('Linen Shirt')).getByText('(12 Reviews)')).toBeTruthy();
    expect(within(card('Silk Scarf')).getByTestId('velmo-pill')).toHaveTextContent('15% Off');
    expect(within(card('Silk Scarf')).getByTestId('velmo-ribbon')).toBeTruthy();
    expect(within(card('Linen Shirt')).queryByTestId('velmo-ribbon')).toBeNull();
    expect(screen.getAllByTestId('wishlist-picture')[0].props.source).toEqual([
      expect.objectContaining({ uri: `${IMAGE_BASE}products/1.png` }),
    ]);
  });

  it('names each card for a screen reader by what it shows, with its final price', async () => {
    await openFavorites();
    // The first and third names are compared whole, which also proves that Wool Cap, with
    // percentage 0 and no rating, mentions neither. The pattern for Silk Scarf fixes the start,
    // the discount and the end, and leaves the middle open.
    expect(screen.getAllByTestId('wishlist-card').map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Linen Shirt, ₹459.00, old price ₹799.00, rated 4.25, 12 Reviews',
      expect.stringMatching(/^Silk Scarf, ₹459\.00, .*15% Off, .*VELMO$/),
      'Wool Cap, ₹459.00',
    ]);
  });

  it('covers every card until one picture of the grid has loaded', async () => {
    await openFavorites();
    expect(screen.getAllByTestId('picture-cover')).toHaveLength(3);
    // The load event goes to the third picture alone, yet all three covers must go: the cover is
    // one flag for the grid, not one per card.
    fireEvent(screen.getAllByTestId('wishlist-picture')[2], 'load', { nativeEvent: {} });
    expect(screen.queryAllByTestId('picture-cover')).toHaveLength(0);
  });

  it('opens a product by its own ids on a page pushed above, and reads the list again on return', async () => {
    const { server, navigation, currentRoute } = await openFavorites(
      wishlistServer(ENTRIES, { 'api/singleProductDetails': productReply() }),
    );
    fireEvent.press(card('Silk Scarf'));
    // Silk Scarf has product id 2, price id '201' and vendor type '3'. wishlistProductParams takes
    // all three from the entry, not from the vendor the list was asked with.
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { productId: 2, productPriceId: '201', vendor_type: '3' },
    });
    await flush();
    act(() => navigation.goBack());
    await flush();
    // One read comes from opening the tab and one from its regained focus. The second depends on
    // useFocusEffect; an effect that runs on mount would not repeat when the page above is closed.
    expect(server.sentTo('api/user_wishlist')).toHaveLength(2);
    expect(currentRoute()?.name).toBe('WishList');
  });

  // Each row gives the reply to a second read, the cards left after it and the toast. A 404 counts
  // as an answer that there are no favorites, so it clears the cards, while the other failures
  // keep the three cards already shown.
  it.each([
    ['404', { status: 404, message: 'Nothing here' }, [], null],
    [
      '400',
      { status: 400, message: 'Wishlist unavailable' },
      ['Linen Shirt', 'Silk Scarf', 'Wool Cap'],
      'Wishlist unavailable',
    ],
    ['another status', { status: 500, message: 'Oops' }, ['Linen Shirt', 'Silk Scarf', 'Wool Cap'], null],
    [
      'no reply',
      NETWORK_DOWN,
      ['Linen Shirt', 'Silk Scarf', 'Wool Cap'],
      'Please check your internet connection',
    ],
  ])('read again and answered with %s', async (_, reply, names, toast) => {
    const expectWarned = warnsOfFailedRequests();
    const { server, navigation } = await openFavorites();
    // Swapped after the first read has filled the list, so the reply under test meets existing
    // cards.
    server.reply('api/user_wishlist', reply as ServerReply);
    // Leaving and returning are two acts, so that the tab really loses focus in between and its
    // focus effect runs again.
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'Dashboard' }));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'WishList' }));
    await flush();
    // firstRead is false by now, so a repeated read runs without the loader.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownNames()).toEqual(names);
    if (names.length === 0) expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('Oops')).toBeNull();
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/user_wishlist')] : []));
  });

  // A failed first read says nothing about the customer's favorites: the header and nothing below it,
  // until a read answers.
  it.each<[string, boolean, ServerReply]>([
    ['an empty list', true, { status: 200, wishlist: [] }],
    ['no reply', false, NETWORK_DOWN],
    ['a 400', false, { status: 400, message: 'Wishlist unavailable' }],
    ['another status', false, { status: 500, message: 'Oops' }],
  ])(
    'after %s to the first read shows the header, no cards and the empty state: %p',
    async (_, empty, reply) => {
      const expectWarned = warnsOfFailedRequests();
      const { server, navigation } = await openFavorites(
        wishlistServer(ENTRIES, { 'api/user_wishlist': reply }),
      );
      // useWishList clears firstRead before it looks at the kind of result, so a failed first read
      // ends the loader as well.
      expect(screen.queryByTestId('loader')).toBeNull();
      expect(screen.getByText('Favorites')).toBeTruthy();
      // The list is empty in all four rows. What separates them is read.succeeded, which is true
      // just for the row that answered with an empty list.
      expect(screen.queryByText('Sorry ! No Items Found') !== null).toBe(empty);
      expect(shownNames()).toEqual([]);
      // The next visit whose read answers shows the cards.
      server.reply('api/user_wishlist', { status: 200, wishlist: ENTRIES });
      act(() => navigation.navigate('BottomTabNavigation', { screen: 'Dashboard' }));
      act(() => navigation.navigate('BottomTabNavigation', { screen: 'WishList' }));
      await flush();
      expect(shownNames()).toHaveLength(3);
      expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/user_wishlist')] : []));
    },
  );

  it('signs the customer out when the list answers 603', async () => {
    const server = wishlistServer(ENTRIES, {
      'api/user_wishlist': { status: 603, message: 'Please sign in again' },
    });
    const { store, currentRoute } = await openFavorites(server);
    // openFavorites has already flushed once; this further flush gives the sign-out time to reach
    // the Login page.
    await flush();
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
  });
});

describe('removing a product', () => {
  it('waits 1000 ms, sends the product’s ids, reads the list again 200 ms after the 200 and drops the card', async () => {
    const { server } = await openFavorites();
    pressDelete('Silk Scarf');
    // 999 ms sends nothing and 1 ms more sends the removal, which pins the wait to exactly 1000
    // ms.
    await flush(999);
    expect(removals(server)).toHaveLength(0);
    await flush(1);
    expect(removals(server).map((request) => request.fields)).toEqual([
      [
        ['request', '0'],
        ['product_id', '2'],
        ['product_price_id', '201'],
        ['vendor_id', '4'],
        ['vendor_type', '3'],
      ],
    ]);
    // wishlistRemovalForm builds the request from the product's ids and vendor values and leaves
    // out the entry's own `id`, which must not slip into the body under another field either.
    expect(removals(server)[0].body).not.toContain('902');
    expect(screen.getByText('Product removed from your wishlist')).toBeTruthy();
    // The 200 does not end the loader: its end callback is handed to the scheduled read. The card
    // also stays, because a removal does not edit the list locally.
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(shownNames()).toContain('Silk Scarf');
    // RELOAD_AFTER_REMOVAL_MS is 200, so at 199 ms the count of list reads is still the one from
    // opening the tab.
    await flush(199);
    expect(server.sentTo('api/user_wishlist')).toHaveLength(1);
    await flush(1);
    expect(server.sentTo('api/user_wishlist')).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownNames()).toEqual(['Linen Shirt', 'Wool Cap']);
  });

  it('keeps the loader on until the list read after the removal has answered', async () => {
    const { server } = await openFavorites();
    const reload = heldReply({ status: 200, wishlist: ENTRIES.slice(1) });
    pressDelete('Linen Shirt');
    await flush(1000);
    // Put in place after the removal has gone out at 1000 ms and before the list is read at 1200
    // ms, so the held reply catches exactly that read.
    server.reply('api/user_wishlist', reload.handler);
    await flush(200);
    // Two more seconds without an answer show that the loader waits for the reply and has no time
    // limit within that span.
    await flush(2000);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => reload.release());
    await flush();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownNames()).toEqual(['Silk Scarf', 'Wool Cap']);
  });

  it('removes two products pressed within a second, each once', async () => {
    const { server } = await openFavorites();
    pressDelete('Linen Shirt');
    // The presses fall at 0 and 500 ms, so the removals go out at 1000 and 1500 ms. A single
    // shared wait would lose the first product when the second is pressed.
    await flush(500);
    pressDelete('Wool Cap');
    await flush(500);
    expect(removals(server).map((request) => request.form.product_id)).toEqual(['1']);
    await flush(500);
    expect(removals(server).map((request) => request.form.product_id)).toEqual(['1', '3']);
    await flush(2000);
    expect(removals(server)).toHaveLength(2);
    expect(shownNames()).toEqual(['Silk Scarf']);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('sends one removal for two presses on one product, 1000 ms after the second', async () => {
    const { server } = await openFavorites();
    pressDelete('Wool Cap');
    // The second press at 600 ms starts the wait anew. The flush of 999 ms reaches 1599 ms, well
    // past the 1000 ms of the first press, and the one removal leaves at 1600 ms.
    await flush(600);
    pressDelete('Wool Cap');
    await flush(999);
    expect(removals(server)).toHaveLength(0);
    await flush(1);
    expect(removals(server)).toHaveLength(1);
    await flush(2000);
    expect(removals(server)).toHaveLength(1);
  });

  it('shows the empty state once the last product is gone', async () => {
    await openFavorites(wishlistServer([ENTRIES[0]]));
    pressDelete('Linen Shirt');
    await flush(1000);
    await flush(200);
    expect(screen.getByText('Sorry ! No Items Found')).toBeTruthy();
  });

  // A failed removal ends the loader at once and schedules no read. A 400 shows the server's
  // message, while a 500 stays silent.
  it.each([
    [
      '400',
      { status: 400, message: 'This product is not in your wishlist' },
      'This product is not in your wishlist',
    ],
    ['another status', { status: 500, message: 'Oops' }, null],
    ['no reply', NETWORK_DOWN, 'Please check your internet connection'],
  ])('answered with %s, hides the loader and keeps the card', async (_, reply, toast) => {
    const expectWarned = warnsOfFailedRequests();
    const { server } = await openFavorites(
      wishlistServer(ENTRIES, { 'api/addTowishlist': reply as ServerReply }),
    );
    pressDelete('Linen Shirt');
    await flush(1000);
    // 500 ms is longer than the 200 ms delay of a reload, so a read scheduled by mistake would
    // show up in the count below.
    await flush(500);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(server.sentTo('api/user_wishlist')).toHaveLength(1);
    expect(shownNames()).toContain('Linen Shirt');
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    else expect(screen.queryByText('Oops')).toBeNull();
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest('api/addTowishlist')] : []));
  });

  it('signs the customer out when the removal answers 603', async () => {
    const { store, currentRoute } = await openFavorites(
      wishlistServer(ENTRIES, { 'api/addTowishlist': { status: 603, message: 'Please sign in again' } }),
    );
    pressDelete('Linen Shirt');
    await flush(1000);
    await flush();
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
  });
});
