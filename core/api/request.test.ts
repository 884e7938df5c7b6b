/*
 * Checks how request and upload turn a server reply or a lost connection into an ApiResult, which
 * token goes out, and what a 603 does to the session. A test gives the mock server an answer for
 * an endpoint, links a fake session where it needs one, sends a request and compares the result,
 * then the side effects: toasts, the held token and sign-in openings. The session link and the
 * toast listeners outlive a single test, which is why the fake session comes with a done() that
 * removes both.
 */
import { failedRequest, settle, warnsOfFailedRequests } from '../../test/kit';
import { NETWORK_DOWN, htmlPage, mockServer } from '../../test/mockServer';
import { ApiEndpoints } from '../endpoints';
import { subscribeToToasts } from '../toast';
import { listOf } from './values';
import { request, statusOf, upload, type Access, type ApiResult, type RequestOptions } from './request';
import { linkSession } from './session';

const ENDPOINT = ApiEndpoints.VIEW_CART_URL;

/**
 * Stands in for the store and the navigation. A forgotten token becomes null while a guest's is
 * the empty text, so a test that starts with "" can still tell whether a sign-out took place.
 */
function withSession(token: string) {
  const signIns: string[] = [];
  let held: string | null = token;
  const unlink = linkSession({
    currentToken: () => held ?? '',
    forgetToken: () => {
      held = null;
    },
    // Each opening adds an entry, so comparing with ['Login'] also proves that the page opened
    // only once.
    openSignIn: () => signIns.push('Login'),
  });
  const toasts: string[] = [];
  const unsubscribe = subscribeToToasts((toast) => toasts.push(toast.text));
  return {
    signIns,
    toasts,
    // A function rather than a value, because the token may be forgotten after this object has
    // been returned.
    held: () => held,
    done: () => {
      unlink();
      unsubscribe();
    },
  };
}

/**
 * Has to survive a reply without `data`: { status: 200 } gives [], and so does the empty record
 * that resultOf passes in for a 404 read as empty.
 */
const readLines = (reply: Record<string, unknown>) =>
  listOf<string>((reply.data as { lines?: unknown } | undefined)?.lines);

function askFor(
  access: Access = 'customer',
  extra: Pick<RequestOptions<string[]>, 'notFoundIsEmpty' | 'alsoDeclined' | 'onExpired'> = {},
) {
  // `extra` is spread last, so a test changes only the options it is about.
  return request({ endpoint: ENDPOINT, form: { page: 1 }, access, read: readLines, ...extra });
}

describe('request results', () => {
  afterEach(() => mockServer());

  // Each row is a raw body and the result it must give. The list ['x'] is read as a record without
  // fields, so its status is null and it ends as `unexpected` with an empty message; the message
  // 12 comes back as the text "12".
  it.each<[string, unknown, ApiResult<string[]>]>([
    [
      '200',
      { status: 200, message: 'Done', data: { lines: ['a'] } },
      { kind: 'ok', data: ['a'], message: 'Done' },
    ],
    ['"200" as text', { status: '200', data: { lines: ['a'] } }, { kind: 'ok', data: ['a'], message: '' }],
    ['200 without a list', { status: 200 }, { kind: 'ok', data: [], message: '' }],
    ['400', { status: 400, message: 'No' }, { kind: 'refused', reason: 'declined', message: 'No' }],
    [
      '"400" as text',
      { status: '400', message: 'No' },
      { kind: 'refused', reason: 'declined', message: 'No' },
    ],
    ['404', { status: 404, message: 'None' }, { kind: 'refused', reason: 'notFound', message: 'None' }],
    ['500', { status: 500, message: 'Oops' }, { kind: 'refused', reason: 'unexpected', message: 'Oops' }],
    ['no status', { message: 'What' }, { kind: 'refused', reason: 'unexpected', message: 'What' }],
    ['a list for a body', ['x'], { kind: 'refused', reason: 'unexpected', message: '' }],
    [
      'a number for a message',
      { status: 400, message: 12 },
      { kind: 'refused', reason: 'declined', message: '12' },
    ],
  ])('%s', async (_, reply, expected) => {
    const session = withSession('tok');
    mockServer({ [ENDPOINT]: reply as never });
    await expect(askFor()).resolves.toEqual(expected);
    session.done();
  });

  // `read` gets an empty record here, not the 404 reply, yet the reply's own message is kept.
  it('gives an empty list for a 404 where "nothing found" means empty', async () => {
    mockServer({ [ENDPOINT]: { status: 404, message: 'No items' } });
    await expect(askFor('customer', { notFoundIsEmpty: true })).resolves.toEqual({
      kind: 'ok',
      data: [],
      message: 'No items',
    });
  });

  // Only a non-empty text in `data` wins. With null or "" there, the customer text falls back to
  // `message`, so the last row gives "Done".
  it.each<[string, Record<string, unknown>, string]>([
    ['a text in data', { status: 404, message: 'Not found', data: 'Address not found' }, 'Address not found'],
    [
      'no text in data',
      { status: 400, message: 'Please choose an address', data: null },
      'Please choose an address',
    ],
    ['an empty data text', { status: 200, message: 'Done', data: '' }, 'Done'],
  ])('reads the customer text from data where the endpoint puts it there: %s', async (_, reply, text) => {
    mockServer({ [ENDPOINT]: reply as never });
    const result = await request({
      endpoint: ENDPOINT,
      access: 'customer',
      read: () => null,
      textIn: 'data',
    });
    // Only the message is compared, as the rows end in different kinds: notFound, declined and ok.
    expect(result).toMatchObject({ message: text });
  });

  // The HTML row has no fixed toast text, so for it only the number of toasts is checked.
  it.each([
    ['no connection', NETWORK_DOWN, 'network', 'Please check your internet connection'],
    ['an HTML error page', htmlPage(500), 'parse', undefined],
  ] as const)('reports %s as not delivered, after the one toast', async (_, reply, failure, toast) => {
    const expectWarned = warnsOfFailedRequests();
    const session = withSession('tok');
    const server = mockServer({ [ENDPOINT]: reply });
    await expect(askFor()).resolves.toEqual({ kind: 'notDelivered', failure });
    expect(session.toasts).toHaveLength(1);
    if (toast) expect(session.toasts[0]).toBe(toast);
    // One request at the server means that a failure is not retried.
    expect(server.sentTo(ENDPOINT)).toHaveLength(1);
    session.done();
    expectWarned(failedRequest(ENDPOINT, failure));
  });
});

describe('who a request is sent as', () => {
  afterEach(() => mockServer());

  // The token is looked up on every call, so linking another session between two requests changes
  // the header of the second.
  it('sends the token held at the moment the request goes out', async () => {
    const session = withSession('first');
    const server = mockServer({ [ENDPOINT]: { status: 200 } });
    await askFor();
    expect(server.last(ENDPOINT).headers.tokenid).toBe('first');
    session.done();
    withSession('second');
    await askFor();
    expect(server.last(ENDPOINT).headers.tokenid).toBe('second');
  });

  // A token is held on purpose: with a guest's session the header would be empty for `customer`
  // too, and the test would prove nothing.
  it('sends an empty token for an anonymous request whatever is held', async () => {
    const session = withSession('held');
    const server = mockServer({ [ENDPOINT]: { status: 200 } });
    await askFor('anonymous');
    expect(server.last(ENDPOINT).headers.tokenid).toBe('');
    session.done();
  });
});

describe('an expired session (603)', () => {
  afterEach(() => mockServer());

  it('signs the customer out once per reply: message, no token, the sign-in page', async () => {
    const session = withSession('old');
    mockServer({ [ENDPOINT]: { status: 603, message: 'Session expired' } });
    await expect(askFor()).resolves.toEqual({ kind: 'signedOut' });
    // The token is already gone when the result arrives; the toast and the sign-in page are
    // checked only after settle().
    expect(session.held()).toBeNull();
    await settle();
    expect(session.toasts).toEqual(['Session expired']);
    expect(session.signIns).toEqual(['Login']);
    session.done();
  });

  // Both rows send an empty tokenid, the first because nothing is held, the second because of
  // `anonymous`. In the second the held token is forgotten all the same: a 603 acts on the
  // session, not on what was sent.
  it.each<[string, string, Access]>([
    ['a guest whose request went without a token', '', 'customer'],
    ['a request sent without a token whoever is signed in', 'held', 'anonymous'],
  ])('signs out %s too', async (_, held, access) => {
    const session = withSession(held);
    const server = mockServer({ [ENDPOINT]: { status: 603, message: 'Please sign in' } });
    await expect(askFor(access)).resolves.toEqual({ kind: 'signedOut' });
    expect(server.last(ENDPOINT).headers.tokenid).toBe('');
    await settle();
    expect(session.held()).toBeNull();
    expect(session.toasts).toEqual(['Please sign in']);
    expect(session.signIns).toEqual(['Login']);
    session.done();
  });

  // With `refuse`, 603 skips the signedOut branch of resultOf. It is then looked up in
  // `alsoDeclined`, giving `declined` when listed; otherwise it has no entry among the known
  // refusals and becomes `unexpected`.
  it.each<[string, Access, { alsoDeclined?: number[] }, ApiResult<string[]>]>([
    [
      'a refusal like any other status',
      'customer',
      {},
      { kind: 'refused', reason: 'unexpected', message: 'Account locked' },
    ],
    [
      'a decline with its message where the endpoint says so',
      'anonymous',
      { alsoDeclined: [603] },
      { kind: 'refused', reason: 'declined', message: 'Account locked' },
    ],
  ])('is %s where the page keeps the customer where they are', async (_, access, extra, expected) => {
    const session = withSession('held');
    mockServer({ [ENDPOINT]: { status: 603, message: 'Account locked' } });
    await expect(askFor(access, { ...extra, onExpired: 'refuse' })).resolves.toEqual(expected);
    // Waiting first gives a late sign-out the chance to show, without which the empty lists below
    // would prove little.
    await settle();
    expect(session.held()).toBe('held');
    expect(session.toasts).toEqual([]);
    expect(session.signIns).toEqual([]);
    session.done();
  });

  // The result is the same `signedOut` as after a real sign-out; only the untouched token, toasts
  // and sign-in list tell the two apart.
  it('is reported without a sign-out to the one read that handles it itself', async () => {
    const session = withSession('old');
    mockServer({ [ENDPOINT]: { status: 603, message: 'Session expired' } });
    await expect(
      request({ endpoint: ENDPOINT, access: 'customer', read: readLines, onExpired: 'report' }),
    ).resolves.toEqual({ kind: 'signedOut' });
    await settle();
    expect(session.held()).toBe('old');
    expect(session.toasts).toEqual([]);
    expect(session.signIns).toEqual([]);
    session.done();
  });
});

describe('uploads', () => {
  afterEach(() => mockServer());

  it('go multipart with the client key as "Token", and fail quietly', async () => {
    const session = withSession('tok');
    const server = mockServer({ [ApiEndpoints.UPDATE_USER_PROFILE_URL]: NETWORK_DOWN });
    const body = new FormData();
    body.append('name', 'Asha');
    await expect(
      upload({ endpoint: ApiEndpoints.UPDATE_USER_PROFILE_URL, body, access: 'customer', read: () => null }),
    ).resolves.toEqual({ kind: 'notDelivered', failure: 'network' });
    const sent = server.last(ApiEndpoints.UPDATE_USER_PROFILE_URL);
    expect(sent.headers).toMatchObject({ tokenid: 'tok' });
    expect(sent.headers.Token).toBeTruthy();
    // Unlike a form-encoded request, a failed upload leaves it to the page to tell the customer.
    expect(session.toasts).toEqual([]);
    session.done();
  });
});

// Number('') is 0, so the empty text needs its own check to give null; ' 400 ' passes because
// Number ignores surrounding blanks.
it.each([
  [{ status: 200 }, 200],
  [{ status: '200' }, 200],
  [{ status: ' 400 ' }, 400],
  [{ status: '' }, null],
  [{ status: 'ok' }, null],
  [{}, null],
  [null, null],
])('the status of %p is %p', (reply, status) => {
  expect(statusOf(reply)).toBe(status);
});
