import type { ComponentType } from 'react';

import { accountScreens, accountTabs } from '../../screens/account';
import { catalogueScreens, catalogueTabs } from '../../screens/catalogue';
import { checkoutScreens, checkoutTabs } from '../../screens/checkout';
import { ordersScreens } from '../../screens/orders';
import type { StackRouteName, TabName } from './routes';

type Screen = ComponentType<any>;

/** Every stack route's screen; the compiler checks that none is missing. */
export const stackScreens: Record<Exclude<StackRouteName, 'BottomTabNavigation'>, Screen> = {
  ...accountScreens,
  ...catalogueScreens,
  ...checkoutScreens,
  ...ordersScreens,
};

export const tabScreens: Record<TabName, Screen> = { ...catalogueTabs, ...checkoutTabs, ...accountTabs };

/** The phone's bundle holds every page already; the browser's build loads them after start. */
export async function preloadPages(): Promise<void> {}
