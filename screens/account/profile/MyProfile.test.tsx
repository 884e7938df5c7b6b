/*
 * Checks the Profile tab through the rendered app: reading the profile on focus, the menu,
 * changing the picture and signing out. openProfile sets the server's replies, starts the app on
 * the tab and waits for the first read, so that read is part of every count of profile requests. A
 * new picture goes up first and is shown only after the profile has been read again. The answer
 * 603 has no single meaning here: it signs the customer out on a read, is an ordinary refusal on
 * an upload, and counts as success on a sign-out.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { NETWORK_DOWN, mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { IMAGE_BASE, profile, profileReply } from '../../../test/fixtures/account';
import {
  type ServerReply,
  expectSignedOut,
  failedRequest,
  heldReply,
  partsOf,
  picker,
  press,
  settle,
  signedIn,
  stackOf,
  stored,
  toasts,
  warnsOfFailedRequests,
  withPhoneFormData,
} from '../../../test/kit';
import { Images } from '../../../components/images';

const PROFILE = 'api/user_profile';
const PICTURE = 'api/UpdateProfilePic';
const LOGOUT = 'api/logout';

withPhoneFormData();

/**
 * Replies given by a test replace the defaults path by path. The picture base may be null, to open
 * the tab as if none had been stored.
 */
async function openProfile(replies: Record<string, ServerReply> = {}, imageBase: string | null = IMAGE_BASE) {
  const server = mockServer({
    [PROFILE]: profileReply(),
    [PICTURE]: { status: 200, message: 'Profile picture updated' },
    [LOGOUT]: { status: 200, message: 'Logout successful' },
    ...replies,
  });
  // The store starts with a profile that is not empty, so the empty one expected after a sign-out
  // cannot simply be the starting state.
  const app = renderApp({
    state: {
      ...signedIn(imageBase as string),
      userDataReducer: { userDataValue: { full_name: 'Kept' } },
    },
    route: 'MyProfile',
  });
  await settle();
  return { ...app, server };
}

/**
 * A server picture appears as a list with one address, the packaged one as the image itself. That
 * is why some tests compare with toEqual and others with toBe.
 */
const shownPicture = () => screen.getByTestId('profile-picture').props.source;
const changePicture = () => fireEvent.press(screen.getByLabelText('Change profile picture'));

describe('the Profile tab', () => {
  it('reads the profile with the token and shows the picture, name and e-mail', async () => {
    const { server } = await openProfile();
    expect(server.last(PROFILE)).toMatchObject({ fields: [], headers: { tokenid: 'tok-1' } });
    expect(screen.getByText('Asha Verma')).toBeTruthy();
    expect(screen.getByText('asha@example.com')).toBeTruthy();
    expect(shownPicture()).toEqual([{ uri: `${IMAGE_BASE}profile/1-ab.png` }]);
  });

  // The second row answers with a text where a record belongs, and the third with no data at all.
  // Both have to end like a profile with empty fields instead of breaking the page.
  it.each<[string, ServerReply]>([
    ['no picture, name or e-mail', profileReply({ photo: '', full_name: '', email: '' })],
    ['a profile that is no record', { status: 200, data: 'nobody' }],
    ['no profile at all', { status: 200 }],
  ])('shows the packaged picture and no text lines for %s', async (_, reply) => {
    await openProfile({ [PROFILE]: reply });
    expect(shownPicture()).toBe(Images.vornUserIcon);
    expect(screen.queryByText('Asha Verma')).toBeNull();
    expect(screen.queryByText('asha@example.com')).toBeNull();
  });

  // A missing base adds nothing, so the address is the bare 'profile/1-ab.png' and never begins
  // with the word "null".
  it('builds the picture address without a picture base that is missing', async () => {
    await openProfile({}, null);
    expect(shownPicture()).toEqual([{ uri: 'profile/1-ab.png' }]);
  });

  it('reads the profile again each time the tab gains focus', async () => {
    const { server, navigation } = await openProfile();
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'Dashboard' }));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'MyProfile' }));
    await settle();
    // One read from opening the tab and one from coming back to it.
    expect(server.sentTo(PROFILE)).toHaveLength(2);
  });

  it('shows why a read was refused and keeps what it showed', async () => {
    const { server, navigation } = await openProfile();
    server.reply(PROFILE, { status: 400, message: 'Profile unavailable' });
    // Leaving for another tab and returning is what sets off the second read, the one that meets
    // the refusal.
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'Dashboard' }));
    act(() => navigation.navigate('BottomTabNavigation', { screen: 'MyProfile' }));
    await settle();
    expect(toasts()).toContain('Profile unavailable');
    expect(screen.getByText('Asha Verma')).toBeTruthy();
  });

  // An expired session is recognised on this read. The same status on a picture upload leaves the
  // customer signed in.
  it('signs the customer out when the read is refused with 603', async () => {
    const app = await openProfile({ [PROFILE]: { status: 603, message: 'Your session has expired' } });
    await expectSignedOut(app, 'Your session has expired');
  });
});

describe('the menu', () => {
  it.each([
    ['My Orders', 'MyOrders', undefined],
    ['Velmo Money', 'VelmoMoney', undefined],
    ['Help Center', 'HelpCenter', undefined],
    ['My Favorites', 'WishList', undefined],
  ])('"%s" opens %s', async (title, route, params) => {
    // The replies added here are for paths that the default set does not cover.
    const { currentRoute } = await openProfile({
      'api/all_orders': { status: 404 },
      'api/velmo_money_wllet': { status: 404 },
      'api/user_wishlist': { status: 404 },
    });
    press(title);
    await settle();
    expect(currentRoute()).toMatchObject({ name: route, params });
  });

  it('"Profile Information" hands over the profile held, or an empty one before any read', async () => {
    // openProfile returns while this first read is still unanswered, so the first press comes
    // before the page holds a profile.
    const held = heldReply(profileReply());
    // The editor posts the gender it is handed as it opens. The second opening hands over a full
    // profile and so needs a reply here; a refusal ends it without another read of the profile.
    const { currentRoute, navigation } = await openProfile({
      [PROFILE]: held.handler,
      'api/UpdateProfile': { status: 400 },
    });
    press('Profile Information');
    expect(currentRoute()).toMatchObject({ name: 'EditMyProfile', params: { userProfileData: {} } });
    // Back to the tab before the held read is released, so the second press starts from the same
    // page with the profile now in hand.
    act(() => navigation.goBack());
    await act(async () => held.release());
    await settle();
    press('Profile Information');
    expect(currentRoute()?.params).toEqual({ userProfileData: profile() });
  });
});

describe('a new picture', () => {
  it('goes up as the one part "profile_pic", and the loader stays until the profile is read again', async () => {
    const { server } = await openProfile();
    // Held only after the tab has opened, so it stops the read that follows the upload and not the
    // first one.
    const reread = heldReply(profileReply({ photo: 'profile/1-new.jpg' }));
    server.reply(PROFILE, reread.handler);
    picker('camera').gives('file:///cache/ImagePicker/shot.jpg');
    changePicture();
    press('Camera');
    // Choosing a source closes the pop-up at once, before the picker has given its picture.
    expect(screen.queryByTestId('picture-source')).toBeNull();
    await settle();

    const upload = server.last(PICTURE);
    expect(upload.headers.tokenid).toBe('tok-1');
    expect(partsOf(upload)).toEqual([
      ['profile_pic', { uri: 'file:///cache/ImagePicker/shot.jpg', name: 'shot.jpg', type: 'image/jpg' }],
    ]);
    // The upload is already answered at this point. The loader is still up because the second read
    // is not, and without that read the page would show the old picture.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => reread.release());
    await settle();
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownPicture()).toEqual([{ uri: `${IMAGE_BASE}profile/1-new.jpg` }]);
  });

  it('asks the library with editing and half quality', async () => {
    const { server } = await openProfile();
    const library = picker('library');
    library.gives('file:///cache/pic.PNG');
    changePicture();
    press('Gallery');
    await settle();
    expect(library.launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      quality: 0.5,
    });
    // The extension is used as it is written: pic.PNG gives image/PNG, just as shot.jpg above
    // gives image/jpg and not image/jpeg.
    expect(partsOf(server.last(PICTURE))[0][1]).toMatchObject({ name: 'pic.PNG', type: 'image/PNG' });
  });

  it.each([
    ['camera', 'Camera', "You've refused to allow this appp to access your camera!"],
    ['library', 'Gallery', "You've refused to allow this appp to access your photos!"],
  ] as const)('sends nothing when the %s is refused, and says why', async (source, button, text) => {
    // A refused permission is told by a system alert, not a toast, so the alert is replaced and
    // its text read from the call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { server } = await openProfile();
    picker(source).refuses();
    changePicture();
    press(button);
    await settle();
    expect(alert).toHaveBeenCalledWith(text, undefined, undefined);
    expect(server.sentTo(PICTURE)).toHaveLength(0);
    alert.mockRestore();
  });

  // Covers two ways out. The first choice reaches the camera, for which no picture was set up; the
  // second closes the pop-up before any source is chosen.
  it('sends nothing when the customer cancels the picker or the pop-up', async () => {
    const { server } = await openProfile();
    changePicture();
    press('Camera');
    await settle();
    changePicture();
    expect(within(screen.getByTestId('picture-source')).getByText('CHOOSE OPTION')).toBeTruthy();
    press('Cancel');
    expect(screen.queryByTestId('picture-source')).toBeNull();
    await settle();
    expect(server.sentTo(PICTURE)).toHaveLength(0);
  });

  // The last column holds the toasts expected: a 400 and a 603 show the server's message, while a
  // 500 and a lost connection show none.
  it.each<[string, ServerReply, string[]]>([
    ['a refusal', { status: 400, message: 'Please choose a picture' }, ['Please choose a picture']],
    ['a 603, which signs nobody out', { status: 603, message: 'Not allowed now' }, ['Not allowed now']],
    ['another status', { status: 500, message: 'Oops' }, []],
    ['no connection', NETWORK_DOWN as never, []],
  ])('keeps the picture after %s', async (_, reply, shown) => {
    const { server, store, currentRoute } = await openProfile({ [PICTURE]: reply });
    picker('camera').gives('file:///cache/shot.jpg');
    changePicture();
    press('Camera');
    await settle();
    expect(toasts()).toEqual(shown);
    // Only the read from opening the tab. A failed upload must not set off another, since there is
    // no new picture to fetch.
    expect(server.sentTo(PROFILE)).toHaveLength(1);
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(shownPicture()).toEqual([{ uri: `${IMAGE_BASE}profile/1-ab.png` }]);
    expect(store.getState().tokenReducer.token).toBe('tok-1');
    expect(currentRoute()?.name).toBe('MyProfile');
  });
});

describe('signing out', () => {
  async function logOut(reply: ServerReply) {
    const app = await openProfile({ [LOGOUT]: reply });
    press('Log Out');
    expect(screen.getByText('Are you sure want to Log Out?')).toBeTruthy();
    // The menu row and the pop-up's button carry the same text. The row comes first on the page,
    // so index 1 is the button that confirms.
    fireEvent.press(screen.getAllByText('Log Out')[1]);
    await settle();
    return app;
  }

  // Signing out on the phone never depends on the server's answer; only the toast does. A 603
  // means that the session is already over, so it gets the success text and its own message is
  // held back.
  it.each<[string, ServerReply, string]>([
    ['a 200', { status: 200, message: 'Logout successful' }, 'Logout successful'],
    ['a 603, like a 200', { status: 603, message: 'Your session has expired' }, 'Logout successful'],
    ['a refusal', { status: 400, message: 'Try later' }, 'You are signed out on this phone'],
    ['no reply', NETWORK_DOWN as never, 'You are signed out on this phone'],
  ])('after %s the customer is signed out on this phone', async (_, reply, shown) => {
    // Has to be set up before the request goes out, so that a warning from it is caught.
    const expectWarned = warnsOfFailedRequests();
    const { server, store, navigation, currentRoute } = await logOut(reply);
    // Only the row without a reply expects a warning. The others pass no arguments, which stands
    // for none at all.
    expectWarned(...(reply === NETWORK_DOWN ? [failedRequest(LOGOUT)] : []));
    expect(server.last(LOGOUT)).toMatchObject({
      fields: [['device_type', '1']],
      headers: { tokenid: 'tok-1' },
    });
    expect(toasts()).toContain(shown);
    expect(toasts()).not.toContain('Your session has expired');
    expect(store.getState().tokenReducer.token).toBeNull();
    expect(store.getState().userDataReducer.userDataValue).toEqual({});
    // The token is gone from the phone's storage as well as from the store; left there, it could
    // be picked up again at the next start.
    expect(await stored('accessToken')).toBeNull();
    expect(currentRoute()).toMatchObject({ name: 'Login', params: { Unauthorized: true } });
    // The sign-in page lies on top of the tabs, unlike after a password change, where it is the
    // only page left.
    expect(stackOf(navigation)).toEqual(['BottomTabNavigation', 'Login']);
  });

  it('asks first, and "Cancel" changes nothing', async () => {
    const { server, store } = await openProfile();
    press('Log Out');
    press('Cancel');
    await settle();
    expect(screen.queryByText('Are you sure want to Log Out?')).toBeNull();
    // Opening the question sends nothing by itself. The request waits for the second "Log Out".
    expect(server.sentTo(LOGOUT)).toHaveLength(0);
    expect(store.getState().tokenReducer.token).toBe('tok-1');
  });
});
