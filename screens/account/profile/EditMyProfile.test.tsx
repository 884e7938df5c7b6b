/*
 * Checks the profile editor through the rendered app: what it posts on opening, when a save is
 * accepted, and how a new picture goes up. The editor starts from the profile in its route
 * parameter, posts the gender that profile holds and then reads the profile into the store. A save
 * repeats the same two steps, post then read, and leaves the page only when both succeed. The
 * opening post counts in every tally of updates, so a test that saves once expects two.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserProfile } from '../../../core/types';
import { mockServer } from '../../../test/mockServer';
import { renderApp } from '../../../test/render';
import { IMAGE_BASE, profile, profileReply } from '../../../test/fixtures/account';
import {
  type ServerReply,
  doublePress,
  heldReply,
  partsOf,
  picker,
  press,
  settle,
  signedIn,
  toasts,
  type,
  withPhoneFormData,
} from '../../../test/kit';
import { Images } from '../../../components/images';

const PROFILE = 'api/user_profile';
const UPDATE = 'api/UpdateProfile';
const PICTURE = 'api/UpdateProfilePic';

withPhoneFormData();

/**
 * The answer to an accepted update. Its gender can be set so that it agrees with the one a test
 * chooses.
 */
const updated = (gender = 'female') => ({
  status: 200,
  message: 'Profile updated',
  data: profile({ gender }),
});

/**
 * The profile passed as `sent` goes to the page by the route, while reads are answered by the
 * PROFILE reply, and the two may differ. openEditor(profile({ photo: '' })), for instance, opens
 * without a picture although the server holds one.
 */
async function openEditor(sent: UserProfile = profile(), replies: Record<string, ServerReply> = {}) {
  const server = mockServer({
    [UPDATE]: updated(),
    [PROFILE]: profileReply(),
    [PICTURE]: { status: 200, message: 'Profile picture updated' },
    'api/velmo_money_wllet': { status: 404 },
    ...replies,
  });
  // Opened from a page below it, so that going back has somewhere to go.
  const app = renderApp({ state: signedIn(IMAGE_BASE), route: 'VelmoMoney' });
  // The page below has to finish its own request before the editor opens on top of it.
  await settle();
  act(() => app.navigation.navigate('EditMyProfile', { userProfileData: sent }));
  await settle();
  return { ...app, server };
}

/**
 * One entry for each update, oldest first, each a list of name and value pairs. Entry 0 is the
 * opening post when there was one.
 */
const updates = (server: ReturnType<typeof mockServer>) => server.sentTo(UPDATE).map(partsOf);
const chip = (label: string) => screen.getByRole('radio', { name: label });

describe('opening the editor', () => {
  it('shows the profile it was given, and sends the gender it holds once, without a name', async () => {
    const { server, store } = await openEditor();
    expect(screen.getByDisplayValue('Asha Verma')).toBeTruthy();
    expect(screen.getByDisplayValue('asha@example.com').props.editable).toBe(false);
    expect(screen.getByDisplayValue('9876543210').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Enter Your Name').props.maxLength).toBe(30);
    expect(chip('Female').props.accessibilityState).toMatchObject({ selected: true });
    // Exactly one update with one part: the name is left out until the customer saves.
    expect(updates(server)).toEqual([[['gender', 'female']]]);
    expect(server.last(UPDATE).headers.tokenid).toBe('tok-1');
    // The read that follows puts the fresh profile into the store.
    expect(server.sentTo(PROFILE)).toHaveLength(1);
    expect(store.getState().userDataReducer.userDataValue).toEqual(profile());
  });

  // Form data turns undefined into the text "undefined", so a missing gender has to stop the post
  // altogether. No chip is selected then either.
  it('sends nothing for a profile without a gender, never the text "undefined"', async () => {
    const { server } = await openEditor(profile({ gender: undefined }));
    expect(server.sentTo(UPDATE)).toHaveLength(0);
    expect(chip('Male').props.accessibilityState).toMatchObject({ selected: false });
  });

  it('opens on an empty profile, with the packaged picture', async () => {
    const { server } = await openEditor({});
    expect(screen.getByPlaceholderText('Enter Your Name').props.value).toBe('');
    expect(screen.getByTestId('profile-picture').props.source).toBe(Images.vornUserIcon);
    expect(server.sentTo(UPDATE)).toHaveLength(0);
  });

  it('shows why the opening post was refused and reads nothing', async () => {
    const { server } = await openEditor(profile(), { [UPDATE]: { status: 400, message: 'Not now' } });
    expect(toasts()).toEqual(['Not now']);
    // The read follows only an accepted post, so a refusal ends the opening there.
    expect(server.sentTo(PROFILE)).toHaveLength(0);
  });
});

describe('saving', () => {
  it('sends the chosen gender and the trimmed name, reads the profile, stores it and goes back', async () => {
    const { server, store, currentRoute } = await openEditor();
    // The replies are changed after the editor has opened, so the opening post and read still got
    // the defaults and only the save meets these.
    server.reply(UPDATE, updated('male'));
    server.reply(PROFILE, profileReply({ full_name: 'Asha V', gender: 'male' }));
    fireEvent.press(chip('Male'));
    // Still only the opening post: pressing a chip selects the gender but sends nothing until
    // Save.
    expect(server.sentTo(UPDATE)).toHaveLength(1);
    type('Enter Your Name', 'Asha V  ');
    press('Save');
    await settle();
    expect(updates(server)[1]).toEqual([
      ['gender', 'male'],
      ['name', 'Asha V'],
    ]);
    expect(store.getState().userDataReducer.userDataValue).toMatchObject({ full_name: 'Asha V' });
    expect(currentRoute()?.name).toBe('VelmoMoney');
  });

  // The 31-character name is set directly, past the field's maxLength of 30, so the form's own
  // check has to refuse it.
  it.each([
    ['an empty name', ''],
    ['a name of blanks', '   '],
    ['a name of 31 characters', 'A'.repeat(31)],
  ])('refuses %s before sending anything', async (_, name) => {
    const { server } = await openEditor();
    type('Enter Your Name', name);
    press('Save');
    await settle();
    expect(toasts()).toEqual(['Enter valid name']);
    // The one update is the opening post; the refused save added none.
    expect(server.sentTo(UPDATE)).toHaveLength(1);
  });

  it('takes no second press while a save is on its way', async () => {
    const { server } = await openEditor();
    // Held only after the editor has opened, so it is the save that stays unanswered while both
    // presses land.
    const held = heldReply(updated());
    server.reply(UPDATE, held.handler);
    doublePress(screen.getByText('Save'));
    await act(async () => held.release());
    await settle();
    // The opening post plus one save. A third would mean that the second press got through.
    expect(server.sentTo(UPDATE)).toHaveLength(2);
  });

  // The columns are the reply to the save, the reply to the read after it, and the toasts
  // expected. In the second row the save itself succeeds, but the page stays because the read
  // fails. A 500 shows nothing, even though its reply carries a message.
  it.each<[string, ServerReply, ServerReply, string[]]>([
    ['a refused save', { status: 400, message: 'Name refused' }, profileReply(), ['Name refused']],
    ['a save whose read is refused', updated(), { status: 400, message: 'Try later' }, ['Try later']],
    ['a save answered with another status', { status: 500, message: 'Oops' }, profileReply(), []],
    ['a save answered with 603', { status: 603, message: 'Not now' }, profileReply(), ['Not now']],
  ])('stays on the page after %s', async (_, save, read, shown) => {
    const { server, currentRoute } = await openEditor();
    server.reply(UPDATE, save);
    server.reply(PROFILE, read);
    type('Enter Your Name', 'Asha R');
    press('Save');
    await settle();
    expect(toasts()).toEqual(shown);
    expect(currentRoute()?.name).toBe('EditMyProfile');
    expect(screen.getByDisplayValue('Asha R')).toBeTruthy();
  });
});

describe('the picture', () => {
  it('goes up from the camera and shows once the profile is read again, without leaving', async () => {
    // Opens without a picture, so the one seen at the end can only come from the read after the
    // upload.
    const { server, currentRoute } = await openEditor(profile({ photo: '' }));
    server.reply(PROFILE, profileReply({ photo: 'profile/1-new.jpg' }));
    picker('camera').gives('file:///cache/face.jpeg');
    fireEvent.press(screen.getByLabelText('Change profile picture'));
    press('Camera');
    await settle();
    // The part's name is the last piece of the file's path, and its type is made from the
    // extension: face.jpeg gives image/jpeg.
    expect(partsOf(server.last(PICTURE))).toEqual([
      ['profile_pic', { uri: 'file:///cache/face.jpeg', name: 'face.jpeg', type: 'image/jpeg' }],
    ]);
    expect(screen.getByTestId('profile-picture').props.source).toEqual([
      { uri: `${IMAGE_BASE}profile/1-new.jpg` },
    ]);
    // Unlike a successful save, a successful upload keeps the editor open.
    expect(currentRoute()?.name).toBe('EditMyProfile');
  });
});
