import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { mockServer } from './mockServer';
import type { renderApp } from './render';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, DeviceEventEmitter } from 'react-native';

// What the screen tests share: typing and pressing as the customer does, what the customer sees,
// what the phone keeps, and letting the app's pending work run.

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

export const press = (text: string) => fireEvent.press(screen.getByText(text));

const isFake = (timer: unknown) => typeof timer === 'function' && 'clock' in timer;

/**
 * Lets pending replies, storage writes and navigation run, and the tab bar finish the short timer
 * it starts after a switch (32 ms after its animation's frame). With fake timers only what is due
 * now runs: a timer the test is about still waits for the test to move the clock.
 */
export const settle = async () => {
  if (isFake(setTimeout)) {
    await act(async () => {
      for (let round = 0; round < 20; round += 1) {
        await jest.advanceTimersByTimeAsync(0);
        if (!isFake(setImmediate)) await new Promise((resolve) => setImmediate(resolve));
      }
    });
    return;
  }
  // React draws what a pass changed only when its act ends, and that drawing starts more: the tab
  // bar's timer, a list's next cells 50 ms later. The second pass waits for those inside act.
  for (const wait of [40, 60]) {
    await act(async () => {
      for (let round = 0; round < 20; round += 1) await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setTimeout(resolve, wait));
    });
  }
};

export const hardwareBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** All the text inside a view, as the customer reads it. */
const textOf = (node: ReactTestInstance): string =>
  node.children
    .map((child: ReactTestInstance | string) => (typeof child === 'string' ? child : textOf(child)))
    .join('');

const hostTexts = (node: ReactTestInstance) =>
  node.findAll((child: ReactTestInstance) => child.type === 'Text', { deep: false }).map(textOf);

/** The product names drawn on the cards on screen (`product-card`, `wishlist-card`), in order. */
export const cardNames = (cardTestID = 'product-card') =>
  screen.queryAllByTestId(cardTestID).map((card) => textOf(within(card).getByTestId('card-name')));

/** The texts of the toasts on screen, oldest first. */
export const toasts = () => screen.queryAllByTestId('toast').map(textOf);

export const stackOf = (navigation: { getRootState: () => { routes: { name: string }[] } | undefined }) =>
  navigation.getRootState()?.routes.map((route) => route.name);

const secureValues = (): Map<string, string> => jest.requireMock('expo-secure-store').__values;

/** What the phone keeps: the token from the secure storage, the rest from the key-value storage. */
export async function stored(key: string): Promise<string | null> {
  if (key === 'accessToken') return secureValues().get(key) ?? null;
  return AsyncStorage.getItem(key);
}

const pushMemory = () => jest.requireMock('../core/push/pushService').__memory;

/** The phone's push token for the next questions; null makes the platform give none. */
export function givePushToken(token: string | null) {
  pushMemory().state.token = token;
}

export async function clearPhone() {
  secureValues().clear();
  await AsyncStorage.clear();
  givePushToken('push-token-1');
}

/** Anything the test server may answer with, a failed connection included. */
export type ServerReply = Parameters<ReturnType<typeof mockServer>['reply']>[1];

/** A signed-in customer with the shop's picture address. */
export const signedIn = (imageBaseUrl = 'https://img.test/') => ({
  tokenReducer: { token: 'tok-1' },
  imageBaseUrlReducer: { imageBaseUrl },
});

/** The label and value rows on the page, as the customer reads them: label → value. */
export function shownRows(): Record<string, string> {
  const rows = screen.queryAllByTestId(/^row:/);
  return Object.fromEntries(
    rows.map((row) => {
      const [label, value = ''] = hostTexts(row);
      return [label, value];
    }),
  );
}

/** After a reply of status 603: the server's message, no token, and the sign-in page. */
export async function expectSignedOut(app: ReturnType<typeof renderApp>, message: string) {
  expect(await screen.findByText(message)).toBeTruthy();
  expect(app.store.getState().tokenReducer.token).toBeNull();
  await waitFor(() =>
    expect(app.currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } }),
  );
}

/** A reply that waits until the test lets it go. */
export function heldReply<T>(reply: T) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { handler: async () => (await gate, reply), release };
}

/** A promise the test settles itself. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** Two presses before the page can draw again, as a quick double tap. */
export function doublePress(element: Parameters<typeof fireEvent.press>[0]) {
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Stands in for the phone's back button: the listeners are kept in the order they were added, and a
 * press goes to the newest first until one takes it, as on Android.
 */
export function trackBackButton() {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      },
    };
  });
  return {
    press: () =>
      act(() => {
        for (const listener of [...listeners].reverse()) if (listener({} as never)) return;
      }),
  };
}

const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;

/**
 * Node's multipart form turns a file record into text; the phone's keeps it. For the tests of a
 * multipart request: the phone's form stands in while the file's tests run.
 */
export function withPhoneFormData() {
  const nodeFormData = global.FormData;
  beforeAll(() => {
    global.FormData = PhoneFormData;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
}

/** The parts of a multipart request, in order: each name with its text or its file record. */
export function partsOf(request: { body: unknown }): [string, unknown][] {
  return (request.body as { _parts: [string, unknown][] })._parts;
}

type PickerDouble = {
  requestCameraPermissionsAsync: jest.Mock;
  requestMediaLibraryPermissionsAsync: jest.Mock;
  launchCameraAsync: jest.Mock;
  launchImageLibraryAsync: jest.Mock;
};

/** The camera and the photo library as a test sets them: a picture's address, a cancel or a refusal. */
export function picker(source: 'camera' | 'library') {
  const double: PickerDouble = jest.requireMock('expo-image-picker');
  const [ask, launch] =
    source === 'camera'
      ? [double.requestCameraPermissionsAsync, double.launchCameraAsync]
      : [double.requestMediaLibraryPermissionsAsync, double.launchImageLibraryAsync];
  return {
    launch,
    gives: (uri: string) => launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri }] }),
    refuses: () => ask.mockResolvedValueOnce({ granted: false, status: 'denied' }),
  };
}

/**
 * Takes the request layer's warnings (one per failed request) out of the output for the test to
 * check: `warned()` lists them in order and gives the console back.
 */
export function requestWarnings() {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return () => {
    const lines = warn.mock.calls.map((args) => args.join(' '));
    warn.mockRestore();
    return lines;
  };
}

/** The warning the request layer gives for a request that failed in the given way. */
export const failedRequest = (endpoint: string, kind = 'network') =>
  `Request to ${endpoint} failed (${kind})`;

/**
 * For a test whose requests fail: keeps the request layer's warnings out of the output until
 * `expectWarned(...)` checks that exactly these kinds of warning came, and gives the console back.
 */
export function warnsOfFailedRequests() {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return (...expected: string[]) => {
    const warned = new Set(warn.mock.calls.map((args) => args.join(' ')));
    warn.mockRestore();
    expect(warned).toEqual(new Set(expected));
  };
}
