/*
 * Floods the sign-in endpoint over real connections and checks who is answered, who is turned away
 * and what is left in the `failed_attempts` table. `signIn` posts once from a chosen address, and
 * `hammer` repeats such posts over several connections until told to stop. Two kinds of 429
 * matter: a `retry-after` of exactly 10 seconds means a full queue, a longer one the client's own
 * limit or a lockout. The server and the senders are new for each test, so counts start from
 * nothing.
 */
import { FAILURE_RULES } from '../domain/failures';
import { LIMIT_POLICIES } from '../http/limits';
import {
  ASHA,
  listenFromAddresses,
  ROHAN,
  SocketReply,
  startStoredShop,
  StoredShop,
} from '../test/shopClient';

// Real sockets: each flooding or honest client posts from a loopback address of its own.
let kept: StoredShop;
let net: Awaited<ReturnType<typeof listenFromAddresses>>;
// The senders are built on the running shop, so it has to start first; the teardown goes the other
// way round.
beforeEach(async () => {
  kept = await startStoredShop();
  net = await listenFromAddresses(kept.shop);
});
afterEach(async () => {
  net.close();
  await kept.close();
});

/** The wait of a busy queue is seconds; a client over its own limit waits minutes. */
const BUSY_WAIT_SECONDS = 10;

/**
 * The address decides which client the server counts the attempt against, so a test changes
 * clients by changing this argument alone.
 */
function signIn(address: string, email: string, password: string) {
  return net
    .from(address)
    .post('api/login', { email, password, device_token: 'null', client_id: '1', device_type: '1' });
}

/**
 * Counts rows, not failures: further wrong guesses by one client at one account raise the number
 * in a row without adding a row.
 */
const storedGuesses = () => kept.stored('SELECT COUNT(*) AS n FROM failed_attempts').n as number;

const answered = (reply: SocketReply) => reply.statusCode === 200;
const turnedAwayBusy = (reply: SocketReply) =>
  reply.statusCode === 429 && Number(reply.headers['retry-after']) === BUSY_WAIT_SECONDS;

/** Posts again and again from `lanes` connections until `stop` says so, at most `most` posts a lane. */
async function hammer(
  lanes: number,
  send: (n: number) => Promise<SocketReply>,
  stop: (reply: SocketReply) => boolean,
  most = 200,
): Promise<SocketReply[]> {
  // The lanes share these three variables. `sent++` runs without a pause in between, so no two
  // posts get the same number, whichever lane sends them. Once one lane sets `halted`, the others
  // finish the post they are waiting for, record its reply and end.
  const replies: SocketReply[] = [];
  let sent = 0;
  let halted = false;
  await Promise.all(
    Array.from({ length: lanes }, async () => {
      for (let n = 0; n < most && !halted; n++) {
        const reply = await send(sent++);
        replies.push(reply);
        if (stop(reply)) halted = true;
      }
    }),
  );
  return replies;
}

describe('a flood of sign-ins to the flooders’ own account', () => {
  it('counts every sign-in that is hashed against its client, and keeps a place for another customer', async () => {
    const max = LIMIT_POLICIES.signIn.perClient.max;
    const flooders = ['127.0.2.1', '127.0.2.2', '127.0.2.3', '127.0.2.4'];
    // Stops a flood only at the client's own limit. A busy answer has to be tried again, or a
    // flood would end before using up its allowance.
    const overLimit = (reply: SocketReply) =>
      reply.statusCode === 429 && Number(reply.headers['retry-after']) > BUSY_WAIT_SECONDS;
    // Not awaited here: 4 addresses with 4 connections each keep 16 posts going while the customer
    // signs in.
    const floods = flooders.map((address) =>
      hammer(4, () => signIn(address, ROHAN.email, ROHAN.password), overLimit),
    );
    const customer = await signIn('127.0.0.1', ASHA.email, ASHA.password);
    const flooded = await Promise.all(floods);

    expect(customer.body.status).toBe(200);
    for (const replies of flooded) {
      // Exactly `max` successes an address: fewer would mean that busy answers used up the
      // allowance, more that some hashed sign-ins went uncounted.
      expect(replies.filter((reply) => reply.body.status === 200)).toHaveLength(max);
      expect(replies.every((reply) => reply.body.status === 200 || reply.statusCode === 429)).toBe(true);
    }
    // The flooders use the right password, so nothing may remain as a failed guess.
    expect(storedGuesses()).toBe(0);
  }, 30_000);
});

describe('a flood of made-up names from many addresses', () => {
  it('lets other customers sign in and sign up, and stores only the guesses it checked', async () => {
    const flooders = Array.from({ length: 40 }, (_, n) => `127.0.3.${n + 1}`);
    let customersDone = false;
    let firstChecked!: () => void;
    const checking = new Promise<void>((resolve) => (firstChecked = resolve));
    // Each flood numbers its own posts from 0, so the address is part of the name too. Every guess
    // is then for a different account, which the count of stored rows at the end relies on.
    const floods = flooders.map((address) =>
      hammer(
        3,
        (n) => signIn(address, `made.up.${address}.${n}@example.com`, 'guess-123'),
        (reply) => {
          // A wrong guess that was checked comes back as HTTP 200 with status 400 in its body. The
          // first such reply shows that hashing is under way; resolving the promise again later
          // has no effect.
          if (answered(reply)) firstChecked();
          return customersDone;
        },
      ),
    );

    // Each customer comes while the queue is full, from an address that has hashed nothing.
    await checking;
    const customers: SocketReply[] = [];
    for (let n = 1; n <= 4; n++) customers.push(await signIn(`127.0.4.${n}`, ASHA.email, ASHA.password));
    const signUp = await net.from('127.0.4.9').post('api/register', {
      name: 'Meera Nair',
      email: 'meera.nair@example.com',
      password: 'Secret#99',
      mobile: '9988776655',
      country_code: '91',
    });
    // Must be set before the floods are awaited, since it is what ends their lanes short of 200
    // posts each.
    customersDone = true;
    const flooded = (await Promise.all(floods)).flat();

    expect(customers.map((reply) => reply.body.status)).toEqual([200, 200, 200, 200]);
    expect(signUp.body.status).toBe(200);
    // Without at least one busy answer the queue was never full, and the customers' success would
    // prove nothing.
    expect(flooded.filter(turnedAwayBusy).length).toBeGreaterThan(0);
    const checked = flooded.filter(answered);
    for (const reply of checked) {
      expect(reply.body).toMatchObject({ status: 400, message: 'Invalid email/username or password' });
    }
    // Two counts (the client's and the account's) for each name checked, none for those turned away.
    expect(storedGuesses()).toBe(2 * checked.length);
  }, 30_000);
});

describe('a sign-in refused before its password is checked', () => {
  it.each([
    ['with no password', { email: 'nobody@example.com', password: '' }],
    ['with a password longer than any', { email: ASHA.email, password: 'x'.repeat(31) }],
  ])('stores nothing %s', async (_, form) => {
    expect((await signIn('127.0.0.2', form.email, form.password)).body.status).toBe(400);
    expect(storedGuesses()).toBe(0);
  });

  it('stores nothing once the client is locked out of the account, and a right one gives its guess back', async () => {
    const { perClient } = FAILURE_RULES.password;
    for (let n = 0; n < perClient; n++) await signIn('127.0.0.2', ASHA.email, 'wrong-password');
    // Sorted by client, so the row with the empty client comes first: that one counts for the
    // account over all clients, the other for this address alone.
    const counted = () => kept.storedRows('SELECT client, failures FROM failed_attempts ORDER BY client');
    const lockedOut = counted();
    expect(lockedOut).toEqual([
      { client: '', failures: perClient },
      { client: '127.0.0.2', failures: perClient },
    ]);
    // The right password is refused as well, and the refusal adds to neither count.
    expect((await signIn('127.0.0.2', ASHA.email, ASHA.password)).statusCode).toBe(429);
    expect(counted()).toEqual(lockedOut);

    // Another address is not locked out. Its success takes back only the guess it made itself, so
    // the earlier failures stay as they were.
    expect((await signIn('127.0.0.3', ASHA.email, ASHA.password)).body.status).toBe(200);
    expect(counted()).toEqual(lockedOut);
  });

  it('counts guesses sent at once each against those counted before it', async () => {
    const { perClient } = FAILURE_RULES.password;
    // Leaves the client exactly one guess.
    for (let n = 0; n < perClient - 1; n++) await signIn('127.0.0.2', ASHA.email, 'wrong-password');
    // Other customers take the threads first, so that the guesses wait in the queue, all past their first check.
    const others = Array.from({ length: 10 }, (_, n) =>
      signIn(`127.0.5.${n + 1}`, ROHAN.email, ROHAN.password),
    );
    // Gives the ten other sign-ins a head start, so that they reach the server before the guesses
    // do.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const atOnce = await Promise.all(
      ['wrong-1', 'wrong-2', 'wrong-3'].map((password) => signIn('127.0.0.2', ASHA.email, password)),
    );
    expect((await Promise.all(others)).map((reply) => reply.body.status)).toEqual(Array(10).fill(200));
    // Three guesses compete for the one left: one is checked and two are locked out, so the stored
    // count ends at `perClient` and not two above it.
    expect(atOnce.filter((reply) => reply.statusCode === 200)).toHaveLength(1);
    const lockedOut = atOnce.filter((reply) => reply.statusCode === 429);
    expect(lockedOut).toHaveLength(2);
    for (const reply of lockedOut)
      expect(Number(reply.headers['retry-after'])).toBeGreaterThan(BUSY_WAIT_SECONDS);
    expect(kept.stored("SELECT failures FROM failed_attempts WHERE client = '127.0.0.2'").failures).toBe(
      perClient,
    );
  });
});
