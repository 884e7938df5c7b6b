/*
 * Implements the PushService interface on expo-notifications and expo-device. Arriving
 * notifications are turned into one shape by asReceived before the foreground rule or a listener
 * sees them. Taps take another path: one module-wide listener passes responses to deliverTap,
 * which hands their data to the handler set last. That tap state lives in the module, so
 * everything that imports the service shares it.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus, PushService, ReceivedNotification } from './types';

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

const asStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

const dataOf = (content: Notifications.NotificationContent) =>
  (content.data ?? {}) as Record<string, unknown>;

/**
 * A trigger of type 'push' marks a server push; a null trigger or a plain channel trigger counts
 * as local. For a push, data.image is not used as a fallback when the remote message has no
 * picture.
 */
function asReceived(notification: Notifications.Notification): ReceivedNotification {
  const { content, trigger } = notification.request;
  const push =
    trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
  // A push carries its picture in the notification part; a local notification of the app in its data.
  const pushPicture =
    push && 'remoteMessage' in trigger ? trigger.remoteMessage?.notification?.imageUrl : null;
  const data = dataOf(content);
  return {
    title: content.title,
    body: content.body,
    imageUrl: push ? (pushPicture ?? null) : typeof data.image === 'string' ? data.image : null,
    data,
    fromPush: push,
  };
}

let tapHandler: ((data: Record<string, unknown>) => void) | null = null;
let tapsWatched = false;
/**
 * The id of the last tap handed on. The same response can come from both the listener and
 * getLastNotificationResponse, and this keeps it from being handled twice.
 */
let lastTapped: string | null = null;

function deliverTap(response: Notifications.NotificationResponse | null) {
  // Leaving before the id is recorded keeps a tap that found no handler from counting as
  // delivered.
  if (!response || !tapHandler) return;
  const id = response.notification.request.identifier;
  if (id === lastTapped) return;
  lastTapped = id;
  tapHandler(dataOf(response.notification.request.content));
}

export const pushService: PushService = {
  isPhysicalDevice: () => Device.isDevice,
  getPermission: async () => asStatus((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => asStatus((await Notifications.requestPermissionsAsync()).status),
  getDevicePushToken: async () => String((await Notifications.getDevicePushTokenAsync()).data),
  createChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance],
      sound: channel.sound,
      vibrationPattern: channel.vibrationPattern,
      enableVibrate: channel.enableVibrate,
      lightColor: channel.lightColor,
    });
  },
  setForegroundRule: (rule) => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const { alert, sound, badge } = rule(asReceived(notification));
        return {
          shouldShowBanner: alert,
          shouldShowList: alert,
          shouldPlaySound: sound,
          shouldSetBadge: badge,
        };
      },
    });
  },
  onReceived: (listener) =>
    Notifications.addNotificationReceivedListener((notification) => listener(asReceived(notification))),
  setTapHandler: (handler) => {
    // Stored before the early return, so a later call swaps the handler without adding a second
    // listener, and before deliverTap runs below, which drops a tap when no handler is set.
    tapHandler = handler;
    if (tapsWatched) return;
    tapsWatched = true;
    Notifications.addNotificationResponseReceivedListener(deliverTap);
    // The tap that started the app came before any handler was there.
    deliverTap(Notifications.getLastNotificationResponse());
  },
  // imageUrl is not passed on by itself: asReceived finds a local picture only as text in
  // data.image. A trigger holding just a channel id shows the notification at once.
  presentLocal: async (notification) => {
    // Android local notifications of this service take no picture: the address travels in the data.
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title ?? undefined,
        body: notification.body ?? undefined,
        data: notification.data,
        priority: Notifications.AndroidNotificationPriority.DEFAULT,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
