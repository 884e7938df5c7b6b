/*
 * Drives the ProductListDisplay route inside the rendered app, against a scripted server and a
 * SQLite product table filled afresh for each test. The helpers open the page, act on its field
 * and grid, and read back two things: the requests sent and the products the grid holds. Tests
 * about timing hold a reply in a deferred promise and release it later, which fixes the order in
 * which replies arrive. The last group opens the same route under another heading, where the plain
 * list appears instead of the browser.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addProductsData, allProduct_create_table, setProductDatabase } from '../../../core/productTable';
import type { ProductListDisplayParams } from '../../../core/routes';
import type { ProductSummary } from '../../../core/types';
import { createBetterSqliteDatabase } from '../../../test/betterSqliteDatabase';
import { NETWORK_DOWN, mockServer, type SentRequest } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import {
  deferred,
  expectSignedOut,
  failedRequest,
  settle,
  signedIn,
  toasts,
  warnsOfFailedRequests,
} from '../../../test/kit';
import {
  product,
  productRange,
  productReply,
  searchPage,
  tableProducts,
} from '../../../test/fixtures/catalogue';

type Reply = Record<string, unknown>;
/**
 * An answer may come at once, come later through a promise the test resolves, or be NETWORK_DOWN,
 * which openBrowser turns into a thrown error.
 */
type Answer = (form: Record<string, string>) => Reply | Promise<Reply> | typeof NETWORK_DOWN;

/**
 * Three different bases, so the start of a picture's address tells whether it came from the route,
 * the store or a reply.
 */
const ROUTE_BASE = 'http://route.test/pictures/';
const STORE_BASE = 'http://store.test/pictures/';
const REPLY_BASE = 'http://reply.test/pictures/';

/** The catalogue by pages of 20 (the first is asked as "" or 1), and "kurta" results by pages of 5. */
const shop: Answer = ({ search_query, page }) => {
  const number = page === '' ? 1 : Number(page);
  // Page 2 gives products 21 to 40. Page 4 is the first 404, so the whole catalogue is 60
  // products.
  if (search_query === '')
    return number > 3 ? { status: 404 } : searchPage(productRange(number * 20 - 19, number * 20), REPLY_BASE);
  // Page 1 gives products 501 to 505, page 2 gives 506 to 510, and page 3 is a 404. The search
  // text itself is not looked at, so "saree" gets the same products as "kurta". Numbers above 500
  // cannot be mistaken for catalogue products.
  return number > 2
    ? { status: 404 }
    : searchPage(productRange(500 + number * 5 - 4, 500 + number * 5), REPLY_BASE);
};

beforeEach(async () => {
  // The order matters: the new database must be in place before the table is created, and the
  // table must exist before rows go in. A database per test keeps rows from leaking into the next
  // one.
  setProductDatabase(Promise.resolve(createBetterSqliteDatabase()));
  await new Promise<void>((resolve) => allProduct_create_table(() => resolve()));
  // The mixed case of "Silk SAREE" lets the suggestion tests show that case is ignored, and its
  // being the only saree lets a test press the one row found.
  await addProductsData([
    ...tableProducts(3),
    {
      id: 40,
      image: 'products/40.png',
      pp_id: '4001',
      product_name: 'Silk SAREE',
      vendor_type: '',
      is_velmo: 2,
    },
  ]);
});

/** The browser's own requests: Home's search feed, drawn underneath, sends a mode. */
const browserRequests = (server: ReturnType<typeof mockServer>) =>
  server.sentTo('api/allProductsSearch').filter((request: SentRequest) => !('is_velmo' in request.form));
/**
 * Writes each request as "text:page", so the opening catalogue request reads ":", its second page
 * ":2" and the first page of a search "kurta:1".
 */
const asked = (server: ReturnType<typeof mockServer>) =>
  browserRequests(server).map((request) => `${request.form.search_query}:${request.form.page}`);

async function openBrowser(
  params: Partial<ProductListDisplayParams> = {},
  answer: Answer = shop,
  state: object = signedIn(STORE_BASE),
) {
  const server = mockServer({
    'api/allProductsSearch': (request) => {
      // Home's feed uses the same address, so it is turned away before the test's answer is
      // called. Otherwise it could take a held or failing reply meant for the browser.
      if ('is_velmo' in request.form) return { status: 404 };
      const reply = answer(request.form);
      // Throwing stands for a request that never arrived, unlike a reply with an error status; the
      // paging tests expect the two to be treated differently.
      if (reply === NETWORK_DOWN) throw new TypeError('Network request failed');
      return reply;
    },
    'api/singleProductDetails': productReply(),
  });
  // The given parameters are spread after the heading, so a test can replace it. A reply the test
  // holds back is still pending when this function returns.
  const app = renderApp({
    state,
    route: 'ProductListDisplay',
    params: { heading: 'All Products', ...params },
  });
  await settle();
  return { server, ...app };
}

type Instance = ReturnType<typeof screen.getByTestId>;

/** The names of every product the grid holds, drawn or not: it draws only those near the window. */
function shownIds(): string[] {
  let node: Instance | null = screen.getByTestId('paged-grid');
  // The test id may sit on an inner element that lacks the data, so the walk goes up to the
  // nearest ancestor with a data array. If there is none, the result is an empty list.
  while (node && !Array.isArray(node.props.data)) node = node.parent;
  return (node?.props.data ?? []).map((entry: ProductSummary) => entry.product_name);
}
const field = () => screen.getByTestId('browse-search');
const typeText = (text: string) => fireEvent.changeText(field(), text);
const submit = () => fireEvent(field(), 'submitEditing');
/**
 * Only fires the event and waits for nothing. The test chooses when to settle, so it can look at
 * the page while the request is still out.
 */
const reachEnd = () => fireEvent(screen.getByTestId('paged-grid'), 'endReached');
const suggestionNames = () =>
  screen.queryAllByTestId('suggestion-row').map((row) => row.props.accessibilityLabel);

describe('opening the All Products browser', () => {
  it('asks for the first catalogue page without a mode and adds it below the products handed over, once each', async () => {
    // Product 2 is handed over twice and is also in the first catalogue page. The grid must keep
    // its first place only, so the order starts 2, 90, 1.
    const { server } = await openBrowser({
      data: [product(2), product(90), product(2)],
      imageBaseUrl: ROUTE_BASE,
    });
    expect(browserRequests(server).map((request) => request.fields)).toEqual([
      [
        ['vendor_id', '4'],
        ['search_query', ''],
        ['page', ''],
      ],
    ]);
    expect(browserRequests(server)[0].headers.tokenid).toBe('tok-1');
    const names = shownIds();
    expect(names.slice(0, 3)).toEqual(['Cotton Kurta 2', 'Cotton Kurta 90', 'Cotton Kurta 1']);
    expect(new Set(names).size).toBe(names.length);
    expect(field().props.autoFocus).toBe(true);
  });

  it('starts an empty grid without products handed over, and a guest asks with no token', async () => {
    const { server } = await openBrowser({}, shop, { tokenReducer: { token: null } });
    expect(browserRequests(server)[0].headers.tokenid).toBe('');
    expect(shownIds()[0]).toBe('Cotton Kurta 1');
  });

  it('with a search handed over shows it in the field and asks both first pages at once', async () => {
    // The catalogue's reply is held while the search is answered. Released afterwards, it must not
    // replace the results already on show.
    const held = deferred<Reply>();
    const { server } = await openBrowser({ data: [product(1)], searchText: 'kurta' }, (form) =>
      form.search_query === '' ? held.promise : shop(form),
    );
    expect(field().props.value).toBe('kurta');
    expect(asked(server)).toEqual([':', 'kurta:1']);
    expect(shownIds()).toEqual(productRange(501, 505).map((entry) => entry.product_name));
    await act(async () => held.resolve(searchPage(productRange(1, 20))));
    expect(shownIds()).toEqual(productRange(501, 505).map((entry) => entry.product_name));
  });

  it('draws its header on the page background, so the cards scrolling below do not show through', async () => {
    await openBrowser();
    expect(screen.getByTestId('browse-header')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});

describe('paging', () => {
  it('asks each next page once per end of the list, and nothing after a 404', async () => {
    const { server } = await openBrowser();
    // Both events fall in one act, before the page can render again, so the second must be refused
    // while the first request is out. A guard that waited for a render would let two requests
    // through.
    act(() => {
      reachEnd();
      reachEnd();
    });
    await settle();
    reachEnd();
    await settle();
    expect(asked(server)).toEqual([':', ':2', ':3']);
    expect(shownIds()).toHaveLength(60);
    // This end asks for page 4 and gets the 404. The next one must send nothing, which is why ":4"
    // appears once, and the 404 brings up no toast.
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(asked(server)).toEqual([':', ':2', ':3', ':4']);
    expect(toasts()).toEqual([]);
  });

  it('asks for no page while the first one is on its way', async () => {
    const held = deferred<Reply>();
    const { server } = await openBrowser({}, (form) => (form.page === '' ? held.promise : shop(form)));
    reachEnd();
    expect(asked(server)).toEqual([':']);
    await act(async () => held.resolve(searchPage(productRange(1, 20))));
    reachEnd();
    await settle();
    expect(asked(server)).toEqual([':', ':2']);
  });

  it('asks the same page again after one that never arrived', async () => {
    const expectWarned = warnsOfFailedRequests();
    // The flag is read when a request is answered, so clearing it brings the network back for the
    // next one. The failed page must not move the count on: page 2 is asked twice, and 20 plus 20
    // products are held.
    let down = true;
    const { server } = await openBrowser({}, (form) =>
      form.page === '2' && down ? NETWORK_DOWN : shop(form),
    );
    reachEnd();
    await settle();
    expect(toasts()).toEqual(['Please check your internet connection']);
    down = false;
    reachEnd();
    await settle();
    expect(asked(server)).toEqual([':', ':2', ':2']);
    expect(shownIds()).toHaveLength(40);
    expectWarned(failedRequest('api/allProductsSearch'));
  });

  it('toasts a refused page and asks no further page', async () => {
    // A refusal ends the paging, unlike a lost connection, so the second end of the list sends
    // nothing.
    const { server } = await openBrowser({}, (form) =>
      form.page === '2' ? { status: 400, message: 'Invalid page' } : shop(form),
    );
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(toasts()).toEqual(['Invalid page']);
    expect(asked(server)).toEqual([':', ':2']);
  });

  it('shows the footer spinner while a later page loads, never for the first', async () => {
    // Both pages are held so that the spinner can be checked during each wait and again after the
    // later page lands.
    const later = deferred<Reply>();
    const first = deferred<Reply>();
    await openBrowser({}, (form) => (form.page === '' ? first.promise : later.promise));
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    await act(async () => first.resolve(searchPage(productRange(1, 20))));
    await settle();
    reachEnd();
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    await act(async () => later.resolve(searchPage(productRange(21, 40))));
    expect(screen.queryByTestId('page-spinner')).toBeNull();
  });

  it('signs the customer out on a 603', async () => {
    const app = await openBrowser({}, () => ({ status: 603, message: 'Sign in again' }));
    await expectSignedOut(app, 'Sign in again');
  });
});

describe('searching', () => {
  it('asks the server only on submission, then pages through the results of that text', async () => {
    const { server } = await openBrowser();
    typeText('kurta');
    expect(asked(server)).toEqual([':']);
    submit();
    await settle();
    expect(browserRequests(server)[1].fields).toEqual([
      ['vendor_id', '4'],
      ['search_query', 'kurta'],
      ['page', '1'],
    ]);
    expect(shownIds()).toHaveLength(5);
    reachEnd();
    await settle();
    expect(asked(server)).toEqual([':', 'kurta:1', 'kurta:2']);
    expect(shownIds()).toHaveLength(10);
  });

  it('turns back to the catalogue once the field is emptied, and pages on through the catalogue', async () => {
    // Before the search the catalogue has reached page 2. The submission sets it back, so paging
    // resumes with ":1" and not ":3", and the final 21 are product 70 plus the 20 of page 1.
    const { server } = await openBrowser({ data: [product(70)] });
    reachEnd();
    await settle();
    typeText('kurta');
    submit();
    await settle();
    reachEnd();
    await settle();
    typeText('');
    // The submission set the catalogue back to the products handed over.
    expect(shownIds()).toEqual(['Cotton Kurta 70']);
    reachEnd();
    await settle();
    expect(asked(server)).toEqual([':', ':2', 'kurta:1', 'kurta:2', ':1']);
    expect(shownIds()).toHaveLength(21);
  });

  it('drops the reply of an earlier search that arrives after a newer one', async () => {
    // Only the "kurta" reply is held, so the newer "saree" search finishes first. Product 999 is
    // in no other reply and would give away a late one that got through.
    const kurta = deferred<Reply>();
    await openBrowser({}, (form) => (form.search_query === 'kurta' ? kurta.promise : shop(form)));
    typeText('kurta');
    submit();
    typeText('saree');
    submit();
    await settle();
    const saree = productRange(501, 505).map((entry) => entry.product_name);
    expect(shownIds()).toEqual(saree);
    await act(async () => kurta.resolve(searchPage([product(999)])));
    expect(shownIds()).toEqual(saree);
  });

  it('drops a catalogue page asked before a submission set the catalogue back', async () => {
    // Page 2 is asked before the search and arrives after it. Emptying the field then shows the
    // catalogue, which must hold the handed-over product alone.
    const second = deferred<Reply>();
    await openBrowser({ data: [product(70)] }, (form) => (form.page === '2' ? second.promise : shop(form)));
    reachEnd();
    typeText('kurta');
    submit();
    await settle();
    await act(async () => second.resolve(searchPage([product(999)])));
    typeText('');
    expect(shownIds()).toEqual(['Cotton Kurta 70']);
  });

  it('with the search key on an empty field sets the catalogue back and asks its page 1', async () => {
    // Product 1 is both handed over and in page 1, so two products and twenty more make 21, with
    // the handed-over ones first.
    const { server } = await openBrowser({ data: [product(70), product(1)] });
    reachEnd();
    await settle();
    submit();
    await settle();
    expect(asked(server)).toEqual([':', ':2', ':1']);
    expect(shownIds()).toHaveLength(21);
    expect(shownIds().slice(0, 2)).toEqual(['Cotton Kurta 70', 'Cotton Kurta 1']);
  });

  it('submits from the search icon only when the field holds text', async () => {
    const { server } = await openBrowser();
    fireEvent.press(screen.getByTestId('browse-search-icon'));
    await settle();
    expect(asked(server)).toEqual([':']);
    // The leading spaces are typed on purpose: the request must carry "kurta" without them.
    typeText('  kurta');
    fireEvent.press(screen.getByTestId('browse-search-icon'));
    await settle();
    expect(asked(server)).toEqual([':', 'kurta:1']);
  });
});

describe('suggestions', () => {
  // The cases cover capitals, leading spaces, a word that matches nothing and a field of spaces
  // only. In the last two the suggestion panel must be absent, not merely empty, and the grid
  // stays in place in all four.
  it.each([
    ['KURTA', ['Cotton Kurta 1', 'Cotton Kurta 2', 'Cotton Kurta 3']],
    ['  saree', ['Silk SAREE']],
    ['watch', []],
    ['   ', []],
  ])('typing %p offers %p from the product table', async (typed, names) => {
    await openBrowser();
    typeText(typed);
    expect(suggestionNames()).toEqual(names);
    expect(screen.queryByTestId('suggestions') !== null).toBe(names.length > 0);
    expect(screen.getByTestId('paged-grid')).toBeTruthy();
  });

  it('closes on submission and opens again with the next keystroke', async () => {
    await openBrowser();
    typeText('kurta');
    submit();
    await settle();
    expect(screen.queryByTestId('suggestions')).toBeNull();
    typeText('kurta 2');
    expect(suggestionNames()).toEqual(['Cotton Kurta 2']);
  });

  it('opens the product page of a pressed row and comes back to an empty field over the same grid', async () => {
    const { currentRoute, navigation } = await openBrowser();
    typeText('saree');
    fireEvent.press(screen.getByTestId('suggestion-row'));
    expect(currentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { productId: 40, productPriceId: '4001', vendor_type: '' },
    });
    await settle();
    act(() => navigation.goBack());
    expect(field().props.value).toBe('');
    expect(screen.queryByTestId('suggestions')).toBeNull();
    expect(shownIds()).toHaveLength(20);
  });
});

describe('pictures', () => {
  const firstPicture = () => within(screen.getAllByTestId('product-card')[0]).getByTestId('product-picture');
  const addressOf = (picture: ReturnType<typeof firstPicture>) => picture.props.source[0].uri;

  // The route's base is used when there is one, otherwise the store's. Once a reply brings a base
  // of its own, product 1, which was handed over earlier, must move to it too.
  it.each([
    ['the route', ROUTE_BASE, STORE_BASE, ROUTE_BASE],
    ['the store', undefined, STORE_BASE, STORE_BASE],
  ])('start from the base of %s, then take the reply’s', async (_, routeBase, storeBase, first) => {
    const held = deferred<Reply>();
    await openBrowser(
      { data: [product(1)], imageBaseUrl: routeBase },
      () => held.promise,
      signedIn(storeBase),
    );
    expect(addressOf(firstPicture())).toBe(`${first}products/1.png`);
    typeText('saree');
    expect(
      within(screen.getByTestId('suggestion-row')).queryByTestId('suggestion-picture-failed'),
    ).toBeNull();
    await act(async () => held.resolve(searchPage([product(2)], REPLY_BASE)));
    expect(addressOf(firstPicture())).toBe(`${REPLY_BASE}products/1.png`);
  });

  it('are never asked from "undefined", and a failed one is tried again under a new base', async () => {
    // Neither the route nor the state gives a picture base here, so the card starts with the
    // failed picture. The first reply brings a base but no products, the picture is then made to
    // fail, and the next page's reply brings a different base, under which it must be tried again.
    const first = deferred<Reply>();
    await openBrowser(
      { data: [product(1)] },
      (form) => (form.page === '' ? first.promise : searchPage([], REPLY_BASE)),
      {
        tokenReducer: { token: null },
      },
    );
    const card = () => within(screen.getAllByTestId('product-card')[0]);
    expect(card().queryByTestId('product-picture')).toBeNull();
    expect(card().getByTestId('product-picture-failed')).toBeTruthy();
    await act(async () => first.resolve(searchPage([], ROUTE_BASE)));
    fireEvent(firstPicture(), 'error', { nativeEvent: { error: 'bad' } });
    expect(card().getByTestId('product-picture-failed')).toBeTruthy();
    reachEnd();
    await settle();
    expect(addressOf(firstPicture())).toBe(`${REPLY_BASE}products/1.png`);
    expect(card().queryByTestId('product-picture-failed')).toBeNull();
  });
});

describe('the plain list', () => {
  // Unlike openBrowser this does not wait, so each test settles for itself. The server is given no
  // answer for the product search, since this list should not ask for one.
  const open = (data: ProductSummary[]) => {
    const server = mockServer({ 'api/singleProductDetails': productReply() });
    const app = renderApp({
      state: signedIn(STORE_BASE),
      route: 'ProductListDisplay',
      params: { heading: 'Best picks', data, imageBaseUrl: ROUTE_BASE },
    });
    return { server, ...app };
  };

  it('shows the products handed over under their heading, with no field and no request', async () => {
    // One percentage is a number and the other the text '0', so both forms are covered. The exact
    // match on the second card's price would fail if a struck price were drawn beside it.
    const { server } = open([product(1, { percentage: 25 }), product(2, { percentage: '0' })]);
    await settle();
    expect(screen.getByText('Best picks')).toBeTruthy();
    expect(screen.queryByTestId('browse-search')).toBeNull();
    const [discounted, plain] = screen.getAllByTestId('plain-card');
    expect(within(discounted).getByText('Drovik')).toBeTruthy();
    expect(within(discounted).getByTestId('price-line')).toHaveTextContent('₹459.00 ₹799.00');
    expect(within(discounted).getByText('(25% OFF)')).toBeTruthy();
    expect(within(plain).getByTestId('price-line')).toHaveTextContent('₹459.00', { exact: true });
    expect(within(plain).queryByText(/OFF/)).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('opens the product page of a card', async () => {
    // A null vendor type must reach the product page as an empty text.
    const { currentRoute } = open([product(3, { vendor_type: null })]);
    fireEvent.press(screen.getByTestId('plain-card'));
    await waitFor(() =>
      expect(currentRoute()).toMatchObject({
        name: 'ProductDetails',
        params: { productId: 3, productPriceId: '301', vendor_type: '' },
      }),
    );
    await settle();
  });
});
