/*
 * Runs the notification inbox and the page of a single message in the rendered app, with a
 * signed-in customer and a mock server. `openInbox` starts on the list and `openFirst` presses its
 * first row, which opens the message page; that page sends its own request for the message and can
 * delete it. Returning to the inbox makes it read the list again, so a test that changes the list
 * must set the new reply before going back. The tests also fix which refusals are shown, which are
 * passed over in silence and which sign the customer out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import type { NotificationItem } from '../../../core/api/profile';
import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { notification } from '../../../test/fixtures/account';
import {
  type ServerReply,
  doublePress,
  expectSignedOut,
  failedRequest,
  heldReply,
  settle,
  signedIn,
  stackOf,
  toasts,
  warnsOfFailedRequests,
} from '../../../test/kit';
import { Images } from '../../../components/images';

const INBOX = 'api/notifications';
const SHOW = 'api/showNotification';
const DELETE = 'api/deleteNotification';

const inbox = (list: NotificationItem[] | undefined, unread = 1) => ({ status: 200, data: list, unread });

/**
 * Passing `undefined` as the first argument gives the standard inbox with one message, which lets
 * a test change only what the message page receives. `replies` is spread last and therefore wins
 * over the standard entries.
 */
async function openInbox(
  reply: ServerReply = inbox([notification()]),
  replies: Record<string, ServerReply> = {},
) {
  const server = mockServer({
    [INBOX]: reply,
    [SHOW]: { status: 200, data: { image: 'https://img.test/uploads/notifications/big.png' } },
    [DELETE]: { status: 200, message: 'Notification deleted' },
    ...replies,
  });
  const app = renderApp({ state: signedIn(), route: 'Notifications' });
  await settle();
  return { ...app, server };
}

/**
 * The `query` form gives an empty array when there are no rows, so tests can also check for none.
 */
const rows = () => screen.queryAllByTestId('notification-row');
/**
 * The wait covers both the change of page and the reply to the request the message page sends on
 * opening.
 */
const openFirst = async () => {
  fireEvent.press(rows()[0]);
  await settle();
};

describe('the inbox', () => {
  it('reads the messages with the token and shows each in the server’s order', async () => {
    const { server } = await openInbox(
      inbox([notification({ id: 1, subject: 'First' }), notification({ id: 2, subject: 'Second' })]),
    );
    expect(server.last(INBOX)).toMatchObject({ fields: [], headers: { tokenid: 'tok-1' } });
    // Takes the first text found in each row as the subject, so this depends on the subject
    // staying ahead of the other texts.
    expect(rows().map((row) => within(row).getAllByText(/./)[0].props.children)).toEqual(['First', 'Second']);
    expect(within(rows()[0]).getByText('Order #12 is on its way.')).toBeTruthy();
  });

  it('tells how long ago a message came', async () => {
    // The date is counted back from the present so that the expected words hold whenever the test
    // runs. The few moments that pass before rendering do not matter, as the hours are rounded.
    const twoHoursAgo = dayjs().subtract(2, 'hour').format('YYYY-MM-DD HH:mm:ss');
    await openInbox(inbox([notification({ create_date: twoHoursAgo })]));
    expect(screen.getByText('2 hours ago')).toBeTruthy();
  });

  // Only zero, as a number or as text, marks a message as unread. The empty text matters because a
  // plain conversion with `Number('')` also gives 0 and would wrongly show the mark.
  it.each<[string, NotificationItem['status'], boolean]>([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['1', 1, false],
    ['the text "1"', '1', false],
    ['the empty text', '', false],
    ['no status', undefined, false],
  ])('the unread mark for a message whose status is %s', async (_, status, unread) => {
    await openInbox(inbox([notification({ status })]));
    expect(within(rows()[0]).queryByTestId('unread-dot') !== null).toBe(unread);
  });

  // A failed read says nothing about what the customer has, so it shows no empty state, until a
  // read answers.
  it.each<[string, boolean, ServerReply, string[]]>([
    ['an empty list', true, inbox([]), []],
    ['a 200 without a list', true, { status: 200, unread: 0 }, []],
    ['a list that is no list', true, { status: 200, data: { id: 1 } }, []],
    ['a refusal, with its reason', false, { status: 400, message: 'Inbox closed' }, ['Inbox closed']],
    ['no reply', false, NETWORK_DOWN, ['Please check your internet connection']],
  ])('after %s to the first read shows the empty state: %p', async (_, empty, reply, shown) => {
    const expectWarned = warnsOfFailedRequests();
    const { server, navigation } = await openInbox(reply);
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(INBOX)] : []));
    expect(toasts()).toEqual(shown);
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(screen.queryByText('No Notifications Yet') !== null).toBe(empty);
    expect(screen.queryByText('Please check back later for updates.') !== null).toBe(empty);
    // The next read that answers shows the list.
    server.reply(INBOX, inbox([notification()]));
    // Opening another page and coming back is what causes the second read; the inbox is not
    // rendered afresh by the test.
    act(() => navigation.navigate('NotificationsDetail', { notificationId: 7 }));
    act(() => navigation.goBack());
    await settle();
    expect(rows()).toHaveLength(1);
  });

  it('shows nothing of the list while a read is on its way', async () => {
    // The held reply keeps the read unfinished until `release`, so the page can be examined in
    // between. At that point it shows neither rows, nor the empty state, nor a loader.
    const held = heldReply(inbox([notification()]));
    await openInbox(held.handler);
    expect(rows()).toHaveLength(0);
    expect(screen.queryByText('No Notifications Yet')).toBeNull();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The reply changes the page outside any press, so its release is wrapped in `act`.
    await act(async () => held.release());
    await settle();
    expect(rows()).toHaveLength(1);
  });

  it('signs the customer out when the read is refused with 603', async () => {
    const app = await openInbox({ status: 603, message: 'Your session has expired' });
    await expectSignedOut(app, 'Your session has expired');
  });
});

describe('a message', () => {
  it('opens with its texts, date and time, and is reported as read once', async () => {
    const { server, currentRoute } = await openInbox();
    await openFirst();
    // These values travel from the inbox row as route parameters, so the texts do not depend on
    // the request the message page makes.
    expect(currentRoute()).toMatchObject({
      name: 'NotificationsDetail',
      params: {
        notificationId: 7,
        subject: 'Your order has shipped',
        desc: 'Order #12 is on its way.',
        imageUrl: 'https://img.test/uploads/notifications/shipped.png',
        date: '05-03-2026',
        time: '02:30 pm',
      },
    });
    expect(screen.getByText('05-03-2026 | 02:30 pm')).toBeTruthy();
    // This one request both reports the message as read and fetches its picture, so it must not be
    // repeated when the page renders again.
    expect(server.sentTo(SHOW)).toHaveLength(1);
    expect(server.last(SHOW)).toMatchObject({
      fields: [['notification_id', '7']],
      headers: { tokenid: 'tok-1' },
    });
    // The picture from the reply, big.png, is shown and not shipped.png, which came with the row.
    expect(screen.getByTestId('notification-picture').props.source).toEqual([
      { uri: 'https://img.test/uploads/notifications/big.png' },
    ]);
  });

  // Whatever goes wrong with this read, the customer can still read the message, so nothing is
  // reported. Even status 603 is passed over here, although it ends the session when the inbox
  // read or a deletion receives it.
  it.each<[string, ServerReply]>([
    ['no data', { status: 200 }],
    ['an empty picture', { status: 200, data: { image: '' } }],
    ['a refusal', { status: 400, message: 'Gone' }],
    ['a 603, which signs nobody out', { status: 603, message: 'Session expired' }],
  ])('shows the packaged picture after a read with %s, and no message', async (_, reply) => {
    const { store, currentRoute } = await openInbox(undefined, { [SHOW]: reply });
    await openFirst();
    // The packaged picture is used even though the route parameters hold the address of the row's
    // picture.
    expect(screen.getByTestId('notification-picture').props.source).toBe(Images.notificationDetailImage);
    expect(toasts()).toEqual([]);
    expect(currentRoute()?.name).toBe('NotificationsDetail');
    expect(store.getState().tokenReducer.token).toBe('tok-1');
  });

  it('is deleted by the bin: the message, then the inbox read again without it', async () => {
    const { server, currentRoute } = await openInbox();
    await openFirst();
    // Set before the press, because the inbox reads its list again as soon as the deletion leads
    // back to it.
    server.reply(INBOX, inbox([]));
    fireEvent.press(screen.getByLabelText('Delete notification'));
    await settle();
    expect(server.last(DELETE)).toMatchObject({ fields: [['notification_id', '7']] });
    expect(toasts()).toEqual(['Notification deleted']);
    expect(currentRoute()?.name).toBe('Notifications');
    // One read when the inbox first opened and one after the return.
    expect(server.sentTo(INBOX)).toHaveLength(2);
    expect(screen.getByText('No Notifications Yet')).toBeTruthy();
  });

  it('takes no second press on the bin while the deletion is on its way, so the inbox stays open', async () => {
    const { server, navigation } = await openInbox();
    await openFirst();
    // Holding the reply keeps the deletion open, so the second press falls while the first is
    // still on its way.
    const held = heldReply({ status: 200, message: 'Notification deleted' });
    server.reply(DELETE, held.handler);
    doublePress(screen.getByLabelText('Delete notification'));
    await act(async () => held.release());
    await settle();
    expect(server.sentTo(DELETE)).toHaveLength(1);
    // A second deletion that succeeded would go back once more and close the inbox too; the stack
    // shows that only the message page was left.
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation', 'Notifications']);
  });

  it('stays when the deletion is refused, and says why', async () => {
    const { currentRoute } = await openInbox(undefined, { [DELETE]: { status: 400, message: 'Not yours' } });
    await openFirst();
    fireEvent.press(screen.getByLabelText('Delete notification'));
    await settle();
    expect(toasts()).toEqual(['Not yours']);
    // Only a successful deletion leads back to the inbox, so after a refusal the message stays
    // open beneath the shop's reason.
    expect(currentRoute()?.name).toBe('NotificationsDetail');
  });

  // Unlike the read of the message, a deletion is something the customer asked for, and its 603
  // does end the session.
  it('signs the customer out when the deletion is refused with 603', async () => {
    const app = await openInbox(undefined, {
      [DELETE]: { status: 603, message: 'Your session has expired' },
    });
    await openFirst();
    fireEvent.press(screen.getByLabelText('Delete notification'));
    await expectSignedOut(app, 'Your session has expired');
  });
});
