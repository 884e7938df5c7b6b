/*
 * Checks set-up, registration and the handling of received pushes against the push service's
 * in-memory state. Each test starts from a state where permission is still undetermined and will
 * be granted, changes what its case needs, calls one of the helpers and then looks at the channels
 * and notifications recorded. Several helpers start work without returning its promise, so those
 * tests call `settle()` before they look.
 */
import { settle } from '../../../test/kit';
import { Alert } from 'react-native';

import {
  DEFAULT_CHANNEL,
  SHOP_CHANNEL,
  handleNotification,
  localNotificationTrigger,
  onPushReceived,
  registerForPushNotificationsAsync,
  setUpNotifications,
} from './pushNotifications';

const memory = require('../../../core/push/pushService').__memory;
/**
 * A function, because `beforeEach` replaces the channel array; a list taken once would belong to
 * an earlier state.
 */
const channelIds = () => memory.state.channels.map((channel: { id: string }) => channel.id);

beforeEach(() => {
  // Written into the existing object so that `memory.state` keeps its identity, with new arrays so
  // that no test sees another's records.
  Object.assign(memory.state, {
    physicalDevice: true,
    permission: 'undetermined',
    answerToRequest: 'granted',
    permissionRequests: 0,
    token: 'fcm-token',
    channels: [],
    presented: [],
    shown: [],
    failPresent: false,
  });
  // Both spies replace the real output and record the calls; `restoreAllMocks` takes them off
  // after each test.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('set-up when Home is loaded', () => {
  it('creates the shop channel and hides pushes in front while showing the app’s own notifications', () => {
    setUpNotifications();
    expect(memory.state.channels).toEqual([
      {
        id: 'drovik-shop',
        name: 'Drovik Shop',
        description: 'A channel to categorise your notifications',
        sound: 'default',
        importance: 'high',
        enableVibrate: true,
      },
    ]);
    // Goes through the rule that `setUpNotifications` has just registered, while the last
    // expectation calls that rule directly for a local notification.
    memory.deliverPush({ title: 'Sale', body: 'Today', data: {} });
    expect(memory.state.shown[0].presentation).toEqual({ alert: false, sound: false, badge: false });
    expect(handleNotification({ data: {}, fromPush: false }).alert).toBe(true);
  });
});

describe('registration', () => {
  it('asks for the permission, takes the token and sets up the default channel', async () => {
    // The token is returned without waiting for the channel to be created, so the channel is
    // checked after `settle()`.
    await expect(registerForPushNotificationsAsync()).resolves.toBe('fcm-token');
    expect(memory.state.permissionRequests).toBe(1);
    await settle();
    expect(memory.state.channels).toEqual([DEFAULT_CHANNEL]);
    expect(DEFAULT_CHANNEL).toMatchObject({ importance: 'max', vibrationPattern: [0, 250, 250, 250] });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('asks nothing when the permission was granted earlier', async () => {
    // A status of "granted" skips the request branch, which leaves the counter at 0.
    memory.state.permission = 'granted';
    await expect(registerForPushNotificationsAsync()).resolves.toBe('fcm-token');
    expect(memory.state.permissionRequests).toBe(0);
    await settle();
    expect(channelIds()).toEqual(['default']);
  });

  it('shows one alert and sets up no channel when the customer refuses', async () => {
    memory.state.answerToRequest = 'denied';
    // A refusal returns before the code that creates the channel; the empty list below depends on
    // that.
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Failed to get push token for push notification!');
    await settle();
    expect(channelIds()).toEqual([]);
  });

  it('off a phone shows its alert, has no token and still sets up the default channel', async () => {
    // Without a physical device the code shows an alert and carries on to the channel, unlike the
    // refusal above, which returns at once.
    memory.state.physicalDevice = false;
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(Alert.alert).toHaveBeenCalledWith('Must use physical device for Push Notifications');
    await settle();
    expect(channelIds()).toEqual(['default']);
  });

  it('ends quietly, without the default channel, when the token cannot be had', async () => {
    memory.state.permission = 'granted';
    memory.state.token = null;
    // Undefined rather than null shows that the failure took the catch branch, which also returns
    // before the channel is created.
    await expect(registerForPushNotificationsAsync()).resolves.toBeUndefined();
    expect(Alert.alert).not.toHaveBeenCalled();
    await settle();
    expect(channelIds()).toEqual([]);
  });
});

describe('a push received in front', () => {
  it('becomes a local notification without a picture when it has none', async () => {
    // Type "2" is no order notice and passes through as text. The `id` is not carried over, and
    // the absent picture becomes null in both places.
    onPushReceived({ title: 'Hello', body: 'New arrivals', data: { type: '2', id: '4' }, fromPush: true });
    await settle();
    expect(memory.state.presented).toEqual([
      {
        channelId: SHOP_CHANNEL.id,
        title: 'Hello',
        body: 'New arrivals',
        imageUrl: null,
        data: { image: null, type: '2' },
      },
    ]);
  });

  it('is not raised again when it is the app’s own local notification', async () => {
    // Without this check on `fromPush`, a notification the app raised itself would be raised again
    // on arrival.
    onPushReceived({ title: 'Hello', body: 'again', data: { type: '1' }, fromPush: false });
    await settle();
    expect(memory.state.presented).toEqual([]);
  });

  // The pattern admits http and https addresses; other schemes and values that are not text become
  // null. The number 1 passed as the type comes out as the text "1".
  it.each([
    ['file:///data/data/app/secret.png', null],
    ['content://media/1', null],
    ['javascript:alert(1)', null],
    [{ uri: 'https://x' }, null],
    ['http://cdn.test/a.png', 'http://cdn.test/a.png'],
  ])('takes the picture %p as %p', async (address, picture) => {
    localNotificationTrigger('Title', 'Body', address, 1);
    await settle();
    expect(memory.state.presented[0]).toMatchObject({
      imageUrl: picture,
      data: { image: picture, type: '1' },
    });
  });

  it('logs a notification that cannot be raised and goes on', async () => {
    // The trigger returns nothing to wait for, so it must catch the rejection itself; the warning
    // is the visible sign of that.
    memory.state.failPresent = true;
    localNotificationTrigger('Title', 'Body', null, 1);
    await settle();
    expect(console.warn).toHaveBeenCalled();
  });
});
