import { registerRootComponent } from 'expo';

import App from './app/App';

// Only the benchmark build (EXPO_PUBLIC_BENCH=1) exposes the product table to the page; in every
// other build the bundler drops this branch.
if (process.env.EXPO_PUBLIC_BENCH === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (globalThis as Record<string, unknown>).__productTable = require('./core/productTable');
}

registerRootComponent(App);
