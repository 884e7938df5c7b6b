/*
 * Opens the app signed in at the Settings route, with a mock server answering the profile read,
 * and checks the menu through what is on screen, the current route and the requests sent. Each
 * test picks the first profile reply: held back, accepted, declined with 400, or refused with 603.
 * Later steps reuse the returned server and navigation to change replies or move between pages.
 */
import { act, screen } from '@testing-library/react-native';

import { mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { profileReply } from '../../../test/fixtures/account';
import {
  type ServerReply,
  expectSignedOut,
  heldReply,
  press,
  settle,
  signedIn,
  toasts,
} from '../../../test/kit';

const PROFILE = 'api/user_profile';

/**
 * The mock server is set up before the app is drawn, because the profile is requested as soon as
 * the page gains focus.
 */
async function openSettings(reply: ServerReply = profileReply()) {
  const server = mockServer({ [PROFILE]: reply });
  const app = renderApp({ state: signedIn(), route: 'Settings' });
  await settle();
  return { ...app, server };
}

describe('the settings menu', () => {
  it('reads the profile under the loader each time it gains focus', async () => {
    // A held reply keeps the first read pending after `openSettings` returns, so the loader can be
    // seen before `release` lets the reply through.
    const held = heldReply(profileReply());
    const { server, navigation } = await openSettings(held.handler);
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => held.release());
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(server.last(PROFILE)).toMatchObject({ fields: [], headers: { tokenid: 'tok-1' } });
    // Both replies are in place before the press: one for the Addresses page, one for the profile
    // read that follows the return.
    server.reply(PROFILE, profileReply());
    server.reply('api/allAddress', { status: 200, data: [] });
    press('Saved Address');
    expect(navigation.getCurrentRoute()?.name).toBe('Addresses');
    act(() => navigation.goBack());
    await settle();
    // One read came from opening the page and the second from regaining focus after going back.
    expect(server.sentTo(PROFILE)).toHaveLength(2);
  });

  it('opens the saved cards, and "General settings" does nothing', async () => {
    const { server, currentRoute } = await openSettings();
    press('General settings');
    await settle();
    expect(currentRoute()?.name).toBe('Settings');
    // The count stays at the one read made on opening, so the press neither left the page nor gave
    // it focus anew.
    expect(server.sentTo(PROFILE)).toHaveLength(1);
    expect(screen.getByText('Mange app settings')).toBeTruthy();
    press('Saved Cards');
    expect(currentRoute()).toMatchObject({ name: 'Cards', params: undefined });
  });

  it('shows why the read was refused and stays usable', async () => {
    const { currentRoute } = await openSettings({ status: 400, message: 'Profile unavailable' });
    expect(toasts()).toEqual(['Profile unavailable']);
    press('Saved Cards');
    expect(currentRoute()?.name).toBe('Cards');
  });

  it('signs the customer out when the read is refused with 603', async () => {
    const app = await openSettings({ status: 603, message: 'Your session has expired' });
    await expectSignedOut(app, 'Your session has expired');
  });
});
