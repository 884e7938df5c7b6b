import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { linkSession } from '../../core/api/session';
import { openRoute } from '../../core/navigation';
import type { StackParamList } from '../../core/routes';
import { setTokenAction, type RootState } from '../../store';

type StoreLike = {
  getState: () => RootState;
  dispatch: (action: ReturnType<typeof setTokenAction>) => unknown;
};

/**
 * Gives the request layer what it needs of the app: the token the store holds now, and the two
 * steps of a sign-out that belong to the store and the navigation.
 */
export function linkSessionTo(
  store: StoreLike,
  navigation: NavigationContainerRefWithCurrent<StackParamList>,
): () => void {
  return linkSession({
    currentToken: () => store.getState().tokenReducer.token ?? '',
    forgetToken: () => store.dispatch(setTokenAction(null)),
    openSignIn: () => {
      if (navigation.isReady()) openRoute(navigation, 'Login', { Unauthorized: true });
    },
  });
}
