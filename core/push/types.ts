export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export type NotificationChannel = {
  id: string;
  name: string;
  description?: string;
  importance: 'max' | 'high' | 'default' | 'low';
  sound?: string | null;
  vibrationPattern?: number[];
  enableVibrate?: boolean;
  lightColor?: string;
};

/** A notification that reached the app while it is in front. */
export type ReceivedNotification = {
  title?: string | null;
  body?: string | null;
  imageUrl?: string | null;
  data: Record<string, unknown>;
  /** True for a push from the shop, false for a notification the app raised itself. */
  fromPush: boolean;
};

export type LocalNotification = {
  channelId: string;
  title?: string | null;
  body?: string | null;
  imageUrl?: string | null;
  data: Record<string, unknown>;
};

export type Subscription = { remove(): void };

/** What the app needs of the phone's notification service; the web and tests use a stand-in. */
export interface PushService {
  isPhysicalDevice(): boolean;
  getPermission(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  /** The push service's own token for this device. */
  getDevicePushToken(): Promise<string>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Whether the service itself shows a notification that arrives while the app is in front. */
  setShowInForeground(show: boolean): void;
  onReceived(listener: (notification: ReceivedNotification) => void): Subscription;
  onTapped(listener: (data: Record<string, unknown>) => void): Subscription;
  presentLocal(notification: LocalNotification): Promise<void>;
}
