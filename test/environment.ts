import type { TestEnvironment } from 'jest-environment-node';

// The preset's environment, which picks the react-native export conditions.
const ReactNativeEnvironment: typeof TestEnvironment = require('@react-native/jest-preset/jest/react-native-env');

/**
 * Once a run is over, Jest gives each worker half a second to end. A worker whose heap has grown to a
 * gigabyte of old test files takes longer than that to be torn down when all of them end at once, and
 * Jest then reports it as leaking. Collecting after every file (possible when `npm run test:unit`
 * starts Node with --expose-gc) keeps the heap near what the worker really holds.
 */
export default class AppTestEnvironment extends ReactNativeEnvironment {
  async teardown() {
    await super.teardown();
    (globalThis as { gc?: () => void }).gc?.();
  }
}
