/*
 * Runs the app on Home against a stub server and checks what is sent, stored, drawn and opened. A
 * test sets up the server, starts the app and then moves the fake clock, because Home spreads its
 * start-up over timers: the home feed at once, the search feed after 500 ms, the all-products load
 * and the table fill later. Replies can be exchanged between steps to steer later loads. Besides
 * the rendered screen, the tests read the store, the phone storage, the product table and the
 * recorded requests directly.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert, DeviceEventEmitter } from 'react-native';

import { readAllProducts, setProductDatabase } from '../../../core/productTable';
import { StorageKeys, getItemFromStorage, setItemInStorage } from '../../../core/storage';
import { createBetterSqliteDatabase } from '../../../test/betterSqliteDatabase';
import { NETWORK_DOWN } from '../../../test/mockServer';
import { failedRequest, settle, warnsOfFailedRequests } from '../../../test/kit';
import { renderApp } from '../../../test/render';
import {
  homeFeed,
  homeServer,
  IMAGE_BASE,
  offers,
  products,
  searchFeed,
} from '../../../test/fixtures/catalogue';

/**
 * Handle on the in-memory push service: deliverPush and tap play the incoming events, and state
 * records what was presented and shown. It is shared by all tests here, so its records last until
 * a test block clears them.
 */
const memory = require('../../../core/push/pushService').__memory;

/**
 * The async variant lets promise callbacks run between timers, so a stubbed reply and the state it
 * sets are handled too. With 0 ms it finishes work that is already due without reaching any later
 * start-up timer.
 */
const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/** Long enough for every start-up step: the feeds, the all-products load and the table fill. */
// Past every start-up timer of Home (the search feed, the product table and its fill).
const runStartUpTimers = () => flush(4000);

/**
 * The token goes into phone storage before the first render and into the store as well, since the
 * app uses both. On return the home feed has normally been answered, but the timers from 500 ms on
 * have not fired. A tokenReducer given in options.state wins over the token option.
 */
async function startHome(
  options: { token?: string; state?: NonNullable<Parameters<typeof renderApp>[0]>['state'] } = {},
) {
  if (options.token) await setItemInStorage(StorageKeys.accessToken, options.token);
  const app = renderApp({ state: { tokenReducer: { token: options.token ?? null }, ...options.state } });
  await flush();
  return app;
}

/**
 * Endpoints in the order in which they were sent, repeats included.
 */
const homeRequests = (server: ReturnType<typeof homeServer>) =>
  server.requests.map((request) => request.endpoint);

// Fake timers must be in place before Home mounts, or its start-up timers would run on the real
// clock. The database is replaced and both storages are emptied so that no product row or token
// carries over from the test before.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  setProductDatabase(Promise.resolve(createBetterSqliteDatabase()));
  await require('@react-native-async-storage/async-storage').clear();
  require('expo-secure-store').__values.clear();
});
// Gives the real clock back and removes the spies, including the silent Alert set above.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Home start-up', () => {
  it('sends each start-up request once, in its order, and fills the store', async () => {
    const server = homeServer();
    const { store } = await startHome();
    // The list is compared as a whole after each step, so a request sent too early or twice fails
    // as well as a missing one.
    expect(homeRequests(server)).toEqual(['api/dashboard']);
    await flush(500);
    expect(homeRequests(server)).toEqual(['api/dashboard', 'api/allProductsSearch']);
    await runStartUpTimers();
    expect(homeRequests(server)).toEqual(['api/dashboard', 'api/allProductsSearch', 'api/allProducts']);

    // Comparing the field pairs as an array also pins their order and would reveal a field sent
    // twice.
    expect(server.last('api/dashboard').fields).toEqual([
      ['vendor_id', '4'],
      ['is_velmo', '1'],
    ]);
    expect(server.last('api/allProductsSearch').fields).toEqual([
      ['vendor_id', '4'],
      ['search_query', ''],
      ['page', ''],
      ['is_velmo', '1'],
    ]);
    // This load carries no is_velmo, so unlike the two feeds it does not depend on the catalogue
    // mode.
    expect(server.last('api/allProducts').fields).toEqual([
      ['vendor_id', '4'],
      ['search_query', ''],
      ['page', ''],
    ]);
    // A guest sends the header with an empty value; it is not left out.
    for (const request of server.requests) expect(request.headers.tokenid).toBe('');

    const state = store.getState();
    expect(state.CommonReducer).toMatchObject({ activeTabValue: 1, reviewShowStatus: 1 });
    expect(state.userDataReducer.userDataValue).toEqual({ full_name: 'Asha Rao', email: 'asha@example.com' });
    expect(state.imageBaseUrlReducer.imageBaseUrl).toBe(IMAGE_BASE);
    expect(state.cartItemsCountReducer.cartItemCount).toBe(3);
    const feed = state.allProductsReducer.allProducts;
    expect(feed.topSearch).toEqual([{ search_query: 'kurta' }]);
    expect(feed.allProductSearch).toHaveLength(10);
    // The store keeps a reduced copy of each feed entry: 15 keys, without description and stock. A
    // list that is absent from the feed is passed over.
    for (const list of [feed.allProductSearch, feed.recentSearch, feed.trendingSearch]) {
      for (const entry of list ?? []) {
        expect(Object.keys(entry as object)).toHaveLength(15);
        expect(entry).not.toHaveProperty('description');
        expect(entry).not.toHaveProperty('stock');
      }
    }
    expect(state.allProductsReducer.allAddedProducts).toHaveLength(5);
  });

  it('writes the trending list, the date of the load and, 1700 ms after it, the product table', async () => {
    homeServer();
    await startHome();
    // At 1500 ms the trending list and the date are already stored while the table is still empty.
    // The fill waits on a timer of its own, so the five rows are there at 3200 ms.
    await flush(500 + 1000);
    expect(JSON.parse((await getItemFromStorage(StorageKeys.trendingProducts)) ?? 'null')).toHaveLength(3);
    expect(await getItemFromStorage(StorageKeys.appOpenDate)).toBe(dayjs().format('YYYY-MM-DD'));
    expect(await readAllProducts()).toHaveLength(0);
    await flush(1700);
    expect((await readAllProducts()).map((row) => row.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('sends the stored token with the home feed and shows the cart badge', async () => {
    const server = homeServer();
    await startHome({ token: 'tok-1' });
    await runStartUpTimers();
    expect(server.last('api/dashboard').headers.tokenid).toBe('tok-1');
    expect(server.last('api/allProductsSearch').headers.tokenid).toBe('tok-1');
    expect(within(screen.getByTestId('home-cart')).getByTestId('cart-badge')).toHaveTextContent('3');
  });

  it('stores the registered e-mail kept on the phone', async () => {
    homeServer();
    await setItemInStorage(StorageKeys.registeredEmail, 'asha@example.com');
    const { store } = await startHome();
    expect(store.getState().userProfileReducer.email).toBe('asha@example.com');
  });

  it('sends nothing more and fills no table once Home has gone away', async () => {
    const server = homeServer();
    await startHome();
    // Only the home feed has gone out at this point; the unmount has to cancel the 500 ms timer
    // and all that would follow from it.
    screen.unmount();
    await runStartUpTimers();
    expect(homeRequests(server)).toEqual(['api/dashboard']);
    expect(await readAllProducts()).toHaveLength(0);
  });

  it('keeps the table and the store as they were when the all-products reply has no list', async () => {
    // A status of 200 is not enough: with no list in the data, neither the store nor the table may
    // be written. Both start empty here.
    homeServer({ 'api/allProducts': { status: 200, data: {} } });
    const { store } = await startHome();
    await runStartUpTimers();
    expect(store.getState().allProductsReducer.allAddedProducts).toEqual([]);
    expect(await readAllProducts()).toHaveLength(0);
  });
});

describe('what Home draws', () => {
  it('shows the offers, the Trending carousel and the Discover grid with pictures from the base', async () => {
    homeServer();
    await startHome();
    expect(screen.getByText('New Offers')).toBeTruthy();
    expect(screen.getByText('Trending')).toBeTruthy();
    expect(screen.getByText('Discover Products')).toBeTruthy();
    // The rendered picture holds its source as an array, here with a single entry whose address is
    // the image base followed by the offer's path.
    expect(screen.getAllByTestId('offer-picture')[0].props.source).toEqual([
      expect.objectContaining({ uri: `${IMAGE_BASE}offers/1.png` }),
    ]);
    expect(within(screen.getByTestId('product-carousel')).getAllByTestId('product-card')).toHaveLength(3);
    expect(screen.getAllByText('Featured')).toHaveLength(3);
  });

  it.each([
    ['Featured_Products', 'Trending'],
    ['discover', 'Discover Products'],
  ])('draws no section for an empty %s list', async (list, title) => {
    // Only the named list is emptied and the rest of the feed stays as it was, so the missing
    // title is due to that list alone.
    const feed = homeFeed();
    homeServer({ 'api/dashboard': { ...feed, products: { ...(feed.products as object), [list]: [] } } });
    await startHome();
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('New Offers')).toBeTruthy();
  });

  it('keeps the "New Offers" title over an empty slider when there are no offers', async () => {
    // With no category_offers inside offer_data the slider gets no banners, but its title does not
    // depend on them.
    homeServer({ 'api/dashboard': homeFeed({ offer_data: {} }) });
    await startHome();
    expect(screen.getByText('New Offers')).toBeTruthy();
    expect(screen.queryAllByTestId('offer-picture')).toHaveLength(0);
  });

  it('moves the offers on every 2500 ms while Home has focus, and goes on from there after a return', async () => {
    homeServer();
    const { navigation } = await startHome();
    const currentDot = () =>
      screen.getAllByTestId(/offer-dot/).findIndex((dot) => dot.props.testID === 'offer-dot-current');
    // The dot starts on 0 and the first tick also goes to page 0, so it moves only at 5000 ms. The
    // 10000 ms spent on another page add no ticks; the first tick after the return goes to page 2,
    // and the next wraps round to 0 because there are three offers.
    expect(currentDot()).toBe(0);
    await flush(2500);
    expect(currentDot()).toBe(0);
    await flush(2500);
    expect(currentDot()).toBe(1);
    act(() => navigation.navigate('Description', {}));
    await flush(10000);
    act(() => navigation.goBack());
    await flush(2500);
    expect(currentDot()).toBe(2);
    await flush(2500);
    expect(currentDot()).toBe(0);
  });

  it('marks the page a swipe came to rest on, while the next tick goes to the timer’s own page', async () => {
    homeServer({ 'api/dashboard': homeFeed({ offer_data: { category_offers: offers(4) } }) });
    await startHome();
    const currentDot = () =>
      screen.getAllByTestId(/offer-dot/).findIndex((dot) => dot.props.testID === 'offer-dot-current');
    await flush(2500);
    // The swipe rests at 775.16, which gives 775 / 387 and so page 2. The timer has ticked only
    // once, to page 0, so its next tick shows page 1 and not page 3.
    fireEvent(screen.getByTestId('offer-slider'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * 387.28 + 0.6 }, layoutMeasurement: { width: 387.28 } },
    });
    expect(currentDot()).toBe(2);
    await flush(2500);
    expect(currentDot()).toBe(1);
  });
});

describe('the header', () => {
  it.each([
    ['home-bell', 'Notifications'],
    ['home-cart', 'MyCart'],
  ])('%s opens %s for a signed-in customer and sign-in for a guest', async (control, route) => {
    // The page opened reads its list and finds nothing.
    homeServer({ 'api/notifications': { status: 404 }, 'api/viewCart': { status: 404 } });
    // Each control is tried in two separate starts, because the same press must lead to sign-in or
    // to the page depending on the token. The settle calls let the opened page finish its own
    // requests before the next step.
    const guest = await startHome();
    fireEvent.press(screen.getByTestId(control));
    expect(guest.currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
    await settle();
    screen.unmount();

    const customer = await startHome({ token: 'tok' });
    fireEvent.press(screen.getByTestId(control));
    expect(customer.currentRoute()?.name).toBe(route);
    await settle();
  });

  it('shows no badge for a guest, nor for a count of 0', async () => {
    homeServer({ 'api/dashboard': homeFeed({ tot_cart_item: 0 }) });
    await startHome({ token: 'tok' });
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    screen.unmount();
    homeServer();
    // The token of the first start is still in phone storage here, but the store starts with null.
    // The feed reports 3 items, so the badge is missing for want of a signed-in customer and not
    // for want of a count.
    await startHome();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
  });

  it('opens the All Products browser with the whole search feed, or an empty list before it came', async () => {
    homeServer();
    const early = await startHome();
    // Pressed before the 500 ms timer, so the search feed has not been asked for yet and the page
    // must open with an empty list rather than wait.
    fireEvent.press(screen.getByTestId('home-search'));
    expect(early.currentRoute()).toMatchObject({
      name: 'ProductListDisplay',
      params: { heading: 'All Products', data: [], imageBaseUrl: IMAGE_BASE },
    });
    screen.unmount();

    homeServer();
    const later = await startHome();
    await flush(500);
    fireEvent.press(screen.getByTestId('home-search'));
    expect(later.currentRoute()?.params).toMatchObject({ heading: 'All Products' });
    // The page receives 14 entries, although allProductSearch in the store holds only 10 after the
    // same feed.
    expect((later.currentRoute()?.params as { data: unknown[] }).data).toHaveLength(14);
    await settle();
  });

  it('hands the whole search feed to the "See All" of Discover Products', async () => {
    homeServer();
    const { currentRoute } = await startHome();
    await flush(500);
    // The buttons are found in drawing order: the first belongs to Trending, the second to
    // Discover Products. The index holds only while both sections are drawn.
    fireEvent.press(screen.getAllByText('See All')[1]);
    expect(currentRoute()).toMatchObject({
      name: 'ProductListing',
      params: { heading: 'Discover Products' },
    });
    expect((currentRoute()?.params as { data: unknown[] }).data).toHaveLength(14);
  });
});

describe('the catalogue switch', () => {
  const selected = (label: string) =>
    screen.getByRole('button', { name: label }).props.accessibilityState?.selected;

  it('loads both feeds in the mode pressed, and again on a second press', async () => {
    const server = homeServer();
    const { store } = await startHome({ token: 'tok' });
    await runStartUpTimers();
    expect(selected('The Velmo')).toBe(true);

    fireEvent.press(screen.getByText('All Products'));
    // Checked before any flush: the loader has to appear with the press itself, not with the
    // reply.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await flush();
    expect(server.last('api/dashboard').form).toEqual({ vendor_id: '4', is_velmo: '2' });
    expect(server.last('api/dashboard').headers.tokenid).toBe('tok');
    expect(server.last('api/allProductsSearch').form.is_velmo).toBe('2');
    expect(selected('All Products')).toBe(true);
    expect(selected('The Velmo')).toBe(false);
    expect(store.getState().CommonReducer.activeTabValue).toBe(2);

    fireEvent.press(screen.getByText('All Products'));
    await flush();
    // One load at start-up and one for each of the two presses make 3, so pressing the mode
    // already selected is not ignored. The all-products load belongs to the start-up alone and
    // stays at 1.
    expect(server.sentTo('api/dashboard')).toHaveLength(3);
    expect(server.sentTo('api/allProductsSearch')).toHaveLength(3);
    expect(server.sentTo('api/allProducts')).toHaveLength(1);
  });

  it('keeps the old mode when the home feed of the press fails while its search feed succeeds', async () => {
    const expectWarned = warnsOfFailedRequests();
    const server = homeServer();
    const { store } = await startHome();
    await runStartUpTimers();
    // The replies are exchanged after start-up so that only the press meets them. The two feeds
    // are handled independently: the failed home feed leaves the mode at 1, while the search feed
    // that arrived still replaces the top searches.
    server.reply('api/dashboard', NETWORK_DOWN);
    server.reply('api/allProductsSearch', searchFeed(3, { top_search: [{ search_query: 'all' }] }));
    fireEvent.press(screen.getByText('All Products'));
    await flush();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(selected('The Velmo')).toBe(true);
    expect(store.getState().CommonReducer.activeTabValue).toBe(1);
    expect(store.getState().allProductsReducer.allProducts.topSearch).toEqual([{ search_query: 'all' }]);
    expectWarned(failedRequest('api/dashboard'));
  });
});

describe('home-feed replies', () => {
  it('shows the message of a 400, hides the loader and keeps the lists of the last success', async () => {
    const server = homeServer();
    await startHome();
    // The first load has filled the lists, and this refusal must not empty them.
    server.reply('api/dashboard', { status: 400, message: 'Shop closed for stock-taking' });
    fireEvent.press(screen.getByText('All Products'));
    await flush();
    expect(screen.getByText('Shop closed for stock-taking')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Discover Products')).toBeTruthy();
  });

  it('after a 603 forgets the token on the phone and in the store, and loads once more as a guest, silently', async () => {
    // The counter makes only the first reply a 603, so the second request can succeed. The tokens
    // recorded below, first 'old' and then an empty one, show exactly one repeat.
    let answers = 0;
    const server = homeServer({
      'api/dashboard': () => (++answers === 1 ? { status: 603, message: 'Session expired' } : homeFeed()),
    });
    const { store, currentRoute } = await startHome({ token: 'old' });
    expect(server.sentTo('api/dashboard').map((request) => request.headers.tokenid)).toEqual(['old', '']);
    expect(server.last('api/dashboard').form.is_velmo).toBe('1');
    expect(await getItemFromStorage(StorageKeys.accessToken)).toBeNull();
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(screen.queryByText('Session expired')).toBeNull();
    expect(screen.getByText('Discover Products')).toBeTruthy();
    expect(screen.queryByTestId('cart-badge')).toBeNull();
    // The search timer was started while the old token was still valid in the app, yet it fires
    // after the token was dropped and must send the empty one.
    await flush(500);
    expect(server.last('api/allProductsSearch').headers.tokenid).toBe('');
    fireEvent.press(screen.getByTestId('home-bell'));
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
    await settle();
  });

  it('does not reload again when the guest reload answers 603 too', async () => {
    // Every reply is a 603 here. One request with the token and one as a guest make 2; repeating
    // on each 603 would never end, and the loader has to go even though no load succeeded.
    const server = homeServer({ 'api/dashboard': { status: 603, message: 'Session expired' } });
    await startHome({ token: 'old' });
    await runStartUpTimers();
    expect(server.sentTo('api/dashboard')).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('hides the loader after a failed request, with the client message', async () => {
    const expectWarned = warnsOfFailedRequests();
    homeServer({ 'api/dashboard': NETWORK_DOWN });
    await startHome();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    expect(screen.getByText('New Offers')).toBeTruthy();
    expectWarned(failedRequest('api/dashboard'));
  });

  it('signs the customer out when the search feed answers 603', async () => {
    // Unlike a 603 from the home feed, which is dealt with silently, this one shows the server's
    // message and takes the customer to sign-in.
    homeServer({ 'api/allProductsSearch': { status: 603, message: 'Please sign in again' } });
    const { store, currentRoute } = await startHome({ token: 'tok' });
    await flush(500);
    await flush();
    expect(screen.getByText('Please sign in again')).toBeTruthy();
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
  });

  it('refreshes only the cart count on each focus when opened with fromLogin', async () => {
    const server = homeServer();
    const { navigation, store } = await startHome({ token: 'tok' });
    server.reply('api/dashboard', { status: 200, tot_cart_item: 7 });
    act(() =>
      navigation.navigate('BottomTabNavigation', { screen: 'Dashboard', params: { fromLogin: true } }),
    );
    await flush();
    // A request for the count carries vendor_id alone, without is_velmo. The reply has no lists
    // either, only the total, which moves the stored count from 3 to 7.
    expect(server.last('api/dashboard').fields).toEqual([['vendor_id', '4']]);
    expect(server.last('api/dashboard').headers.tokenid).toBe('tok');
    expect(store.getState().cartItemsCountReducer.cartItemCount).toBe(7);
  });
});

describe('the exit dialog', () => {
  // Sends the event React Native raises for the Android back button, so the handlers registered by
  // the app run as they would on a phone.
  const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

  it('asks before leaving the app on the back button, and "Later" closes it', async () => {
    homeServer();
    await startHome();
    pressBack();
    expect(screen.getByText('Are you sure you want to Exit?')).toBeTruthy();
    fireEvent.press(screen.getByText('Later'));
    expect(screen.queryByText('Are you sure you want to Exit?')).toBeNull();
  });

  it('opens once the loader has gone when the back button was pressed behind it', async () => {
    // The reply comes 2000 ms later on the fake clock, which keeps the loader up while the button
    // is pressed. The press is remembered: the dialog stays away until the loader has gone and
    // then opens without a second press.
    homeServer({
      'api/dashboard': () => new Promise((resolve) => setTimeout(() => resolve(homeFeed()), 2000)),
    });
    await startHome();
    expect(screen.getByTestId('loader')).toBeTruthy();
    pressBack();
    expect(screen.queryByText('Are you sure you want to Exit?')).toBeNull();
    await flush(2000);
    expect(screen.getByText('Are you sure you want to Exit?')).toBeTruthy();
  });
});

describe('pushes while Home is shown', () => {
  // The push records are not cleared by the outer set-up, and the tests below compare them as
  // complete lists.
  beforeEach(() => {
    memory.state.presented = [];
    memory.state.shown = [];
  });

  it('raises a push received in front as a local notification on the shop channel, and only once', async () => {
    homeServer();
    await startHome();
    act(() =>
      memory.deliverPush({
        title: 'Order shipped',
        body: 'Your kurta is on its way',
        imageUrl: 'https://cdn.test/ship.png',
        data: { id: '9', type: '1' },
      }),
    );
    await flush();
    // The picture address is passed on twice, for the notification itself and as data.image, while
    // the id from the push is left out of the data. The type has to survive, since a later tap
    // chooses its page by it.
    expect(memory.state.presented).toEqual([
      {
        channelId: 'drovik-shop',
        title: 'Order shipped',
        body: 'Your kurta is on its way',
        imageUrl: 'https://cdn.test/ship.png',
        data: { image: 'https://cdn.test/ship.png', type: '1' },
      },
    ]);
    // Two notifications pass through: the push itself, shown without an alert, and the local one
    // raised from it, shown with an alert. That is why the customer sees a single message.
    expect(
      memory.state.shown.map((entry: { presentation: { alert: boolean } }) => entry.presentation.alert),
    ).toEqual([false, true]);
  });

  // Type 1 opens the orders as text or as a number. Everything else leads to Home, including a
  // type that happens to be the name of a route.
  it.each([
    [{ type: '1' }, 'MyOrders'],
    [{ type: 1 }, 'MyOrders'],
    [{ type: '2' }, 'Dashboard'],
    [{}, 'Dashboard'],
    [{ type: 'MyProfile' }, 'Dashboard'],
  ])('a tap on a notification with %p opens %s, also for a guest', async (data, route) => {
    homeServer({ 'api/all_orders': { status: 404 } });
    const { navigation, currentRoute } = await startHome();
    // Home is left first, so that ending on Dashboard proves the tap navigated and did not merely
    // stay where it was.
    act(() => navigation.navigate('Description', {}));
    act(() => memory.tap(data));
    expect(currentRoute()?.name).toBe(route);
    await settle();
  });

  it('stops listening for pushes when Home goes away', async () => {
    homeServer();
    await startHome();
    screen.unmount();
    // With Home unmounted nothing may turn this push into a local notification, so the list of
    // presented ones stays empty.
    act(() => memory.deliverPush({ title: 'Sale', body: 'Today only', data: {} }));
    expect(memory.state.presented).toEqual([]);
  });
});

describe('performance', () => {
  it('draws 300 trending and 300 discover products in lazily drawn lists', async () => {
    const many = products(300);
    homeServer({
      'api/dashboard': homeFeed({ products: { Featured_Products: many, discover: many, New_Products: [] } }),
    });
    await startHome();
    // The feed holds 600 products in two lists, and fewer than 60 cards may exist after the first
    // draw. Rendering either list in full would already break the limit.
    expect(screen.getAllByTestId('product-card').length).toBeLessThan(60);
  });
});
