import { CommonActions, StackActions } from '@react-navigation/native';

import { TAB_ROUTES, type AllParamList, type RouteName, type StackRouteName, type TabName } from './routes';

/**
 * The part of a screen's navigation handle these helpers use. Tab screens and stack screens both
 * fit it, and so does a test double.
 */
export type NavigationLike = {
  navigate: (...args: never[]) => void;
  dispatch: (action: never) => void;
  goBack?: () => void;
  canGoBack?: () => boolean;
  getParent?: (id?: never) => NavigationLike | undefined;
};

type Navigate = (name: string, params?: object, options?: { pop?: boolean }) => void;
type Dispatch = (action: object) => void;

const isTab = (name: RouteName): name is TabName => (TAB_ROUTES as readonly string[]).includes(name);

/** The stack at the root: actions that replace the whole stack must reach it, not the tab bar. */
function rootOf(navigation: NavigationLike): NavigationLike {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = current.getParent?.()) current = parent;
  return current;
}

/**
 * Opens a route by name. A tab brings the tab bar to the front, closing the stack screens above it,
 * and selects the tab; a stack route that is already open is returned to (closing those above it)
 * and gets the new parameters; any other route opens on top.
 */
export function openRoute<R extends RouteName>(
  navigation: NavigationLike,
  name: R,
  params?: AllParamList[R],
) {
  const navigate = navigation.navigate as unknown as Navigate;
  if (isTab(name)) navigate('BottomTabNavigation', { screen: name, params }, { pop: true });
  else navigate(name, params as object | undefined, { pop: true });
}

/** Always opens a new screen on top, even over a screen of the same route. */
export function pushRoute<R extends StackRouteName>(
  navigation: NavigationLike,
  name: R,
  params?: AllParamList[R],
) {
  (rootOf(navigation).dispatch as unknown as Dispatch)(StackActions.push(name, params as object | undefined));
}

/** Replaces the whole stack by one route. */
export function resetTo(navigation: NavigationLike, name: 'BottomTabNavigation' | 'Login', params?: object) {
  (rootOf(navigation).dispatch as unknown as Dispatch)(
    CommonActions.reset({ index: 0, routes: [{ name, params }] }),
  );
}

/**
 * Closes every page above the tab bar and opens `name` on it, so that Back from it returns to the
 * tabs as they were and never to a page it replaced.
 */
export function openAboveTabs<R extends StackRouteName>(
  navigation: NavigationLike,
  name: R,
  params?: AllParamList[R],
) {
  type Route = { name: string; key?: string; params?: object };
  const dispatch = rootOf(navigation).dispatch as unknown as (
    action: (state: { routes: readonly Route[] }) => object,
  ) => void;
  dispatch((state) => {
    const [first] = state.routes;
    // The tabs as they are, when they are at the bottom of the stack; else fresh ones.
    const tabs = first?.name === 'BottomTabNavigation' ? first : { name: 'BottomTabNavigation' };
    return CommonActions.reset({ index: 1, routes: [tabs, { name, params: params as object | undefined }] });
  });
}

/** Closes the top screen, when there is one to close. */
export function goBack(navigation: NavigationLike) {
  if (navigation.canGoBack?.() ?? true) navigation.goBack?.();
}
