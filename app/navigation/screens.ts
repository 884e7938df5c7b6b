import type { ComponentType } from 'react';

import { accountScreens, accountTabs } from '../../screens/account';
import { catalogueScreens, catalogueTabs } from '../../screens/catalogue';
import { checkoutScreens, checkoutTabs } from '../../screens/checkout';
import { ordersScreens } from '../../screens/orders';
import type { StackRouteName, StackScreenProps, TabName, TabScreenProps } from '../../core/routes';

export type PageName = Exclude<StackRouteName, 'BottomTabNavigation'>;

/** Every stack route's screen, each typed by its own route; the compiler checks that none is missing. */
export const stackScreens: { [R in PageName]: ComponentType<StackScreenProps<R>> } = {
  ...accountScreens,
  ...catalogueScreens,
  ...checkoutScreens,
  ...ordersScreens,
};

export const tabScreens: { [T in TabName]: ComponentType<TabScreenProps<T>> } = {
  ...catalogueTabs,
  ...checkoutTabs,
  ...accountTabs,
};

// The navigator hands each screen the props of its own route; a loop over the route names can't
// show the compiler that pairing, so the tables above carry the types and the loop takes these.
export const stackScreenOf = (name: PageName) => stackScreens[name] as ComponentType<object>;
export const tabScreenOf = (name: TabName) => tabScreens[name] as ComponentType<object>;

/** The phone's bundle holds every page already; the browser's build loads them after start. */
export async function preloadPages(): Promise<void> {}
