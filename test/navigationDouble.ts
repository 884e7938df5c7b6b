import type { NavigationLike } from '../core/navigation';

/**
 * A navigation handle for a view tested on its own: it records where the view asked to go, as
 * route name and parameters (a tab as its own name).
 */
export function navigationDouble() {
  const opened: { name: string; params: unknown }[] = [];
  const navigation: NavigationLike = {
    navigate: ((name: string, params?: { screen?: string; params?: unknown }) => {
      if (name === 'BottomTabNavigation' && params?.screen)
        opened.push({ name: params.screen, params: params.params });
      else opened.push({ name, params });
    }) as never,
    dispatch: (() => undefined) as never,
  };
  return { navigation, opened, last: () => opened[opened.length - 1] };
}
