/*
 * Exercises the profile, wallet, notification and upload endpoints against a shop that is started
 * afresh for each test. The setup logs a customer in and leaves the session in `token`, which the
 * helpers take when no other token is passed. A change is made through one endpoint and then read
 * back through another, so the tests see what was stored and not just what was answered. The
 * `status` read from a reply is the one in its JSON body; `statusCode` is the HTTP one.
 */
import { PassThrough } from 'node:stream';

import { UPLOAD_LIMITS } from '../http/uploads';
import { encodePng } from '../pictures/png';
import { CLIENT_KEY, ROHAN, ShopClient, startShop } from '../test/shopClient';

let shop: ShopClient;
let token: string;
// The shop must be up before the login, and both are replaced for each test, so a token never
// outlives the shop that issued it.
beforeEach(async () => {
  shop = await startShop();
  token = await shop.login();
});
afterEach(() => shop.close());

/**
 * The default for `as` is evaluated at each call, so it picks up the token of the running test
 * although the helper is defined once.
 */
const profile = async (as = token) => (await shop.post('api/user_profile', {}, as)).data;
/**
 * Four bytes a pixel: 2 × 2 × 4 gives the 16 bytes of the array. The tests compare served bytes
 * with this same buffer.
 */
const PICTURE = encodePng(2, 2, new Uint8Array(16).fill(200));

describe('profile', () => {
  it('gives the fields the profile pages read', async () => {
    expect(await profile()).toMatchObject({
      full_name: 'Asha Verma',
      email: 'asha@example.com',
      mobile: '9876543210',
      photo: '',
      background_photo: '',
      gender: 'female',
    });
  });

  it('updates the gender alone, or the name with it, and ignores a gender it does not know', async () => {
    expect(await shop.upload('api/UpdateProfile', { gender: 'male' }, token)).toMatchObject({
      status: 200,
      data: { gender: 'male' },
    });
    // The text "undefined" is what a form encoder writes for a missing value. It must neither fail
    // the request nor overwrite the "male" saved just before.
    expect(await shop.upload('api/UpdateProfile', { gender: 'undefined' }, token)).toMatchObject({
      status: 200,
      data: { gender: 'male' },
    });
    // The blanks around the name are cut before it is stored, so "  Asha V  " comes back as "Asha
    // V".
    const saved = await shop.upload('api/UpdateProfile', { gender: 'female', name: '  Asha V  ' }, token);
    expect(saved).toMatchObject({
      status: 200,
      message: 'Profile updated',
      data: { gender: 'female', full_name: 'Asha V' },
    });
    // An empty name is refused, unlike an absent one, which the first two requests show to be
    // allowed. The profile read afterwards must still hold the earlier name.
    expect((await shop.upload('api/UpdateProfile', { gender: 'female', name: '' }, token)).status).toBe(400);
    expect((await profile()).full_name).toBe('Asha V');
  });

  it('stores an uploaded picture, serves it back and replaces the previous one', async () => {
    // A function, because the test sends the same upload twice and the second must replace the
    // first.
    const upload = () =>
      shop.upload(
        'api/UpdateProfilePic',
        { profile_pic: { filename: 'IMG_1.png', type: 'image/png', data: PICTURE } },
        token,
      );
    const first = await upload();
    expect(first.status).toBe(200);
    const { photo } = await profile();
    // The stored name is made by the server: nothing of "IMG_1.png" but the extension survives in
    // it.
    expect(photo).toMatch(/^profile\/\d+-[0-9a-f]+\.png$/);
    const served = await shop.app.inject({ method: 'GET', url: `/uploads/${photo}` });
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(PICTURE)).toBe(true);
    // The bytes are identical, yet the first path must now answer 404. That holds only if the
    // second upload gets a path of its own and the replaced file is no longer served.
    await upload();
    expect((await shop.app.inject({ method: 'GET', url: `/uploads/${photo}` })).statusCode).toBe(404);
  });

  it.each([
    ['no picture part', {}],
    [
      'a file that is no picture',
      { profile_pic: { filename: 'notes.jpg', type: 'image/jpeg', data: Buffer.from('hello') } },
    ],
  ])('refuses an upload with %s', async (_, fields) => {
    // The second case claims to be a JPEG by name and type while its content is plain text, so the
    // claim alone must not be enough. After either refusal the photo is still the empty text of a
    // fresh profile.
    expect((await shop.upload('api/UpdateProfilePic', fields, token)).status).toBe(400);
    expect((await profile()).photo).toBe('');
  });

  it('answers an upload with a token it no longer accepts with 603', async () => {
    // Logging out retires the token on the server; the variable still holds the text, which the
    // next line sends on purpose.
    await shop.post('api/logout', { device_type: '1' }, token);
    expect((await shop.upload('api/UpdateProfile', { gender: 'male' }, token)).status).toBe(603);
  });
});

describe('Velmo money', () => {
  const wallet = (pageCount: number, as = token) => shop.post('api/velmo_money_wllet', { pageCount }, as);

  // The seeded history has 12 rows: page 1 holds 10, page 2 the other 2, and `total_page` is 12 /
  // 10 rounded up to 2.
  it('pages the history ten at a time, with the balance, points and tier on every page', async () => {
    const first = await wallet(1);
    expect(first.data).toMatchObject({
      velmo_money_balance: 1277.85,
      total_shopping_points: expect.any(Number),
      designation: 'Gold',
      total_page: 2,
    });
    expect(first.data.velmo_money_history).toHaveLength(10);
    // Unlike `toMatchObject`, `toEqual` also fails on a field that is not listed, so this pins the
    // whole shape of a row.
    expect(first.data.velmo_money_history[0]).toEqual({
      id: expect.any(Number),
      type: expect.any(Number),
      profit_type_text: expect.any(String),
      order_id: expect.any(String),
      created_date: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /),
      amount: expect.any(Number),
    });
    const second = await wallet(2);
    expect(second.data.velmo_money_history).toHaveLength(2);
    const history = [...first.data.velmo_money_history, ...second.data.velmo_money_history];
    // Rows of type 1 add to the balance and the others take from it, while `amount` itself carries
    // no sign. Summed over both pages they must give the balance shown, which also catches a row
    // lost or repeated at the page break.
    const sum = history.reduce((total, row) => total + (row.type === 1 ? row.amount : -row.amount), 0);
    // Adding decimal fractions leaves rounding errors, so the sum is compared to about two
    // decimals instead of exactly.
    expect(sum).toBeCloseTo(1277.85);
    expect(history.some((row) => row.type === 0 && row.order_id === 'Order #7')).toBe(true);
    // A page past the last is an error, not an empty list.
    expect((await wallet(3)).status).toBe(404);
  });

  it('gives one page to a customer with a short history', async () => {
    expect((await wallet(1, await shop.login(ROHAN))).data).toMatchObject({
      total_page: 1,
      velmo_money_balance: 300,
      designation: 'Silver',
    });
  });
});

describe('notifications', () => {
  it('lists messages newest first with the unread count, marks one read when shown and deletes it', async () => {
    const inbox = await shop.post('api/notifications', {}, token);
    expect(inbox).toMatchObject({ status: 200, unread: 3 });
    // The list is newest first, so its head is the latest message; status 0 means that it is still
    // unread.
    const [latest] = inbox.data;
    expect(latest).toMatchObject({
      subject: 'Order placed successfully',
      status: 0,
      type: 1,
      create_date: expect.stringMatching(/^\d{4}-/),
    });

    // Showing a message is what marks it read: the reply already has status 1, and the unread
    // count then falls from 3 to 2.
    const shown = await shop.post('api/showNotification', { notification_id: latest.id }, token);
    expect(shown.data).toMatchObject({
      id: latest.id,
      status: 1,
      image: expect.stringMatching(/^http:\/\/.+\/uploads\/notifications\/order\.png$/),
    });
    expect((await shop.post('api/notifications', {}, token)).unread).toBe(2);

    expect(await shop.post('api/deleteNotification', { notification_id: latest.id }, token)).toMatchObject({
      status: 200,
    });
    expect(
      (await shop.post('api/notifications', {}, token)).data.map((n: { id: number }) => n.id),
    ).not.toContain(latest.id);
    // Deleting the same message again is refused, so a repeated delete does not pass for a
    // success.
    expect((await shop.post('api/deleteNotification', { notification_id: latest.id }, token)).status).toBe(
      400,
    );
  });

  it("keeps each customer's messages to themselves", async () => {
    const [mine] = (await shop.post('api/notifications', {}, token)).data;
    const rohan = await shop.login(ROHAN);
    // Another customer gets the same 400 as for a message that no longer exists, both for showing
    // and for deleting.
    expect((await shop.post('api/showNotification', { notification_id: mine.id }, rohan)).status).toBe(400);
    expect((await shop.post('api/deleteNotification', { notification_id: mine.id }, rohan)).status).toBe(400);
    expect((await shop.post('api/notifications', {}, rohan)).data).toHaveLength(2);
  });
});

describe('uploads', () => {
  const GIF = Buffer.from(
    '47494638396101000100800000000000ffffff21f90401000000002c00000000010001000002024401003b',
    'hex',
  );
  // Builds the fields of an upload; the cases below spread its result and add to it, so that a
  // single thing is wrong in each.
  const picture = (data: Buffer, filename = 'a.gif', type = 'image/gif') => ({
    profile_pic: { filename, type, data },
  });

  it('refuses a GIF that is HTML too, and keeps the previous picture', async () => {
    expect((await shop.upload('api/UpdateProfilePic', picture(GIF), token)).status).toBe(200);
    const { photo } = await profile();
    // The file still begins as a complete GIF. Only a check that looks past its start can tell
    // that markup follows.
    const polyglot = Buffer.concat([GIF, Buffer.from('<html><script>alert(1)</script></html>')]);
    expect(await shop.upload('api/UpdateProfilePic', picture(polyglot), token)).toMatchObject({
      status: 400,
      message: 'Please choose a JPG, PNG, GIF or WebP picture',
    });
    // The refused upload must leave both the stored path and the file behind it in place.
    expect((await profile()).photo).toBe(photo);
    const served = await shop.app.inject({ method: 'GET', url: `/uploads/${photo}` });
    expect(served.headers).toMatchObject({
      'content-type': 'image/gif',
      'x-content-type-options': 'nosniff',
    });
  });

  // Each case crosses one limit: a second file part, a file larger than the limit by the length of
  // the GIF, and a field one character too long. The first and last also carry a valid picture,
  // which must not be kept either.
  it.each([
    [
      'a second file',
      { ...picture(GIF), background_image: { filename: 'b.gif', type: 'image/gif', data: GIF } },
    ],
    ['a file over 5 MiB', picture(Buffer.concat([GIF, Buffer.alloc(UPLOAD_LIMITS.fileSize)]))],
    ['a field over 1 KiB', { ...picture(GIF), name: 'n'.repeat(UPLOAD_LIMITS.fieldSize + 1) }],
  ])('refuses an upload with %s', async (_, fields) => {
    expect(await shop.upload('api/UpdateProfile', fields, token)).toMatchObject({
      status: 400,
      message: 'The upload could not be read. Please choose a smaller picture.',
    });
    expect((await profile()).photo).toBe('');
  });

  // The table is built before any shop has started, so each case gives a function that fetches its
  // token once the test runs.
  it.each([
    ['a guest', () => ''],
    [
      'a token no longer accepted',
      async () => {
        const old = await shop.login();
        await shop.post('api/logout', { device_type: '1' }, old);
        return old;
      },
    ],
  ])('answers %s before reading any of the upload', async (_, tokenOf) => {
    const tokenid = await tokenOf();
    // A body that never ends: the answer can only come from the headers.
    const body = new PassThrough();
    // The part's headers and the first bytes of the file are sent, but no closing boundary. A
    // server that waited for the whole upload would never answer.
    body.write('--x\r\nContent-Disposition: form-data; name="profile_pic"; filename="a.gif"\r\n\r\nGIF89a');
    const response = await shop.app.inject({
      method: 'POST',
      url: '/api/UpdateProfilePic',
      headers: { 'content-type': 'multipart/form-data; boundary=x', Token: CLIENT_KEY, tokenid },
      payload: body,
    });
    // The empty token is the guest and gets 400; the retired one gets 603.
    expect(response.json().status).toBe(tokenid ? 603 : 400);
    body.destroy();
  });
});
