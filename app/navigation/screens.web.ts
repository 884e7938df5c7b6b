import type { ComponentType } from 'react';

import { Dashboard } from '../../screens/catalogue/dashboard/Dashboard';
import { loadRemainingFonts } from '../fonts';
import { deferredPages } from './deferredPages';
import { STACK_ROUTES, TAB_ROUTES, type StackRouteName, type TabName } from './routes';

// In the browser only Home is in the start-up bundle. Every other page comes in chunks of its own,
// fetched once Home shows, together with the faces Home does not draw: no page is shown before
// they are in, so none flashes a fallback face.

type Screen = ComponentType<any>;
type PageRoute = Exclude<StackRouteName, 'BottomTabNavigation'> | Exclude<TabName, 'Dashboard'>;

async function loadPages() {
  const [account, catalogue, checkout, orders] = await Promise.all([
    import('../../screens/account'),
    import('../../screens/catalogue'),
    import('../../screens/checkout'),
    import('../../screens/orders'),
    loadRemainingFonts(),
  ]);
  const pages = {
    ...account.accountScreens,
    ...account.accountTabs,
    ...catalogue.catalogueScreens,
    ...catalogue.catalogueTabs,
    ...checkout.checkoutScreens,
    ...checkout.checkoutTabs,
    ...orders.ordersScreens,
  };
  // The compiler checks that every route has its page.
  return pages satisfies Record<PageRoute, Screen>;
}

const pages = deferredPages(loadPages);

export const preloadPages = pages.preload;

export const stackScreens = Object.fromEntries(
  STACK_ROUTES.filter((name) => name !== 'BottomTabNavigation').map((name) => [name, pages.screen(name)]),
) as Record<Exclude<StackRouteName, 'BottomTabNavigation'>, Screen>;

export const tabScreens = {
  ...Object.fromEntries(TAB_ROUTES.map((name) => [name, pages.screen(name)])),
  Dashboard,
} as Record<TabName, Screen>;
