/*
 * Plays a customer and strangers against the same account, each from a loopback address of its
 * own, because the server tells clients apart by address. The first half checks who may use a
 * verified code: the address or session that verified it, for a limited time, with an exact repeat
 * answered like the first. The second half fills the failure and request counters, per client and
 * per account, and checks whom they then shut out. Those tests take their loop counts from the
 * server's own rules, so they follow a change of a limit as long as the account's ceiling stays a
 * multiple of the client's share.
 */
import { GRANT_LIFETIME_MS, MAX_DAILY_FAILURES } from '../domain/codes';
import { FAILURE_RULES } from '../domain/failures';
import { LIMIT_POLICIES } from '../http/limits';
import {
  ASHA,
  listenFromAddresses,
  ShopClient,
  startShop,
  startStoredShop,
  StoredShop,
} from '../test/shopClient';

// Every test here talks over real sockets: the owner from 127.0.0.1, strangers from other loopback addresses.
let shop: ShopClient;
let net: Awaited<ReturnType<typeof listenFromAddresses>>;
/** What a test started besides the shared shop, closed (last first) even when the test fails. */
let closers: (() => unknown)[] = [];
beforeEach(async () => {
  shop = await startShop();
  // The listener serves the shop just started, so it is made after the shop and closed before it.
  net = await listenFromAddresses(shop);
});
afterEach(async () => {
  // Going backwards closes a listener before the shop it serves, as tests add the shop first.
  for (const close of closers.reverse()) await close();
  closers = [];
  net.close();
  await shop.close();
});

const OWNER = '127.0.0.1';
const STRANGER = '127.0.0.2';
/** A loopback address of its own for each of many clients. */
const clientAddress = (n: number) => `127.0.1.${n}`;

const VERIFY_FIRST = { status: 400, message: 'Please verify the code sent to your email first' };
const TOO_MANY = { status: 400, message: /^Too many attempts\. Please try again in \d+ minutes?\.$/ };

/**
 * `email` may also hold a username; the lockout test below signs in with both.
 */
function signIn(address: string, email: string, password: string) {
  return net
    .from(address)
    .post('api/login', { email, password, device_token: 'null', client_id: '1', device_type: '1' });
}

/**
 * Leaves a reset grant held by `address`. The code must be requested first, and both calls must
 * come from the address that will set the password.
 */
async function verifyReset(address: string) {
  expect((await net.from(address).post('api/forgot_password', { email: ASHA.email })).body.status).toBe(200);
  const verified = await net.from(address).post('api/forgot_otp_verify', { email: ASHA.email, otp: '1234' });
  expect(verified.body.status).toBe(200);
}

/** The client's posts one after another; the replies in order. */
async function inTurn(address: string, endpoint: string, fields: Record<string, unknown>[]) {
  // One post at a time, so a reply's position tells how many posts the server had counted before
  // it.
  const replies = [];
  for (const form of fields) replies.push(await net.from(address).post(endpoint, form));
  return replies;
}

/** `count` made-up names sent by one client, a few at a time: each a key the counters could keep. */
async function sprayNames(address: string, endpoint: string, count: number) {
  // Name n goes to lane n % 8, so lane 0 sends names 0, 8, 16 and so on. Of 5001 names lane 0 gets
  // 626 and the others 625. The replies come back grouped by lane, not in the order of the names.
  const names = Array.from({ length: count }, (_, n) => `made.up.${n}@example.com`);
  const lanes = Array.from({ length: 8 }, (_, lane) =>
    inTurn(
      address,
      endpoint,
      names.filter((_, n) => n % 8 === lane).map((email) => ({ email, password: 'guess-123' })),
    ),
  );
  return (await Promise.all(lanes)).flat();
}

/** As many wrong codes for the owner's reset as one client may send in a day, asking for new codes between. */
async function guessCodes(client: ReturnType<typeof net.from>) {
  // Five guesses are spent on each code before a new one is requested; a daily maximum of 20, for
  // example, would take four rounds. The replies are not checked here, so callers must look at the
  // effect.
  for (let round = 0; round < MAX_DAILY_FAILURES / 5; round++) {
    await client.post('api/forgot_password', { email: ASHA.email });
    for (let guess = 0; guess < 5; guess++) {
      await client.post('api/forgot_otp_verify', { email: ASHA.email, otp: '9999' });
    }
  }
}

describe('a verified code lets only its verifier set the password', () => {
  it('keeps a reset for the address that verified the code, and ends it when used', async () => {
    await verifyReset(OWNER);
    const stolen = await net
      .from(STRANGER)
      .post('api/add_new_password', { email: ASHA.email, password: 'Stolen#1' });
    expect(stolen.body).toMatchObject(VERIFY_FIRST);

    // The stranger's refused attempt must not have used up the grant, or the owner would fail
    // here.
    const owned = await net
      .from(OWNER)
      .post('api/add_new_password', { email: ASHA.email, password: 'NewPass#1' });
    expect(owned.body.status).toBe(200);
    // A different password is sent on purpose: repeating the same one would be answered as a
    // success, as tested further down.
    const again = await net
      .from(OWNER)
      .post('api/add_new_password', { email: ASHA.email, password: 'Again#123' });
    expect(again.body).toMatchObject(VERIFY_FIRST);
    // Confirms through sign-in that the refused password was not stored and the accepted one was.
    expect((await signIn(STRANGER, ASHA.email, 'Stolen#1')).body.status).toBe(400);
    expect((await signIn(OWNER, ASHA.email, 'NewPass#1')).body.status).toBe(200);
  });

  it('keeps a password change for the session that verified the code', async () => {
    // Both tokens belong to Asha, so the test separates the session that verified the code from
    // the customer being signed in at all.
    const verifying = (await signIn(OWNER, ASHA.email, ASHA.password)).body.token;
    const other = (await signIn(STRANGER, ASHA.email, ASHA.password)).body.token;
    await net.from(OWNER).post('api/otp_resend', { email: ASHA.email });
    expect(
      (await net.from(OWNER).post('api/change_password_verify', { otp: '1234' }, verifying)).body.status,
    ).toBe(200);

    const fromOther = await net
      .from(STRANGER)
      .post('api/change_new_password', { password: 'Stolen#1' }, other);
    expect(fromOther.body).toMatchObject(VERIFY_FIRST);
    const fromVerifier = await net
      .from(OWNER)
      .post('api/change_new_password', { password: 'Changed#1' }, verifying);
    expect(fromVerifier.body.status).toBe(200);
    // The change keeps the session that made it and ends the customer's other one, whose token now
    // gets status 603.
    expect((await net.from(OWNER).post('api/user_profile', {}, verifying)).body.status).toBe(200);
    expect((await net.from(STRANGER).post('api/user_profile', {}, other)).body.status).toBe(603);
  });
});

describe('a reset grant', () => {
  it('ends five minutes after the code was verified', async () => {
    // The shop reads this variable whenever it asks for the time, so assigning it moves the clock
    // without waiting.
    let now = new Date('2026-03-02T09:00:00');
    const timed = await startShop({ now: () => now });
    closers.push(() => timed.close());
    await timed.post('api/forgot_password', { email: ASHA.email });
    await timed.post('api/forgot_otp_verify', { email: ASHA.email, otp: '1234' });
    now = new Date(now.getTime() + GRANT_LIFETIME_MS + 1000);
    expect(
      await timed.post('api/add_new_password', { email: ASHA.email, password: 'Late#1234' }),
    ).toMatchObject(VERIFY_FIRST);
    // The step above follows the constant, whatever its value; this line holds the constant to the
    // five minutes in the test's name.
    expect(GRANT_LIFETIME_MS).toBeLessThanOrEqual(5 * 60_000);
  });
});

describe('a new password sent again', () => {
  let kept: StoredShop;
  let clock: number;
  // Runs after the outer `beforeEach`, so the shop and listener made there are closed and replaced
  // by ones whose database the test can query. The outer variables are reassigned, which keeps
  // `signIn` and `verifyReset` talking to the new shop.
  beforeEach(async () => {
    net.close();
    await shop.close();
    clock = Date.now();
    kept = await startStoredShop({ now: () => new Date(clock) });
    shop = kept.shop;
    net = await listenFromAddresses(shop);
    closers.push(() => kept.close());
  });

  const RESET = { status: 200, message: 'Your password has been changed. Please log in.', data: null };
  const CHANGED = { status: 200, message: 'Your password has been changed', data: null };

  /** Asha's password hash, her sessions and what her grants keep. */
  const held = () => {
    const { password_hash, sessions } = kept.stored(
      `SELECT u.password_hash, (SELECT COUNT(*) FROM sessions s WHERE s.user_id = u.id) AS sessions
       FROM users u WHERE u.email = ?`,
      ASHA.email,
    );
    // The fixed order lets two snapshots be compared as a whole.
    const grants = kept.storedRows(
      'SELECT kind, holder, expires_at, set_hash FROM password_grants ORDER BY kind',
    );
    return { password_hash, sessions, grants };
  };

  const reset = (address: string, password: string) =>
    net.from(address).post('api/add_new_password', { email: ASHA.email, password });
  const change = (address: string, token: string, password: string) =>
    net.from(address).post('api/change_new_password', { password }, token);
  // Gives 200 while the token's session lives, which shows whether a repeated request ended it.
  const profile = async (token: string) =>
    (await net.from(OWNER).post('api/user_profile', {}, token)).body.status;

  it('answers the same reset again as the first, changing nothing, and refuses any other', async () => {
    await verifyReset(OWNER);
    expect((await reset(OWNER, 'NewPass#1')).body).toEqual(RESET);
    // A session opened after the reset: a repeat that really set the password again and ended
    // sessions would show up in the count and in `profile`.
    const signedIn = (await signIn(OWNER, ASHA.email, 'NewPass#1')).body.token;
    const once = held();
    // The used grant keeps the hash of the password it set, equal to the account's current one.
    // That is how a repeat can be recognised without storing the password itself.
    expect(once.grants).toEqual([expect.objectContaining({ kind: 'reset', set_hash: once.password_hash })]);
    expect(JSON.stringify(once.grants)).not.toContain('NewPass');

    // The clock stood still since the verification, so this is one second before the grant runs
    // out.
    clock += GRANT_LIFETIME_MS - 1000;
    expect((await reset(OWNER, 'NewPass#1')).body).toEqual(RESET);
    // Spaces around the password do not make it a different one.
    expect((await reset(OWNER, ' NewPass#1 ')).body).toEqual(RESET);
    expect(held()).toEqual(once);
    expect(await profile(signedIn)).toBe(200);

    // A used grant accepts neither another password from its holder nor the right password from
    // another address.
    expect((await reset(OWNER, 'NewPass#2')).body).toMatchObject(VERIFY_FIRST);
    expect((await reset(STRANGER, 'NewPass#1')).body).toMatchObject(VERIFY_FIRST);
    expect(held()).toEqual(once);
    expect((await signIn(OWNER, ASHA.email, 'NewPass#1')).body.status).toBe(200);
  });

  it('refuses the same reset once the grant has run out, or once the password has changed since', async () => {
    await verifyReset(OWNER);
    await reset(OWNER, 'NewPass#1');
    clock += GRANT_LIFETIME_MS + 1000;
    expect((await reset(OWNER, 'NewPass#1')).body).toMatchObject(VERIFY_FIRST);

    // The clock is not moved after this second verification, so the grant is still fresh at the
    // end and only the later password change can be the reason for the refusal.
    await verifyReset(OWNER);
    await reset(OWNER, 'NewPass#2');
    const token = (await signIn(OWNER, ASHA.email, 'NewPass#2')).body.token;
    await net.from(OWNER).post('api/otp_resend', { email: ASHA.email });
    await net.from(OWNER).post('api/change_password_verify', { otp: '1234' }, token);
    expect((await change(OWNER, token, 'Changed#1')).body).toEqual(CHANGED);
    const changed = held();
    // Accepting this late repeat would put the older password back over the newer one.
    expect((await reset(OWNER, 'NewPass#2')).body).toMatchObject(VERIFY_FIRST);
    expect(held()).toEqual(changed);
    expect((await signIn(OWNER, ASHA.email, 'Changed#1')).body.status).toBe(200);
  });

  it("answers the same change again to the session that made it, and to no other of the customer's", async () => {
    const verifying = (await signIn(OWNER, ASHA.email, ASHA.password)).body.token;
    await net.from(OWNER).post('api/otp_resend', { email: ASHA.email });
    await net.from(OWNER).post('api/change_password_verify', { otp: '1234' }, verifying);
    expect((await change(OWNER, verifying, 'Changed#1')).body).toEqual(CHANGED);
    // Signing in after the change gives a valid session that did not verify the code. It must
    // survive the repeat, yet may not repeat the change itself.
    const later = (await signIn(STRANGER, ASHA.email, 'Changed#1')).body.token;
    const once = held();

    expect((await change(OWNER, verifying, 'Changed#1')).body).toEqual(CHANGED);
    expect(held()).toEqual(once);
    expect(await profile(later)).toBe(200);
    expect((await change(OWNER, verifying, 'Changed#2')).body).toMatchObject(VERIFY_FIRST);
    expect((await change(STRANGER, later, 'Changed#1')).body).toMatchObject(VERIFY_FIRST);
    expect(held()).toEqual(once);
  });
});

describe('lockouts a stranger cannot aim at a customer', () => {
  const { perClient, perAccount } = FAILURE_RULES.password;

  it('locks wrong passwords to the client that sent them, and the account only past its ceiling', async () => {
    // These failures use up the stranger's allowance for this account. The next attempt from there
    // is turned away even with the right password, while the owner still gets in.
    for (let n = 0; n < perClient; n++) {
      expect((await signIn(STRANGER, ASHA.email, 'wrong-password')).body.status).toBe(400);
    }
    expect((await signIn(STRANGER, ASHA.email, ASHA.password)).body).toMatchObject(TOO_MANY);
    expect((await signIn(OWNER, ASHA.email, ASHA.password)).body.status).toBe(200);

    // Guessing spread over many addresses meets the account's ceiling, which a flood of made-up names
    // from one more client, refused by that client's own limit, cannot push out.
    for (let client = 1; client < perAccount / perClient; client++) {
      // These guesses use the username and the stranger's used the email, so the ceiling is
      // reached only if both count against the same account.
      await inTurn(
        clientAddress(client),
        'api/login',
        Array.from({ length: perClient }, () => ({ email: ASHA.username, password: 'wrong-password' })),
      );
    }
    const sprayed = await sprayNames(clientAddress(200), 'api/login', 5001);
    // The client's own limit admits its maximum and refuses all the rest, which keeps the flood
    // from filling the counters with new names.
    expect(sprayed.filter((reply) => reply.statusCode === 429)).toHaveLength(
      5001 - LIMIT_POLICIES.signIn.perClient.max,
    );
    // An address not used before, with the right password: only the account's own count can refuse
    // it.
    const locked = await signIn(clientAddress(201), ASHA.email, ASHA.password);
    expect(locked.statusCode).toBe(429);
    expect(Number(locked.headers['retry-after'])).toBeGreaterThan(0);
    expect(locked.body).toMatchObject({
      ...TOO_MANY,
      message: 'Too many attempts. Please try again in 15 minutes.',
    });
  }, 30_000);

  it('keeps the count of codes sent to an account however many other names one client sends', async () => {
    const { perClientAccount, perAccount: ceiling } = LIMIT_POLICIES.codeSend;
    const ask = (address: string) => net.from(address).post('api/forgot_password', { email: ASHA.email });
    // The stranger uses up what one client may request for one account; the owner's request still
    // goes through because that count is separate.
    for (let n = 0; n < perClientAccount.max; n++) expect((await ask(STRANGER)).body.status).toBe(200);
    expect((await ask(STRANGER)).statusCode).toBe(429);
    expect((await ask(OWNER)).body.status).toBe(200);

    // Further clients bring the account to its ceiling. With limits of 5 and 20, for example, the
    // stranger's 5, the owner's 1 and 3 × 5 more make 21 requests, so the last may already be
    // refused; the replies are therefore not checked.
    for (let client = 1; client < ceiling.max / perClientAccount.max; client++) {
      for (let n = 0; n < perClientAccount.max; n++) await ask(clientAddress(client));
    }
    // Asked from a fresh address before and after the flood of names: the second refusal shows
    // that the account's count was not pushed out.
    expect((await ask(clientAddress(100))).statusCode).toBe(429);
    await sprayNames(clientAddress(200), 'api/forgot_password', 5001);
    expect((await ask(clientAddress(201))).statusCode).toBe(429);
  }, 30_000);

  it("locks a stranger's wrong codes to the stranger, across a restart", async () => {
    const kept = await startStoredShop();
    closers.push(() => kept.close());
    const stored = await listenFromAddresses(kept.shop);
    closers.push(() => stored.close());
    await guessCodes(stored.from(STRANGER));
    // The listener and shop are closed but the database stays, so the second shop can know of the
    // wrong codes only from what was stored.
    stored.close();
    await kept.shop.close();

    const again = await startShop({ database: kept.database });
    closers.push(() => again.close());
    const restarted = await listenFromAddresses(again);
    closers.push(() => restarted.close());
    const lockedOut = { status: 400, message: /^Too many wrong codes for this email/ };
    expect(
      (await restarted.from(STRANGER).post('api/forgot_password', { email: ASHA.email })).body,
    ).toMatchObject(lockedOut);
    expect((await restarted.from(OWNER).post('api/forgot_password', { email: ASHA.email })).body.status).toBe(
      200,
    );
    // The owner can do more than request a code: the right one is still accepted despite the
    // stranger's failures.
    expect(
      (await restarted.from(OWNER).post('api/forgot_otp_verify', { email: ASHA.email, otp: '1234' })).body
        .status,
    ).toBe(200);
  }, 30_000);

  it('locks codes for every client once wrong codes from many addresses reach the ceiling', async () => {
    // Each address sends its full daily share, and together the shares add up to the account's
    // ceiling. The owner has sent no wrong code, yet is locked out as well.
    for (let client = 0; client < FAILURE_RULES.code.perAccount / MAX_DAILY_FAILURES; client++) {
      await guessCodes(net.from(clientAddress(client)));
    }
    expect((await net.from(OWNER).post('api/forgot_password', { email: ASHA.email })).body.message).toMatch(
      /^Too many wrong codes for this email/,
    );
  }, 30_000);

  it("lets a stranger's early new passwords cost the owner nothing", async () => {
    // One post more than the limit allows. The last but one is still judged on its merits and
    // lacks a verified code; the last is stopped by the limit.
    const early = await inTurn(
      STRANGER,
      'api/add_new_password',
      Array.from({ length: LIMIT_POLICIES.passwordReset.perClient.max + 1 }, () => ({
        email: ASHA.email,
        password: 'Stolen#1',
      })),
    );
    expect(early.at(-2)?.body).toMatchObject(VERIFY_FIRST);
    expect(early.at(-1)?.statusCode).toBe(429);
    // Neither the early attempts nor the stranger's used-up limit may stand in the way of the
    // owner's own reset.
    await verifyReset(OWNER);
    const owned = await net
      .from(OWNER)
      .post('api/add_new_password', { email: ASHA.email, password: 'NewPass#1' });
    expect(owned.body.status).toBe(200);
  });
});

describe('a flood of sign-ins', () => {
  it('turns away at once, with the wait, the sign-ins past the hashing queue', async () => {
    // All 80 are started before any is awaited, ten from each of 8 addresses. Every one names a
    // different account, so no account collects more than one failure.
    const flood = Array.from({ length: 80 }, (_, n) =>
      signIn(clientAddress(n % 8), `flood.${n}@example.com`, 'guess-123'),
    );
    const replies = await Promise.all(flood);
    const turnedAway = replies.filter((reply) => reply.statusCode === 429);
    // How many find the queue full depends on timing, so the test asks for at least one.
    expect(turnedAway.length).toBeGreaterThan(0);
    for (const reply of turnedAway) {
      expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
      expect(reply.body).toMatchObject(TOO_MANY);
    }
    // The sign-ins that got a place are checked as usual and fail for their credentials, not for
    // the load.
    for (const reply of replies.filter((r) => r.statusCode !== 429)) {
      expect(reply.body).toMatchObject({ status: 400, message: 'Invalid email/username or password' });
    }
    // With every reply in, the queue has room again and an ordinary sign-in works.
    expect((await signIn(OWNER, ASHA.email, ASHA.password)).body.status).toBe(200);
  }, 30_000);
});
