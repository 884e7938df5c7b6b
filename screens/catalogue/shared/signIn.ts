import { openRoute, type NavigationLike } from '../../../core/navigation';

/** Sign-in for a guest who pressed a control of a catalogue page above the tabs. */
export function openLoginFromStack(navigation: NavigationLike) {
  openRoute(navigation, 'Login', { Unauthorized: true, moveToOtherScreen: true });
}
