import { Alert } from 'react-native';

import { AppConfig } from '../../../core/config';
import { openRoute, type NavigationLike } from '../../../core/navigation';
import { pushService } from '../../../core/push/pushService';
import type {
  ForegroundPresentation,
  NotificationChannel,
  ReceivedNotification,
} from '../../../core/push/types';

export const SHOP_CHANNEL: NotificationChannel = {
  id: AppConfig.NOTIFICATION_CHANNEL_ID,
  name: 'Drovik Shop',
  description: 'A channel to categorise your notifications',
  sound: 'default',
  importance: 'high',
  enableVibrate: true,
};

export const DEFAULT_CHANNEL: NotificationChannel = {
  id: 'default',
  name: 'default',
  importance: 'max',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

const HIDDEN: ForegroundPresentation = { alert: false, sound: false, badge: false };
const SHOWN: ForegroundPresentation = { alert: true, sound: true, badge: false };

/**
 * While the app is in front a push is not shown by the service: the app raises it again as its own
 * local notification, and that one the service shows.
 */
export const handleNotification = (notification: ReceivedNotification): ForegroundPresentation =>
  notification.fromPush ? HIDDEN : SHOWN;

/** Done once, when Home's code is loaded: the shop's channel, then the rule for pushes in front. */
export function setUpNotifications() {
  pushService.createChannel(SHOP_CHANNEL).catch((error) => {
    console.warn('The notification channel could not be created', error);
  });
  pushService.setForegroundRule(handleNotification);
}

/** Asks for the permission and returns the device's push token, or nothing. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  let token: string | undefined;
  try {
    if (pushService.isPhysicalDevice()) {
      let status = await pushService.getPermission();
      if (status !== 'granted') status = await pushService.requestPermission();
      if (status !== 'granted') {
        Alert.alert('Failed to get push token for push notification!');
        return undefined;
      }
      token = await pushService.getDevicePushToken();
    } else {
      Alert.alert('Must use physical device for Push Notifications');
    }
  } catch (error) {
    console.warn('Push registration failed', error);
    return undefined;
  }
  pushService
    .createChannel(DEFAULT_CHANNEL)
    .catch((error) => console.warn('The default notification channel could not be created', error));
  return token;
}

const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** Only a web address may become the notification's picture; a push's fields are not trusted. */
function safePicture(address: unknown): string | null {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address) ? address : null;
}

/** The order notices: type 1, as a number or as the text "1". */
export const isOrderNotice = (type: unknown) => type === 1 || type === '1';

/** Raises the local notification for a push received while the app is in front. */
export function localNotificationTrigger(title: unknown, message: unknown, imageUrl: unknown, type: unknown) {
  const picture = safePicture(imageUrl);
  pushService
    .presentLocal({
      channelId: SHOP_CHANNEL.id,
      title: asText(title),
      body: asText(message),
      imageUrl: picture,
      data: { image: picture, type: isOrderNotice(type) ? '1' : asText(type) },
    })
    .catch((error) => console.warn('The notification could not be shown', error));
}

/** A push that arrived in front becomes a local notification; the app's own ones are left alone. */
export function onPushReceived(notification: ReceivedNotification) {
  if (!notification.fromPush) return;
  localNotificationTrigger(
    notification.title,
    notification.body,
    notification.imageUrl,
    notification.data.type,
  );
}

/** What a tap on a notification opens: the orders list for an order notice, Home for anything else. */
export function notificationTapHandler(navigation: NavigationLike) {
  return function onNotification(data: Record<string, unknown>) {
    if (isOrderNotice(data?.type)) openRoute(navigation, 'MyOrders');
    else openRoute(navigation, 'Dashboard');
  };
}
