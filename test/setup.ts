import { cleanupAsync } from '@testing-library/react-native/pure';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The library's automatic mock stores nothing; this one keeps values like the phone does.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => (values.has(key) ? values.get(key)! : null)),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('../core/sqlDatabase', () => require('./betterSqliteDatabase'));

// The phone's notification service is replaced by the in-memory one the browser build uses.
jest.mock('../core/push/pushService', () => {
  const { createMemoryPushService } = require('../core/push/memoryPushService');
  const memory = createMemoryPushService();
  return { pushService: memory.service, __memory: memory };
});

// Without a phone there are no native insets; the library's mock gives fixed ones at once.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// No test reaches a real server: until a test sets up its own, only Home's start-up is answered.
require('./mockServer').mockServer();

// The phone's camera and photo library: permission given, and the customer cancels, until a test
// says otherwise.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

// The Android build embeds the icon font, so the phone has it before the first icon draws.
beforeAll(() => require('@expo/vector-icons').FontAwesome.loadFont());

// The store's guard against a storage that never answers is a timer the library never clears; the
// mocked storage always answers, and the timer would keep the test worker alive after its last file.
jest.mock('redux-persist', () => {
  const library = jest.requireActual('redux-persist');
  return {
    ...library,
    persistReducer: (config: object, reducer: unknown) =>
      library.persistReducer({ ...config, timeout: 0 }, reducer),
  };
});

// A page left drawn keeps its timers (a list's batched drawing, Home's delayed reads). The library's
// own cleanup first waits a turn of the event loop outside act, where those would fire: this one,
// declared earlier, runs first and unmounts inside act.
afterEach(() => cleanupAsync());

// A test prints nothing it does not check: output it did not ask for fails it, so that an act()
// warning or a failed request cannot come back unseen. A test that expects a warning catches it
// itself (`warnsOfFailedRequests` in the kit).
const printed: string[] = [];
for (const level of ['error', 'warn', 'log', 'info'] as const) {
  console[level] = (...args: unknown[]) => {
    printed.push(`console.${level}: ${require('node:util').format(...args)}`);
  };
}
afterEach(() => {
  const lines = printed.splice(0);
  if (lines.length > 0) throw new Error(`The test printed what it does not check:\n${lines.join('\n')}`);
});
