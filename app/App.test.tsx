import type * as Testing from '@testing-library/react-native';

type Loaded = {
  testing: typeof Testing;
  App: () => React.JSX.Element | null;
  store: typeof import('../store').store;
  storage: typeof import('../core/storage');
  Font: { loadAsync: jest.Mock };
  SplashScreen: { hideAsync: jest.Mock };
};

// Each test loads the whole app afresh, which on a cold cache takes a few seconds.
jest.setTimeout(30000);

let mockLaunchAddress: string | null = null;
let mockOpenable = true;

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined), isLoaded: () => true }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => mockLaunchAddress),
  canOpenURL: jest.fn(async () => mockOpenable),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
}));

type Server = ReturnType<typeof import('../test/mockServer').mockServer>;

let current: typeof Testing | undefined;
// Unmounting is an async act: awaited, so it cannot end inside the next test's wait.
afterEach(() => current?.cleanupAsync());

const ASYNC_STORAGE = '@react-native-async-storage/async-storage';

/**
 * A fresh app, as after a cold start: new store, new modules; the phone's storage is kept. The phone
 * has its fonts embedded; `browserFonts` loads them as the browser build does.
 */
async function loadApp({ browserFonts = false } = {}): Promise<Loaded & { server: Server }> {
  // A cold start: the app that ran before is gone first.
  await current?.cleanupAsync();
  const plain = { ...require(ASYNC_STORAGE).__INTERNAL_MOCK_STORAGE__ };
  const secure = new Map(require('expo-secure-store').__values);
  jest.resetModules();
  if (browserFonts) jest.doMock('./fonts', () => jest.requireActual('./fonts.web'));
  Object.assign(require(ASYNC_STORAGE).__INTERNAL_MOCK_STORAGE__, plain);
  secure.forEach((value, key) => require('expo-secure-store').__values.set(key, value));
  const loaded = {
    testing: (current = require('@testing-library/react-native/pure')),
    App: require('./App').default,
    store: require('../store').store,
    storage: require('../core/storage'),
    Font: require('expo-font'),
    SplashScreen: require('expo-splash-screen'),
  };
  // The fresh modules put the platform's fetch back: Home's start-up requests must not leave the test.
  const server: Server = require('../test/mockServer').mockServer({
    'api/dashboard': { status: 404 },
  });
  return { ...loaded, server };
}

// Home's first draw loads its pages' modules, which on a cold cache take seconds to transform.
const HOME_DRAWN = { timeout: 15000 };

async function start(loaded: Loaded) {
  const screen = loaded.testing.render(<loaded.App />);
  await screen.findByText('Home', {}, HOME_DRAWN);
  return screen;
}

beforeEach(async () => {
  mockLaunchAddress = null;
  mockOpenable = true;
  await require(ASYNC_STORAGE).clear();
  require('expo-secure-store').__values.clear();
});

describe('start-up', () => {
  it('opens on the Home tab with no token in the store when none is stored, and guards the tabs', async () => {
    const loaded = await loadApp();
    const screen = await start(loaded);
    expect(loaded.store.getState().tokenReducer.token).toBeNull();
    expect(loaded.SplashScreen.hideAsync).toHaveBeenCalled();
    loaded.testing.fireEvent.press(screen.getByTestId('tab-MyCart'));
    expect(await screen.findByText('Welcome Back', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('puts the stored token into the store, whatever the persisted copy held', async () => {
    await require(ASYNC_STORAGE).setItem(
      'persist:root',
      JSON.stringify({
        tokenReducer: JSON.stringify({ token: 'stale' }),
        _persist: JSON.stringify({ version: -1 }),
      }),
    );
    const first = await loadApp();
    await first.storage.setItemInStorage('accessToken', 'stored-token');
    await start(first);
    expect(first.store.getState().tokenReducer.token).toBe('stored-token');

    // A second start without signing in or out changes nothing.
    const second = await loadApp();
    await start(second);
    expect(second.store.getState().tokenReducer.token).toBe('stored-token');
  });

  it('still opens, splash hidden, when every font fails to load', async () => {
    const loaded = await loadApp({ browserFonts: true });
    loaded.Font.loadAsync.mockRejectedValueOnce(new Error('no fonts'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await start(loaded);
    expect(loaded.SplashScreen.hideAsync).toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('sends the first requests without waiting for fonts, and shows Home once its faces are in', async () => {
    const loaded = await loadApp({ browserFonts: true });
    let fontsIn: () => void = () => undefined;
    loaded.Font.loadAsync.mockImplementationOnce(() => new Promise<void>((resolve) => (fontsIn = resolve)));
    const { render, waitFor, act } = loaded.testing;
    const screen = render(<loaded.App />);
    await waitFor(() => expect(loaded.server.sentTo('api/dashboard')).toHaveLength(1));
    expect(loaded.SplashScreen.hideAsync).not.toHaveBeenCalled();
    // Drawn, but hidden until the faces are in.
    expect(screen.queryByText('Home')).toBeNull();
    expect(screen.getByText('Home', { includeHiddenElements: true })).toBeTruthy();
    expect(Object.keys(loaded.Font.loadAsync.mock.calls[0][0])).toEqual([
      'DMSans-Regular',
      'DMSans-Medium',
      'DMSans-Bold',
    ]);

    await act(async () => fontsIn());
    expect(screen.getByText('Home')).toBeTruthy();
    expect(loaded.SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it.each([
    ['drovikshop://signup?ref=AB12', true, 'AB12'],
    ['https://shop.example/x?a=1&ref=AB12', true, '1&ref'],
    ['drovikshop://home', true, undefined],
    ['drovikshop://signup?ref=AB12', false, null],
    [null, true, null],
    ['', true, null],
  ])(
    'keeps the referral code of the launch address %p (mockOpenable %p) as %p',
    async (address, canOpen, code) => {
      mockLaunchAddress = address;
      mockOpenable = canOpen;
      const loaded = await loadApp();
      await start(loaded);
      await loaded.testing.waitFor(() =>
        expect(loaded.store.getState().CommonReducer.referralCodeValue).toBe(code),
      );
    },
  );
});
