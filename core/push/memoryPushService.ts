import type {
  ForegroundPresentation,
  ForegroundRule,
  LocalNotification,
  PermissionStatus,
  PushService,
  ReceivedNotification,
} from './types';

type Listener<T> = (value: T) => void;

const SHOW_ALL: ForegroundPresentation = { alert: true, sound: true, badge: true };

/**
 * A notification service that lives in memory: the browser build and the tests use it in place of
 * the phone's. Tests drive it through the extra methods (deliver a push, tap a notification) and
 * read what it would have shown in `state.shown`.
 */
export function createMemoryPushService() {
  const received = new Set<Listener<ReceivedNotification>>();
  let tapHandler: Listener<Record<string, unknown>> | null = null;
  let rule: ForegroundRule = () => SHOW_ALL;
  const state = {
    physicalDevice: false,
    permission: 'undetermined' as PermissionStatus,
    answerToRequest: 'granted' as PermissionStatus,
    permissionRequests: 0,
    token: 'web-device-token' as string | null,
    channels: [] as Parameters<PushService['createChannel']>[0][],
    presented: [] as LocalNotification[],
    /** Every notification that arrived in front, with what the service itself showed of it. */
    shown: [] as { notification: ReceivedNotification; presentation: ForegroundPresentation }[],
    failPresent: false,
  };

  const arrive = (notification: ReceivedNotification) => {
    state.shown.push({ notification, presentation: rule(notification) });
    received.forEach((listener) => listener(notification));
  };

  const service: PushService = {
    isPhysicalDevice: () => state.physicalDevice,
    getPermission: async () => state.permission,
    requestPermission: async () => {
      state.permissionRequests += 1;
      state.permission = state.answerToRequest;
      return state.permission;
    },
    getDevicePushToken: async () => {
      if (!state.token) throw new Error('No push token on this device');
      return state.token;
    },
    createChannel: async (channel) => {
      state.channels = [...state.channels.filter((known) => known.id !== channel.id), channel];
    },
    setForegroundRule: (next) => {
      rule = next;
    },
    onReceived: (listener) => {
      received.add(listener);
      return { remove: () => received.delete(listener) };
    },
    setTapHandler: (handler) => {
      tapHandler = handler;
    },
    presentLocal: async (notification) => {
      if (state.failPresent) throw new Error('The notification could not be shown');
      state.presented.push(notification);
      const { title, body, imageUrl, data } = notification;
      arrive({ title, body, imageUrl, data, fromPush: false });
    },
  };

  return {
    service,
    state,
    deliverPush(push: Omit<ReceivedNotification, 'fromPush'>) {
      arrive({ ...push, fromPush: true });
    },
    tap(data: Record<string, unknown>) {
      tapHandler?.(data);
    },
  };
}
