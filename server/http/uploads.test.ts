/*
 * Sends profile pictures to a real server and watches its upload folder to see what is on disk
 * while an upload arrives and after it ends. One helper sends a whole upload, the other stops
 * halfway and keeps its connection open, which lets a test act while the server is still waiting.
 * Most tests finish with a normal upload by the same customer, to show that the failed one no
 * longer blocks them.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { encodePng } from '../pictures/png';
import { ASHA, CLIENT_KEY, multipartBody, ROHAN } from '../test/shopClient';
import { ask, connect, listenShop, OTHER_CLIENT } from '../test/sockets';
import { UPLOAD_LIMITS } from './uploads';

/**
 * The 16 bytes are four for each of the 2 × 2 pixels.
 */
const PICTURE = encodePng(2, 2, new Uint8Array(16).fill(90));
const BUSY = {
  status: 400,
  message: 'Your previous upload has not finished yet. Please try again in a moment.',
};

type Listening = Awaited<ReturnType<typeof listenShop>>;

let tempDir: string;
let listening: Listening;
beforeEach(async () => {
  // A parent folder of the test's own holds nothing but the server's upload folder, which
  // `arriving` relies on.
  tempDir = fs.mkdtempSync(path.join(os.tmpdir(), 'shop-uploads-test-'));
  listening = await listenShop({ tempDir });
});
afterEach(async () => {
  await listening.close();
  // The server removes its own folder when it closes.
  expect(fs.readdirSync(tempDir)).toEqual([]);
  fs.rmSync(tempDir, { recursive: true });
});

/** The files being written in the server's upload folder, with their sizes. */
function arriving(): number[] {
  // Takes the first entry as the server's folder, so it needs a running server and nothing else in
  // `tempDir`.
  const [folder] = fs.readdirSync(tempDir);
  return fs
    .readdirSync(path.join(tempDir, folder))
    .map((file) => fs.statSync(path.join(tempDir, folder, file)).size);
}

/**
 * Has no deadline of its own: a condition that stays false ends with the test's timeout.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** A picture upload that sends its headers and `sent` bytes of its file, and then nothing. */
async function stalledUpload(token: string, sent: number, localAddress?: string) {
  const { socket, closed } = await connect(listening.port, localAddress);
  const head = Buffer.from(
    '--x\r\nContent-Disposition: form-data; name="profile_pic"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n',
  );
  // The declared length is 1000 bytes more than what is sent, and no closing boundary follows, so
  // the server keeps waiting for the rest.
  socket.write(
    `POST /api/UpdateProfilePic HTTP/1.1\r\nHost: shop\r\ntoken: ${CLIENT_KEY}\r\ntokenid: ${token}\r\n` +
      `Content-Type: multipart/form-data; boundary=x\r\nContent-Length: ${head.length + sent + 1000}\r\n\r\n`,
  );
  socket.write(Buffer.concat([head, Buffer.alloc(sent, 7)]));
  return { socket, closed };
}

function upload(token: string, data = PICTURE, localAddress?: string) {
  const { payload, contentType } = multipartBody({
    profile_pic: { filename: 'a.png', type: 'image/png', data },
  });
  return ask(listening.port, {
    path: '/api/UpdateProfilePic',
    body: payload,
    headers: { 'content-type': contentType, tokenid: token },
    localAddress,
  }).then((answer) => JSON.parse(answer.body));
}

describe('uploads', () => {
  it('writes a stalled upload to disk, refuses the same customer a second one meanwhile, and cleans up when it is cut', async () => {
    const asha = await listening.shop.login(ASHA);
    const rohan = await listening.shop.login(ROHAN);
    // 3 MiB is below the 5 MiB cap, so size cannot be the reason for a refusal here.
    const sent = 3 * 1024 * 1024;
    const stalled = await stalledUpload(asha, sent);
    // Once all the sent bytes are on disk, the upload is known to be under way and the second one
    // is sure to overlap it.
    await until(() => arriving()[0] === sent);

    // From another address and another session too: the customer is the one who uploads.
    expect(await upload(await listening.shop.login(ASHA), PICTURE, OTHER_CLIENT)).toMatchObject(BUSY);
    expect(await upload(rohan)).toMatchObject({ status: 200 });
    // The refused upload and Rohan's finished one have left no file behind; the stalled one is
    // untouched.
    expect(arriving()).toEqual([sent]);

    stalled.socket.destroy();
    await until(() => arriving().length === 0);
    expect(await upload(asha)).toMatchObject({ status: 200, message: 'Profile picture updated' });
    expect(arriving()).toEqual([]);
  });

  it('cuts an upload that takes longer than a request may, and then takes the next one', async () => {
    // The server from `beforeEach` is replaced by one with short timeouts. Closing it first
    // removes its folder, so `tempDir` again holds just one.
    await listening.close();
    listening = await listenShop({ tempDir, timeouts: { requestMs: 300, headersMs: 200, checkEveryMs: 50 } });
    const asha = await listening.shop.login(ASHA);
    const stalled = await stalledUpload(asha, 1024);
    // Read what the server answers, so that its closing is seen.
    stalled.socket.resume();
    await stalled.closed;
    await until(() => arriving().length === 0);
    expect(await upload(asha)).toMatchObject({ status: 200 });
  });

  // The first file starts as a real picture and exceeds the cap by that picture's length; the
  // second is tiny, so its content alone is at fault.
  it.each([
    ['over its size cap', Buffer.concat([PICTURE, Buffer.alloc(UPLOAD_LIMITS.fileSize)])],
    ['that is no picture', Buffer.from('not a picture')],
  ])('refuses a file %s and keeps none of it', async (_, data) => {
    const asha = await listening.shop.login(ASHA);
    expect((await upload(asha, data)).status).toBe(400);
    expect(arriving()).toEqual([]);
    // Succeeds only if the refused upload also gave up the customer's single place.
    expect(await upload(asha)).toMatchObject({ status: 200 });
  });

  it('answers a guest before reading the upload, and holds no upload for it', async () => {
    const stalled = await stalledUpload('', 1024);
    // The reply arrives although 1000 declared bytes are still unsent, which shows that the server
    // did not wait for the whole body.
    const answer = await new Promise<string>((resolve) =>
      stalled.socket.once('data', (chunk: Buffer) => resolve(String(chunk))),
    );
    expect(answer).toContain('Please log in to continue');
    expect(arriving()).toEqual([]);
    stalled.socket.destroy();
  });
});
