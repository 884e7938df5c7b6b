import type { LocalNotification, PermissionStatus, PushService, ReceivedNotification } from './types';

type Listener<T> = (value: T) => void;

/**
 * A notification service that lives in memory: the browser build and the tests use it in place of
 * the phone's. Tests drive it through the extra methods (deliver a push, tap a notification).
 */
export function createMemoryPushService() {
  const received = new Set<Listener<ReceivedNotification>>();
  const tapped = new Set<Listener<Record<string, unknown>>>();
  const state = {
    physicalDevice: false,
    permission: 'undetermined' as PermissionStatus,
    answerToRequest: 'granted' as PermissionStatus,
    token: 'web-device-token' as string | null,
    channels: [] as string[],
    showInForeground: true,
    presented: [] as LocalNotification[],
  };

  const subscribe = <T>(listeners: Set<Listener<T>>, listener: Listener<T>) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  };

  const service: PushService = {
    isPhysicalDevice: () => state.physicalDevice,
    getPermission: async () => state.permission,
    requestPermission: async () => {
      state.permission = state.answerToRequest;
      return state.permission;
    },
    getDevicePushToken: async () => {
      if (!state.token) throw new Error('No push token on this device');
      return state.token;
    },
    createChannel: async (channel) => {
      if (!state.channels.includes(channel.id)) state.channels.push(channel.id);
    },
    setShowInForeground: (show) => {
      state.showInForeground = show;
    },
    onReceived: (listener) => subscribe(received, listener),
    onTapped: (listener) => subscribe(tapped, listener),
    presentLocal: async (notification) => {
      state.presented.push(notification);
      const { title, body, imageUrl, data } = notification;
      received.forEach((listener) => listener({ title, body, imageUrl, data, fromPush: false }));
    },
  };

  return {
    service,
    state,
    deliverPush(push: Omit<ReceivedNotification, 'fromPush'>) {
      received.forEach((listener) => listener({ ...push, fromPush: true }));
    },
    tap(data: Record<string, unknown>) {
      tapped.forEach((listener) => listener(data));
    },
  };
}
