import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PermissionStatus, PushService } from './types';

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

const asStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

let showInForeground = true;
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: showInForeground,
    shouldShowList: showInForeground,
    shouldPlaySound: showInForeground,
    shouldSetBadge: false,
  }),
});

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
  setShowInForeground: (show) => {
    showInForeground = show;
  },
  onReceived: (listener) =>
    Notifications.addNotificationReceivedListener((notification) => {
      const { content, trigger } = notification.request;
      const push =
        trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
      listener({
        title: content.title,
        body: content.body,
        imageUrl: (content.data?.image as string | undefined) ?? null,
        data: (content.data ?? {}) as Record<string, unknown>,
        fromPush: push,
      });
    }),
  onTapped: (listener) =>
    Notifications.addNotificationResponseReceivedListener((response) =>
      listener((response.notification.request.content.data ?? {}) as Record<string, unknown>),
    ),
  presentLocal: async (notification) => {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: notification.title ?? undefined,
        body: notification.body ?? undefined,
        data: notification.data,
      },
      trigger: { channelId: notification.channelId },
    });
  },
};
