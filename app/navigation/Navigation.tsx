import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { setTokenAction, useAppDispatch, type RootState } from '../../store';
import { RootNavigator } from './RootNavigator';
import { linkSessionTo } from './sessionLink';
import type { StackParamList } from '../../core/routes';

type Props = { tokenn: string | null; landingScreenName: string };

/** For the few callers outside any screen, such as a tap on a notification. */
export const navigationRef = createNavigationContainerRef<StackParamList>();

export function Navigation({ tokenn, landingScreenName }: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const tokenHandedOver = useRef(false);
  // Linked while drawing, before any screen below can send a request.
  const [unlinkSession] = useState(() => linkSessionTo(store, navigationRef));
  useEffect(() => unlinkSession, [unlinkSession]);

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
