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

/** What the service itself does with a notification that arrives while the app is in front. */
export type ForegroundPresentation = { alert: boolean; sound: boolean; badge: boolean };

export type ForegroundRule = (notification: ReceivedNotification) => ForegroundPresentation;

export type LocalNotification = {
  channelId: string;
  title?: string | null;
  body?: string | null;
  /** The large picture; a service that cannot draw one leaves it out. */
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
  /** Decides, notification by notification, what the service shows while the app is in front. */
  setForegroundRule(rule: ForegroundRule): void;
  onReceived(listener: (notification: ReceivedNotification) => void): Subscription;
  /**
   * The one handler for taps on notifications, given the tapped notification's data; a later call
   * replaces it. A tap that launched the app reaches the first handler set.
   */
  setTapHandler(handler: (data: Record<string, unknown>) => void): void;
  presentLocal(notification: LocalNotification): Promise<void>;
}
