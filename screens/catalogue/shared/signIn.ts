import { openRoute, type NavigationLike } from '../../../core/navigation';

/** A customer counts as signed in while the store holds a token that is not empty. */
export function isSignedIn(token: unknown): token is string {
  return typeof token === 'string' && token !== '';
}

/** Sign-in for a guest who pressed a control of a catalogue page above the tabs. */
export function openLoginFromStack(navigation: NavigationLike) {
  openRoute(navigation, 'Login', { Unauthorized: true, moveToOtherScreen: true });
}
