import { registerRootComponent } from 'expo';

import App from './app/App';
// The modules that do work of their own as they load, in this order, before any view exists: the
// product table starts opening its database, the store starts restoring, and Home's module sets
// up the notification channel. (The browser's bundle runs any other module only once it is used.)
import './core/productTable';
import './store';
import './screens/catalogue/dashboard/Dashboard';

// Only the benchmark build (EXPO_PUBLIC_BENCH=1) exposes the product table to the page; in every
// other build the bundler drops this branch.
if (process.env.EXPO_PUBLIC_BENCH === '1') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (globalThis as Record<string, unknown>).__productTable = require('./core/productTable');
}

registerRootComponent(App);
