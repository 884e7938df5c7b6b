import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { setTokenAction, useAppDispatch } from '../../store';
import { RootNavigator } from './RootNavigator';
import type { StackParamList } from './routes';

type Props = { tokenn: string | null; landingScreenName: string };

/** For the few callers outside any screen, such as a tap on a notification. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

export function Navigation({ tokenn, landingScreenName }: Props) {
  const dispatch = useAppDispatch();
  const tokenHandedOver = useRef(false);

  // Once, right after the first drawing: the token stored on the phone wins over whatever the
  // persisted store brought back.
  useEffect(() => {
    if (tokenHandedOver.current) return;
    tokenHandedOver.current = true;
    dispatch(setTokenAction(tokenn));
  }, [dispatch, tokenn]);

  return (
    <NavigationContainer ref={navigationRef}>
      <RootNavigator landingScreenName={landingScreenName} />
    </NavigationContainer>
  );
}
