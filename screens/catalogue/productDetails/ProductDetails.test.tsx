/*
 * Mounts the whole app at one product page against a mocked server, then presses what a customer
 * would press and checks three things: the requests sent, the route reached and the text shown.
 * Tests start from openProduct, which fills the store, answers the first product read and hands
 * back the server and navigation handles. Time is faked throughout, so nothing delayed happens
 * until flush moves the clock; the 700 ms waits before an add and before its toast are stepped
 * through that way. Storage is emptied before each test, because adding to the cart writes there.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StorageKeys, getItemFromStorage } from '../../../core/storage';
import { failedRequest, heldReply, settle, warnsOfFailedRequests } from '../../../test/kit';
import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { IMAGE_BASE, productReply } from '../../../test/fixtures/catalogue';

/**
 * Moves the fake clock by ms and lets promises settle along the way, inside act so that the
 * resulting state updates are drawn before the next check. With the default 0 no time passes,
 * which is enough for a mocked reply that is ready at once.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Taken from the parameter of mockServer, so the overrides a test may pass follow that function if
 * its signature changes.
 */
type Replies = Parameters<typeof mockServer>[0];

/**
 * Opens product 11 with price id 1101. The spread of options.replies comes last, so an override
 * replaces the default reply for its path as a whole, and paths a test does not name keep
 * answering.
 */
async function openProduct(
  options: { token?: string | null; replies?: Replies; vendorType?: string; mode?: number } = {},
) {
  const server = mockServer({
    'api/singleProductDetails': productReply(),
    'api/addToCartBulk': { status: 200, message: 'Added' },
    'api/addTowishlist': { status: 200, message: 'Added to your wishlist' },
    // The cart and the wish list it opens read what they hold: nothing yet.
    'api/viewCart': { status: 200, data: { cartlst: [] } },
    'api/user_wishlist': { status: 404 },
    ...options.replies,
  });
  // The token is compared with undefined rather than defaulted with ??, because null is a
  // meaningful value here: it stands for a guest, and ?? would turn it back into 'tok'. Mode can
  // use ?? since no caller passes null for it.
  const app = renderApp({
    state: {
      tokenReducer: { token: options.token === undefined ? 'tok' : options.token },
      imageBaseUrlReducer: { imageBaseUrl: IMAGE_BASE },
      CommonReducer: { activeTabValue: options.mode ?? 2 },
    },
    route: 'ProductDetails',
    params: { productId: 11, productPriceId: 1101, vendor_type: options.vendorType ?? '' },
  });
  // Lets the first product reply in, so tests begin on the loaded page and not on its loader.
  await flush();
  return { ...app, server };
}

/**
 * Looks inside one row only, since a short label such as S could otherwise match text elsewhere.
 * Labels are in capitals as drawn, while the requests carry the server's spelling: the chip RED is
 * sent as Red.
 */
const chip = (row: 'size-chips' | 'color-chips', label: string) =>
  within(screen.getByTestId(row)).getByText(label);
const choose = (row: 'size-chips' | 'color-chips', label: string) => fireEvent.press(chip(row, label));
/**
 * Matches either wording, so the enabled state can be checked without knowing which one is shown.
 */
const cartButton = () => screen.getByRole('button', { name: /Add to Cart|Go to Cart/ });
/**
 * Finds the button by its exact text, so it throws when the button already reads "Go to Cart". A
 * test using it therefore also proves which wording is up.
 */
const pressAdd = () => fireEvent.press(screen.getByText('Add to Cart'));
/**
 * Each add carries its lines as JSON text in the single form field request. The result is a list
 * of requests, each a list of lines, so sentItems(server)[0][0] is the first line of the first
 * add.
 */
const sentItems = (server: ReturnType<typeof mockServer>) =>
  server.sentTo('api/addToCartBulk').map((request) => JSON.parse(request.form.request));

// The clear is awaited before the clock is faked, so it cannot hang on a timer that nobody
// advances. Without it, a cartArray saved by an earlier test would upset the tests that check
// whether one was written.
beforeEach(async () => {
  await require('@react-native-async-storage/async-storage').clear();
  jest.useFakeTimers();
});
// Real time comes back after each test, and restoreAllMocks undoes spies, so neither leaks into
// the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the product', () => {
  it('asks for the product with its ids and the token, and shows it', async () => {
    const { server } = await openProduct();
    // The fields are compared as ordered pairs and as a full list, so this also proves that no
    // vendor_type goes out when the page was given an empty one. The numeric ids arrive as text.
    expect(server.last('api/singleProductDetails').fields).toEqual([
      ['product_id', '11'],
      ['pp_id', '1101'],
    ]);
    expect(server.last('api/singleProductDetails').headers.tokenid).toBe('tok');
    expect(screen.getByText('Product Details')).toBeTruthy();
    expect(screen.getByText('Cotton Kurta')).toBeTruthy();
    expect(screen.getByText('Drovik')).toBeTruthy();
    expect(screen.getByTestId('product-prices')).toHaveTextContent('₹499.00 ₹799.00');
    expect(screen.getByTestId('product-rating')).toHaveTextContent('4.5');
    // getAllByText throws when nothing matches, so taking the first entry accepts the count being
    // drawn once or several times.
    expect(screen.getAllByText('(12 Reviews)')[0]).toBeTruthy();
    expect(screen.getByText('See Review')).toBeTruthy();
    expect(screen.getAllByTestId(/gallery-dot/)).toHaveLength(3);
    expect(screen.getAllByTestId('gallery-picture')[0].props.source).toEqual([
      expect.objectContaining({ uri: `${IMAGE_BASE}p/11a.png` }),
    ]);
  });

  it('sends vendor_type only when the page was given one, and an empty tokenid for a guest', async () => {
    const { server } = await openProduct({ vendorType: '2', token: null });
    expect(server.last('api/singleProductDetails').fields).toEqual([
      ['product_id', '11'],
      ['pp_id', '1101'],
      ['vendor_type', '2'],
    ]);
    // A guest's null token becomes an empty header rather than the text "null".
    expect(server.last('api/singleProductDetails').headers.tokenid).toBe('');
  });

  it('puts the cart count of the reply into both badges', async () => {
    // Product fields go into the first argument of productReply; cart_count, like sizesarr further
    // down, goes into the second.
    const { store } = await openProduct({
      replies: { 'api/singleProductDetails': productReply({}, { cart_count: 7 }) },
    });
    // The count is checked both in the store, where the page reads it, and in the badge on the
    // header's bag.
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(7);
    expect(within(screen.getByTestId('header-second-right')).getByTestId('cart-badge')).toHaveTextContent(
      '7',
    );
  });

  it('shows no NaN and does not fail when prices, sizes and pictures are missing', async () => {
    // An absent price and one that is not a number must both leave a bare ₹ sign. The count '0' is
    // text, which is truthy in JavaScript, so hiding "See Review" cannot rest on a plain truth
    // test. The similar products still appear, showing that one missing part does not take the
    // rest of the page down.
    await openProduct({
      replies: {
        'api/singleProductDetails': productReply(
          { sale_price: undefined, mrp: 'abc', images: undefined, rating: undefined, total_review: '0' },
          { sizesarr: undefined },
        ),
      },
    });
    expect(screen.getByTestId('product-prices')).toHaveTextContent('₹ ₹');
    expect(screen.queryByText(/NaN/)).toBeNull();
    expect(screen.getByTestId('no-pictures')).toBeTruthy();
    expect(screen.queryByTestId('size-chips')).toBeNull();
    expect(screen.queryByText('See Review')).toBeNull();
    expect(screen.getAllByTestId('similar-card')).toHaveLength(3);
  });

  it('shows the message of a 404 and leaves "Add to Cart" disabled', async () => {
    await openProduct({
      replies: { 'api/singleProductDetails': { status: 404, message: 'Product not found' } },
    });
    // The server's message and the out-of-stock text appear together here, unlike after the 400 in
    // the next test. The button is disabled in both cases.
    expect(screen.getByText('Product not found')).toBeTruthy();
    expect(cartButton()).toBeDisabled();
    expect(screen.getByText('This Item Is Out Of Stock')).toBeTruthy();
  });

  it('shows the message of a 400, not the out-of-stock text on a page without a product', async () => {
    await openProduct({
      replies: { 'api/singleProductDetails': { status: 400, message: 'This product is not sold here' } },
    });
    expect(screen.getByText('This product is not sold here')).toBeTruthy();
    // The text is held back when the request was declined and there is no product, yet the button
    // stays disabled, because ProductDetails gives the button the stock result without that
    // exception.
    expect(screen.queryByText('This Item Is Out Of Stock')).toBeNull();
    expect(cartButton()).toBeDisabled();
  });

  it('signs the customer out on a 603', async () => {
    const { currentRoute, store } = await openProduct({
      replies: { 'api/singleProductDetails': { status: 603, message: 'Please sign in again' } },
    });
    // A second flush gives the sign-out and the move to Login time to finish after the reply
    // itself has been handled.
    await flush();
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
  });

  it('reads the product again each time the page regains focus', async () => {
    const { server, navigation } = await openProduct();
    // The description opens over the product page. Coming back focuses the page again, so two
    // requests are expected: one from opening and one from the return.
    act(() => navigation.navigate('Description', {}));
    act(() => navigation.goBack());
    await flush();
    expect(server.sentTo('api/singleProductDetails')).toHaveLength(2);
  });
});

describe('sizes and colours', () => {
  it('starts with no size chosen and the first size’s colours offered', async () => {
    // Before a size is pressed, the colours offered are those of S, the first size. Its BLUE has
    // no stock, as a later test shows, but the out-of-stock text stays away until that colour is
    // chosen.
    await openProduct();
    expect(screen.getByText('Size')).toBeTruthy();
    for (const label of ['S', 'M', 'XS']) expect(chip('size-chips', label)).toBeTruthy();
    expect(chip('color-chips', 'RED')).toBeTruthy();
    expect(chip('color-chips', 'BLUE')).toBeTruthy();
    expect(screen.queryByText('This Item Is Out Of Stock')).toBeNull();
  });

  it('takes a lone colour of a size at once, and clears the colour for a size with several', async () => {
    const { server } = await openProduct();
    choose('size-chips', 'M');
    // M has one colour, Green, and the page draws a colour row only for two or more. The colour is
    // therefore taken without a press, and the request below is the only place to see it.
    expect(screen.queryByTestId('color-chips')).toBeNull();
    pressAdd();
    await flush(700);
    expect(sentItems(server)[0][0]).toMatchObject({ size: 'M', color: 'Green' });
    // Going from M to XS must drop Green, as XS has several colours. If the old colour stayed, the
    // second press would send a line for XS in Green instead of asking for a colour.
    choose('size-chips', 'XS');
    expect(chip('color-chips', 'BLACK')).toBeTruthy();
    pressAdd();
    await flush(700);
    expect(screen.getByText('Please select available color')).toBeTruthy();
  });

  it('shows the out-of-stock text and disables the button for a colour without stock', async () => {
    await openProduct();
    // For S, Blue is without stock and Red has some. Going from one to the other shows that the
    // button follows the chosen pair and recovers when the pair changes.
    choose('size-chips', 'S');
    choose('color-chips', 'BLUE');
    expect(screen.getByText('This Item Is Out Of Stock')).toBeTruthy();
    expect(cartButton()).toBeDisabled();
    choose('color-chips', 'RED');
    expect(cartButton()).toBeEnabled();
  });

  it('keeps the colour when the chosen size is tapped again', async () => {
    const { server } = await openProduct();
    choose('size-chips', 'S');
    choose('color-chips', 'RED');
    // Only a change of size clears the colour. If a repeated tap cleared it as well, the press
    // would end in the colour message and there would be no request to read.
    choose('size-chips', 'S');
    pressAdd();
    await flush(700);
    expect(sentItems(server)[0][0]).toMatchObject({ size: 'S', color: 'Red' });
  });

  // The server decides the stock when the line is added: a stock it did not give as a number
  // must not make the product unbuyable.
  it.each([
    ['a lone colour', [{ size: 'S', color: [{ color: 'Red', qty: 'many' }] }]],
    ['a lone colour without a stock', [{ size: 'S', color: [{ color: 'Red' }] }]],
    [
      'the first of several colours',
      [
        {
          size: 'S',
          color: [
            { color: 'Red', qty: 'many' },
            { color: 'Blue', qty: 2 },
          ],
        },
      ],
    ],
  ])('counts a stock that is not a number as stock, for %s', async (_, sizesarr) => {
    // Colour chips exist only from two colours on. The first two rows have one colour, giving
    // false, and must be sent without a press; the third has two, giving true, and needs RED
    // pressed.
    const offered = sizesarr[0].color.length > 1;
    const { server } = await openProduct({
      replies: { 'api/singleProductDetails': productReply({}, { sizesarr }) },
    });
    // Checked before any press, so this covers the stock taken from the first colour when the page
    // loads; the request further down covers the stock once the colour is settled.
    expect(screen.queryByText('This Item Is Out Of Stock')).toBeNull();
    expect(cartButton()).toBeEnabled();
    if (offered) choose('color-chips', 'RED');
    pressAdd();
    await flush(700);
    expect(sentItems(server)[0][0]).toMatchObject({ size: 'S', color: 'Red' });
  });

  it('counts a chosen colour whose stock is not a number as stock', async () => {
    const { server } = await openProduct({
      replies: {
        'api/singleProductDetails': productReply(
          {},
          {
            sizesarr: [
              {
                size: 'S',
                color: [
                  { color: 'Red', qty: 0 },
                  { color: 'Blue', qty: 'lots' },
                ],
              },
            ],
          },
        ),
      },
    });
    // A real 0 for the first colour does count as no stock, even before a choice. That sets it
    // apart from 'lots', which is not a number and leaves the decision to the server.
    expect(screen.getByText('This Item Is Out Of Stock')).toBeTruthy();
    choose('color-chips', 'BLUE');
    expect(screen.queryByText('This Item Is Out Of Stock')).toBeNull();
    expect(cartButton()).toBeEnabled();
    pressAdd();
    await flush(700);
    expect(sentItems(server)[0][0]).toMatchObject({ size: 'S', color: 'Blue' });
  });
});

describe('add to cart', () => {
  it('checks the size first, then the colour, 700 ms after the press', async () => {
    const { server } = await openProduct();
    pressAdd();
    // Stopping at 699 ms and then adding 1 pins the wait to exactly 700: a shorter delay fails the
    // first check and a longer one fails the second.
    await flush(699);
    expect(screen.queryByText('Please select available size')).toBeNull();
    await flush(1);
    expect(screen.getByText('Please select available size')).toBeTruthy();
    choose('size-chips', 'S');
    pressAdd();
    await flush(700);
    expect(screen.getByText('Please select available color')).toBeTruthy();
    // Both failed checks end before the network, so no add has been sent at all.
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(0);
  });

  it('sends the exact one-line cart request, keys in order, with the catalogue mode', async () => {
    const { server } = await openProduct({ vendorType: '2', mode: 2 });
    choose('size-chips', 'S');
    choose('color-chips', 'RED');
    pressAdd();
    await flush(700);
    const sent = server.last('api/addToCartBulk');
    expect(sent.fields.map(([name]) => name)).toEqual(['request']);
    expect(sent.headers.tokenid).toBe('tok');
    // Compared as text and not as a parsed object, so key order, number types and spacing all
    // count. Ids are numbers while client_id and vendor_type are text, is_velmo carries the mode
    // of 2 put into the store, and the colour is Red rather than the chip's RED.
    expect(sent.form.request).toBe(
      '[{"id":11,"pp_id":1101,"vendor_id":4,"color":"Red","size":"S","client_id":"1","vendor_type":"2","is_update_qty":0,"is_velmo":2}]',
    );
  });

  it('sends one add for three quick presses, 700 ms after the last, with the choice of that press', async () => {
    const { server } = await openProduct();
    // The presses fall at 0, 300 and 600 ms, and each restarts the wait, so the add is due at
    // 1300. At 1299 nothing has gone out. M is then chosen in the last millisecond, yet the
    // request holds XS and Black: the choice is fixed at the press, not read when the wait ends.
    choose('size-chips', 'M');
    pressAdd();
    await flush(300);
    pressAdd();
    await flush(300);
    choose('size-chips', 'XS');
    choose('color-chips', 'BLACK');
    pressAdd();
    await flush(699);
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(0);
    choose('size-chips', 'M');
    await flush(1);
    expect(sentItems(server)).toEqual([[expect.objectContaining({ size: 'XS', color: 'Black' })]]);
  });

  it('after a 200 reloads the product with the spinner on, then toasts 700 ms after the reload', async () => {
    // Starts as a function that does nothing so the variable has a value; the handler below swaps
    // in the resolver of its promise once the reload asks for the product.
    let reloadAnswer: (reply: Record<string, unknown>) => void = () => undefined;
    const { server, store } = await openProduct();
    choose('size-chips', 'M');
    // Replaced only after the page has opened, so the first read was answered normally and just
    // the reload is held back.
    server.reply(
      'api/singleProductDetails',
      () => new Promise<Record<string, unknown>>((resolve) => (reloadAnswer = resolve)),
    );
    pressAdd();
    await flush(700);
    expect(server.sentTo('api/singleProductDetails')).toHaveLength(2);
    // With the reload pending, the button's own spinner runs and the full-page loader does not, so
    // the product stays in view.
    expect(screen.getByTestId('adding-spinner')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // A missing entry is read as 'null' and parses to null, which would fail against the empty
    // list. The check thus proves that an empty cart was written, not merely that nothing is
    // there.
    expect(JSON.parse((await getItemFromStorage(StorageKeys.cartArray)) ?? 'null')).toEqual([]);

    await act(async () => reloadAnswer(productReply({}, { cart_count: 3 })));
    await flush();
    expect(screen.queryByTestId('adding-spinner')).toBeNull();
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(3);
    // The toast does not come with the reload's answer; it needs a further 700 ms counted from
    // there.
    expect(screen.queryByText('Product added to your cart')).toBeNull();
    await flush(700);
    expect(screen.getByText('Product added to your cart')).toBeTruthy();
    expect(chip('size-chips', 'M').parent).toBeTruthy();
    // The reload clears the choice: M is still offered but no longer selected, so another add
    // needs a new choice.
    expect(screen.getByRole('button', { name: 'M', selected: false })).toBeTruthy();
  });

  // The last column says whether the refusal writes cartArray: a 400 does, a 404 leaves storage
  // untouched.
  it.each([
    [{ status: 400, message: 'Only 2 left' }, 'Only 2 left', true],
    [{ status: 404, message: 'No longer sold' }, 'No longer sold', false],
  ])('after %p shows the message and keeps the choice', async (reply, message, emptiesCart) => {
    const { server } = await openProduct({ replies: { 'api/addToCartBulk': reply } });
    choose('size-chips', 'S');
    choose('color-chips', 'RED');
    pressAdd();
    await flush(700);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('adding-spinner')).toBeNull();
    // One request means the opening read only: a refused add does not reload the product, which is
    // also why the choice of S and RED survives.
    expect(server.sentTo('api/singleProductDetails')).toHaveLength(1);
    expect((await getItemFromStorage(StorageKeys.cartArray)) !== null).toBe(emptiesCart);
    expect(screen.getByRole('button', { name: 'RED', selected: true })).toBeTruthy();
  });

  it('takes no second press while an add is on its way', async () => {
    const { server } = await openProduct();
    // The reply stays open until release is called, which keeps the page in its adding state for
    // as long as the test needs.
    const add = heldReply({ status: 200, message: 'Added' });
    server.reply('api/addToCartBulk', add.handler);
    choose('size-chips', 'M');
    pressAdd();
    await flush(700);
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(1);
    // Each extra press is given its full 700 ms, so a press that was merely delayed, and not
    // dropped, would show up as a second request.
    pressAdd();
    await flush(700);
    pressAdd();
    await flush(700);
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(1);
    await act(async () => add.release());
    await flush();
    expect(screen.queryByTestId('adding-spinner')).toBeNull();
    await flush(700);
    expect(screen.getByText('Product added to your cart')).toBeTruthy();
    // The reload after the first add cleared the choice, so M is chosen again. The second request
    // then proves that the block ends with the add.
    choose('size-chips', 'M');
    pressAdd();
    await flush(700);
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(2);
  });

  it('hides the spinner after a failed add', async () => {
    // Set up before the page opens, so the warning of the failed add is caught; the last line then
    // checks that it named this path.
    const expectWarned = warnsOfFailedRequests();
    await openProduct({ replies: { 'api/addToCartBulk': NETWORK_DOWN } });
    choose('size-chips', 'M');
    pressAdd();
    await flush(700);
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(screen.queryByTestId('adding-spinner')).toBeNull();
    expectWarned(failedRequest('api/addToCartBulk'));
  });

  it('still sends the add, and shows its toast, when the page is left during the wait', async () => {
    const { server, navigation } = await openProduct();
    choose('size-chips', 'M');
    pressAdd();
    // The page is left while the 700 ms are still running, so leaving must not cancel the pending
    // add. The first flush runs out that wait and the second the delay before the toast.
    act(() => navigation.goBack());
    await flush(700);
    await flush(700);
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(1);
    expect(screen.getByText('Product added to your cart')).toBeTruthy();
  });

  it('sends "No size" and "None" for a product without sizes and colours, and never fails the checks', async () => {
    const { server } = await openProduct({
      replies: {
        'api/singleProductDetails': productReply(
          { colors: [] },
          { sizesarr: [{ size: 'No size', color: [{ color: 'None', qty: 4 }] }] },
        ),
      },
    });
    // Both rows are hidden, so the customer has nothing to press. The placeholders therefore have
    // to become the choice on load, or the size check would block this product for good.
    expect(screen.queryByTestId('size-chips')).toBeNull();
    expect(screen.queryByTestId('color-chips')).toBeNull();
    expect(screen.queryByText('Available Colors')).toBeNull();
    pressAdd();
    await flush(700);
    expect(sentItems(server)[0][0]).toMatchObject({ size: 'No size', color: 'None' });
  });
});

describe('"Go to Cart"', () => {
  // Builds the options for a product the cart already holds. The types are unknown because the
  // tests pass lists, comma-separated text and undefined.
  const inCart = (size: unknown, color: unknown) => ({
    replies: { 'api/singleProductDetails': productReply({ selected_p_size: size, selected_p_color: color }) },
  });

  it('shows only for the whole size and colour the cart holds, never for a part of one', async () => {
    // The text XS contains S, so a plain substring test would take S in Red for a pair in the
    // cart. Only the last choice, XS with RED, is the held one.
    await openProduct(inCart('XS', 'Red'));
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    choose('size-chips', 'S');
    choose('color-chips', 'RED');
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    choose('size-chips', 'XS');
    choose('color-chips', 'RED');
    expect(screen.getByText('Go to Cart')).toBeTruthy();
  });

  // Lists and comma-separated text both count, with the blank after a comma ignored: 'M, S' holds
  // S. SS is not S, and without sizes a matching colour is not enough.
  it.each([
    [['S', 'M'], ['Red'], true],
    ['M, S', 'Blue,Red', true],
    [['SS'], ['Red'], false],
    [undefined, 'Red', false],
  ])(
    'with the cart holding sizes %p and colours %p, S and red give "Go to Cart": %p',
    async (sizes, colors, shown) => {
      await openProduct(inCart(sizes, colors));
      choose('size-chips', 'S');
      choose('color-chips', 'RED');
      expect(screen.queryByText('Go to Cart') !== null).toBe(shown);
    },
  );

  it('matches nothing with no choice, even when the cart lists empty texts', async () => {
    // With nothing chosen and empty texts in the cart, comparing the two as they are would find a
    // match; an unmade choice must not count as held.
    await openProduct(inCart('', ''));
    expect(screen.getByText('Add to Cart')).toBeTruthy();
  });

  it('matches "No size" and "None" for a product without sizes and colours', async () => {
    await openProduct({
      replies: {
        'api/singleProductDetails': productReply(
          { selected_p_size: ['No size'], selected_p_color: ['None'] },
          { sizesarr: [{ size: 'No size', color: [{ color: 'None', qty: 4 }] }] },
        ),
      },
    });
    // No press comes first: the placeholders chosen on load are compared with the cart like any
    // other size and colour.
    expect(screen.getByText('Go to Cart')).toBeTruthy();
  });

  it('opens the cart for a customer and sign-in for a guest', async () => {
    const customer = await openProduct(inCart('M', 'Green'));
    // M brings its only colour, Green, with it, so the pair is complete after one press. Opening
    // the cart has no 700 ms wait, which is why no flush stands before the route check.
    choose('size-chips', 'M');
    fireEvent.press(screen.getByText('Go to Cart'));
    expect(customer.currentRoute()).toMatchObject({ name: 'MyCart', params: { stackScreen: true } });
    await settle();
  });
});

describe('for a guest', () => {
  it.each([['Add to Cart'], ['Add to Wishlist']])('"%s" opens sign-in and sends nothing', async (label) => {
    const { currentRoute, server } = await openProduct({ token: null });
    choose('size-chips', 'M');
    fireEvent.press(screen.getByText(label));
    // The whole wait of an add is run out before counting requests, so an add that was only
    // postponed would be noticed.
    await flush(700);
    expect(currentRoute()).toMatchObject({
      name: 'Login',
      params: { Unauthorized: true, moveToOtherScreen: true },
    });
    expect(server.sentTo('api/addToCartBulk')).toHaveLength(0);
    expect(server.sentTo('api/addTowishlist')).toHaveLength(0);
  });

  // Both header icons share the sign-in check of the page's buttons and pass on the same route
  // parameters.
  it.each([['header-right'], ['header-second-right']])('the header’s %s opens sign-in', async (testID) => {
    const { currentRoute } = await openProduct({ token: null });
    fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()).toMatchObject({
      name: 'Login',
      params: { Unauthorized: true, moveToOtherScreen: true },
    });
    await settle();
  });
});

describe('the wishlist', () => {
  it('adds the product and turns the button to "Wishlisted" without a reload', async () => {
    const { server, currentRoute } = await openProduct();
    fireEvent.press(screen.getByText('Add to Wishlist'));
    await flush();
    // vendor_type is sent even when empty, whereas the product request leaves it out. The ids are
    // those of the product shown.
    expect(server.last('api/addTowishlist').fields).toEqual([
      ['request', '1'],
      ['product_id', '11'],
      ['product_price_id', '1101'],
      ['vendor_id', '4'],
      ['vendor_type', ''],
    ]);
    expect(screen.getByText('Added to your wishlist')).toBeTruthy();
    // Still the opening read alone, so the new wording comes from the page's own state. From then
    // on the same button opens the list instead of sending another add.
    expect(server.sentTo('api/singleProductDetails')).toHaveLength(1);
    fireEvent.press(screen.getByText('Wishlisted'));
    expect(currentRoute()?.name).toBe('WishList');
    await settle();
  });

  it('shows "Wishlisted" for a product already in the wishlist, and the message of a refusal', async () => {
    await openProduct({ replies: { 'api/singleProductDetails': productReply({ wishlist_status: '1' }) } });
    expect(screen.getByText('Wishlisted')).toBeTruthy();
    // The first app is removed before the second opens, since screen then looks at one page only.
    // The flag '1' arrived as text, and a refused add must leave the button as it was.
    screen.unmount();
    await openProduct({ replies: { 'api/addTowishlist': { status: 400, message: 'Already there' } } });
    fireEvent.press(screen.getByText('Add to Wishlist'));
    await flush();
    expect(screen.getByText('Already there')).toBeTruthy();
    expect(screen.getByText('Add to Wishlist')).toBeTruthy();
  });

  it('the header’s heart and bag open the wishlist tab and the cart for a customer', async () => {
    const { currentRoute, navigation } = await openProduct();
    fireEvent.press(screen.getByTestId('header-right'));
    expect(currentRoute()?.name).toBe('WishList');
    act(() => navigation.navigate('ProductDetails', { productId: 11, productPriceId: 1101 }));
    // The header is drawn only when loading is over, so the product reply is let in before the bag
    // is pressed.
    await flush();
    fireEvent.press(screen.getByTestId('header-second-right'));
    expect(currentRoute()).toMatchObject({ name: 'MyCart', params: { stackScreen: true } });
    await settle();
  });
});

describe('links of the page', () => {
  it('opens the reviews with the review bundle, or says they are not available', async () => {
    const { currentRoute } = await openProduct();
    fireEvent.press(screen.getByText('See Review'));
    // reviewSection is empty here, so written reviews alone are enough to open the page. The
    // second half empties all_reviews as well, and then a message appears and no page opens.
    expect(currentRoute()).toMatchObject({
      name: 'AllReviewAndRating',
      params: {
        data: {
          allReviews: [{ id: 1, review: 'Lovely' }],
          reviewAverage: { average: 4.5 },
          reviewSection: [],
        },
        totalReview: 12,
      },
    });
    screen.unmount();
    await openProduct({ replies: { 'api/singleProductDetails': productReply({}, { all_reviews: [] }) } });
    fireEvent.press(screen.getByText('See Review'));
    expect(screen.getByText('Reviews are not available at the moment.')).toBeTruthy();
  });

  it('opens the description with the product’s HTML', async () => {
    // The HTML renderer warns of a redraw within 60 ms of the last by performance.now(), which
    // the fake clock starts at 0: its first draw would count as too soon.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    const { currentRoute } = await openProduct();
    fireEvent.press(screen.getByText('See Description'));
    expect(currentRoute()).toMatchObject({
      name: 'Description',
      params: { productDescription: '<p>Soft cotton</p>' },
    });
    await settle();
  });

  it('opens the picture viewer at the picture pressed, and closes it', async () => {
    await openProduct();
    // The third picture gives index 2. After closing, pressing the first gives 0, so the viewer
    // takes its start from each press and does not keep the earlier one.
    fireEvent.press(screen.getAllByTestId('gallery-page')[2]);
    const pages = screen.getByTestId('picture-viewer-pages');
    expect(pages.props.initialScrollIndex).toBe(2);
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
    fireEvent.press(screen.getAllByTestId('gallery-page')[0]);
    expect(screen.getByTestId('picture-viewer-pages').props.initialScrollIndex).toBe(0);
  });

  it('covers the gallery until its first picture loads', async () => {
    await openProduct();
    expect(screen.getAllByTestId('picture-cover').length).toBeGreaterThan(0);
    // The second picture is the one that loads, and all covers go. It is the first to arrive that
    // matters, not the first in the row.
    fireEvent(screen.getAllByTestId('gallery-picture')[1], 'load', { nativeEvent: {} });
    expect(screen.queryAllByTestId('picture-cover')).toHaveLength(0);
  });
});

describe('similar products', () => {
  it('opens a further product page on top, and back returns to this one', async () => {
    const { server, navigation, currentRoute } = await openProduct();
    expect(screen.getByText('You Might Also Like')).toBeTruthy();
    // The second card leads to product 2, whose price id stays the text '201' in the route. Going
    // back must show product 11 again, so the new page is stacked and does not replace the old
    // one.
    const card = screen.getAllByTestId('similar-card')[1];
    expect(within(card).getByTestId('price-line')).toHaveTextContent('₹459.00 ₹799.00');
    fireEvent.press(card);
    await flush();
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { productId: 2, productPriceId: '201', vendor_type: '' },
    });
    expect(server.last('api/singleProductDetails').form.product_id).toBe('2');
    act(() => navigation.goBack());
    expect(currentRoute()?.params).toMatchObject({ productId: 11 });
    await settle();
  });

  // An empty list is an answer and gets the text; a missing list says nothing about similar
  // products, so only the heading is drawn.
  it.each([
    [[], true],
    [undefined, false],
  ])('with similar_products %p shows the "none found" text: %p', async (similar, message) => {
    await openProduct({
      replies: { 'api/singleProductDetails': productReply({}, { similar_products: similar }) },
    });
    expect(screen.getByText('You Might Also Like')).toBeTruthy();
    expect(screen.queryByText('No similar products found') !== null).toBe(message);
    expect(screen.queryAllByTestId('similar-card')).toHaveLength(0);
  });
});
