import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '../app/navigation/RootNavigator';
import { linkSessionTo } from '../app/navigation/sessionLink';
import type { AllParamList, RouteName, StackParamList } from '../core/routes';
import { ToastHost } from '../components/ToastHost';
import { openRoute } from '../core/navigation';
import { rootReducer, type RootState } from '../store/reducers';

type DeepPartial<T> = { [K in keyof T]?: T[K] extends object ? Partial<T[K]> : T[K] };

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** A fresh store for one test, with the given fields in place of the first values. */
export function createTestStore(state: DeepPartial<RootState> = {}) {
  const initial = rootReducer(undefined, { type: '@@init' });
  const preloadedState = Object.fromEntries(
    Object.entries(initial).map(([slice, value]) => [
      slice,
      { ...value, ...((state as Record<string, object>)[slice] ?? {}) },
    ]),
  ) as RootState;
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type TestStore = ReturnType<typeof createTestStore>;

/** Renders a view with the store, the safe area and the toast host around it. */
export function renderWithProviders(ui: ReactElement, store: TestStore = createTestStore()) {
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        {ui}
        <ToastHost />
      </Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, store };
}

/**
 * Renders the whole navigation (tabs and stack) as the app does and, when asked, opens one route
 * on top of Home, so a screen is tested where it really lives.
 */
export function renderApp<R extends RouteName>(
  options: { state?: DeepPartial<RootState>; route?: R; params?: AllParamList[R] } = {},
) {
  const store = createTestStore(options.state);
  const navigation = createNavigationContainerRef<StackParamList>();
  linkSessionTo(store, navigation);
  const utils = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <RootNavigator landingScreenName="Dashboard" />
    </NavigationContainer>,
    store,
  );
  if (options.route) {
    act(() => openRoute(navigation as never, options.route as RouteName, options.params as never));
  }
  return {
    ...utils,
    navigation,
    currentRoute: () => navigation.getCurrentRoute(),
  };
}
