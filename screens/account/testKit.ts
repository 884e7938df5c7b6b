import { act, fireEvent, screen } from '@testing-library/react-native';
import type { mockServer } from '../../test/mockServer';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DeviceEventEmitter } from 'react-native';

// Helpers for the account pages' screen tests.

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

export const press = (text: string) => fireEvent.press(screen.getByText(text));

const usingFakeTimers = () => 'clock' in setTimeout;

/**
 * Lets pending replies, storage writes and navigation run, and the tab bar finish the short timer
 * it starts after a switch.
 */
export const settle = () =>
  act(async () => {
    if (usingFakeTimers()) await jest.advanceTimersByTimeAsync(0);
    else await new Promise((resolve) => setTimeout(resolve, 40));
  });

export const hardwareBack = () =>
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });

type Node = { children: (Node | string)[] };
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The texts of the toasts on screen, oldest first. */
export const toasts = () => screen.queryAllByTestId('toast').map((toast) => textOf(toast as unknown as Node));

export const stackOf = (navigation: { getRootState: () => { routes: { name: string }[] } | undefined }) =>
  navigation.getRootState()?.routes.map((route) => route.name);

const secureValues = (): Map<string, string> => jest.requireMock('expo-secure-store').__values;

/** What the phone keeps: the token from the secure storage, the rest from the key-value storage. */
export async function stored(key: string): Promise<string | null> {
  if (key === 'accessToken') return secureValues().get(key) ?? null;
  return AsyncStorage.getItem(key);
}

const pushMemory = () => jest.requireMock('../../core/push/pushService').__memory;

/** The phone's push token for the next questions; null makes the platform give none. */
export function givePushToken(token: string | null) {
  pushMemory().state.token = token;
}

export async function clearPhone() {
  secureValues().clear();
  await AsyncStorage.clear();
  givePushToken('push-token-1');
}

/** Anything the test server may answer with, a failed connection included. */
export type ServerReply = Parameters<ReturnType<typeof mockServer>['reply']>[1];
