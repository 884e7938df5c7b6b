import type { ComponentType } from 'react';

import { Dashboard } from '../../screens/catalogue/dashboard/Dashboard';
import { loadRemainingFonts } from '../fonts';
import { deferredPages } from './deferredPages';
import type { StackScreenProps, TabName, TabScreenProps } from '../../core/routes';
import type { PageName } from './screens';

// In the browser only Home is in the start-up bundle. Every other page comes in one chunk,
// fetched once Home shows, together with the faces Home does not draw: no page is shown before
// they are in, so none flashes a fallback face.

type PageTable = { [R in PageName]: ComponentType<StackScreenProps<R>> } & {
  [T in Exclude<TabName, 'Dashboard'>]: ComponentType<TabScreenProps<T>>;
};

async function loadPages() {
  const [later] = await Promise.all([import('./laterPages'), loadRemainingFonts()]);
  const pages = {
    ...later.accountScreens,
    ...later.accountTabs,
    ...later.catalogueScreens,
    ...later.catalogueTabs,
    ...later.checkoutScreens,
    ...later.checkoutTabs,
    ...later.ordersScreens,
  };
  // The compiler checks that every route has its page, typed by its own route.
  return pages satisfies PageTable;
}

const pages = deferredPages(loadPages);

export const preloadPages = pages.preload;

// Each route's stand-in is made once: a new component on every render of a navigator would make
// React Navigation draw the page afresh (and read its data again) whenever the navigator redraws.
const standIns = new Map<string, ComponentType<object>>();
function standInFor(name: string): ComponentType<object> {
  let screen = standIns.get(name);
  if (!screen) {
    screen = pages.screen(name);
    standIns.set(name, screen);
  }
  return screen;
}

// As on the phone, the navigator's loop takes each route's screen through these.
export const stackScreenOf = (name: PageName) => standInFor(name);
export const tabScreenOf = (name: TabName) =>
  name === 'Dashboard' ? (Dashboard as ComponentType<object>) : standInFor(name);
