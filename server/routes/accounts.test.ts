/*
 * Exercises the shop server's account endpoints end to end: requests go in through a test client,
 * and the assertions read the parsed replies, the list of mailed codes and, in the session tests,
 * the stored rows. A fresh shop starts before each test and closes after it, so accounts, codes
 * and counters do not carry over. In that shared shop the mailed code is 1234. Tests that need
 * random codes, a movable clock or a database they can query start a shop of their own and close
 * it themselves. The `status` in a reply body is separate from the HTTP status: a refusal can be
 * 400 in the body and 429 in HTTP.
 */
import { CODE_VOIDED_MESSAGE, MAX_DAILY_FAILURES, WRONG_CODE_MESSAGE } from '../domain/codes';
import { DEVICE_TOKEN_MAX_LENGTH, SESSIONS_PER_CUSTOMER } from '../domain/sessions';
import { LIMIT_POLICIES } from '../http/limits';
import {
  ASHA,
  CLIENT_KEY,
  formBody,
  ROHAN,
  ShopClient,
  startShop,
  startStoredShop,
} from '../test/shopClient';

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a copy.
 */
let shop: ShopClient;
beforeEach(async () => {
  shop = await startShop();
});
afterEach(() => shop.close());

/**
 * A sign-up that is accepted as it stands; the refusal tables spread it and change one field.
 * Values are text, 'null' included, and an empty referral_id counts as no referral.
 */
const NEW_CUSTOMER = {
  name: 'Meera Nair',
  email: 'meera.nair@example.com',
  password: 'Secret#99',
  mobile: '9988776655',
  country_code: '91',
  device_token: 'null',
  referral_id: '',
  client_id: '1',
  device_type: '1',
};

/**
 * Goes to the shared shop, so a test with its own shop needs another helper. It hands back the
 * whole reply, refusals included, and leaves the status for the caller to check.
 */
function signIn(email: string, password: string) {
  return shop.post('api/login', { email, password, device_token: 'null', client_id: '1', device_type: '1' });
}

describe('sign-in', () => {
  // The three spellings must lead to one account. The reply gives the account's own address
  // whichever was typed, so the mixed-case login also has to come back as ASHA.email.
  it.each([ASHA.email, ASHA.username, 'ASHA@Example.com'])(
    'signs in with %s and gives the token and the e-mail',
    async (login) => {
      const reply = await signIn(login, ASHA.password);
      expect(reply).toMatchObject({ status: 200, data: { email: ASHA.email } });
      expect(reply.token).toMatch(/^[0-9a-f]{64}$/);
      expect((await shop.post('api/user_profile', {}, reply.token)).data.full_name).toBe('Asha Verma');
    },
  );

  // The first two rows expect the same message, so a refusal does not tell whether the address has
  // an account. Empty fields are named separately.
  it.each([
    [ASHA.email, 'wrong-password', 'Invalid email/username or password'],
    ['nobody@example.com', ASHA.password, 'Invalid email/username or password'],
    ['', ASHA.password, 'Enter valid email/username'],
    [ASHA.email, '', 'Enter valid password'],
  ])('refuses %s / %s with 400', async (login, password, message) => {
    expect(await signIn(login, password)).toMatchObject({ status: 400, message });
  });

  it('gives each sign-in its own token, all valid at once', async () => {
    const first = await shop.login();
    const second = await shop.login();
    expect(first).not.toBe(second);
    // Both tokens are tried after the second sign-in, which shows that it did not end the first
    // session.
    for (const token of [first, second]) {
      expect((await shop.post('api/user_profile', {}, token)).status).toBe(200);
    }
  });
});

describe('sign-up and verification', () => {
  it('creates an unverified account, sends a code, and signs in on verification', async () => {
    const registered = await shop.post('api/register', NEW_CUSTOMER);
    expect(registered).toMatchObject({ status: 200, data: { email: NEW_CUSTOMER.email } });
    // toEqual compares the whole list, so a second mail for one sign-up would fail here.
    expect(shop.sentCodes).toEqual([{ email: NEW_CUSTOMER.email, code: '1234' }]);
    // Even the right password is refused until the code has been verified.
    expect((await signIn(NEW_CUSTOMER.email, NEW_CUSTOMER.password)).status).toBe(400);

    const verified = await shop.post('api/otp_verify', {
      email: NEW_CUSTOMER.email,
      otp: '1234',
      device_token: 'null',
      device_type: '1',
    });
    expect(verified).toMatchObject({
      status: 200,
      data: { email: NEW_CUSTOMER.email, full_name: 'Meera Nair' },
    });
    // Verification signs the customer in by itself, but its token arrives under `accesss_token`,
    // whereas the sign-in reply uses `token`. The sign-up sent no user name, so 'meeranair' is
    // made by the server, and the next step uses it to sign in.
    expect((await shop.post('api/user_profile', {}, verified.accesss_token)).data.user_name).toBe(
      'meeranair',
    );
    expect((await signIn('meeranair', NEW_CUSTOMER.password)).status).toBe(200);
    // A code works once: the one that has just verified the account is now refused.
    expect((await shop.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: '1234' })).status).toBe(400);
  });

  // Each row overrides part of a valid sign-up, so the message can only come from that change.
  // Some values sit right at a limit: '12345' has five characters where the minimum is six.
  it.each([
    [{ name: '' }, 'Enter valid name'],
    [{ name: 'x'.repeat(31) }, 'Enter valid name'],
    [{ email: 'meera@' }, 'Enter valid email'],
    [{ password: '12345' }, 'Your password must be 6 to 30 characters long.'],
    [{ mobile: '' }, 'Enter valid mobile number'],
    [{ mobile: '98-76' }, 'Enter valid mobile number'],
    [{ referral_id: 'NOSUCHCODE' }, 'This referral code is not valid'],
    [{ email: ASHA.email }, 'An account with this email already exists. Please log in.'],
  ])('refuses a sign-up with %o', async (change, message) => {
    expect(await shop.post('api/register', { ...NEW_CUSTOMER, ...change })).toMatchObject({
      status: 400,
      message,
    });
    // The refusal has to come before any mail is sent.
    expect(shop.sentCodes).toEqual([]);
  });

  // The blanks must be trimmed before the lookup, because an unknown referral code refuses the
  // whole sign-up.
  it('takes a referral code sent with blanks around it', async () => {
    expect((await shop.post('api/register', { ...NEW_CUSTOMER, referral_id: ' ASHA2024 ' })).status).toBe(
      200,
    );
  });

  describe('a second sign-up of an address that is not verified yet', () => {
    // These helpers take the client as an argument because the tests below run on shops of their
    // own.
    const verify = (client: ShopClient, otp: string) =>
      client.post('api/otp_verify', {
        email: NEW_CUSTOMER.email,
        otp,
        device_token: 'null',
        device_type: '1',
      });
    const signInTo = (client: ShopClient, password: string) =>
      client.post('api/login', {
        email: NEW_CUSTOMER.email,
        password,
        device_token: 'null',
        device_type: '1',
      });
    // The address stays that of NEW_CUSTOMER while name, mobile and password differ, so whichever
    // password works later shows which sign-up holds the account.
    const STRANGER = { ...NEW_CUSTOMER, name: 'Taken Over', mobile: '9000000000', password: 'Stranger#1' };

    it("changes nothing the first one chose, and the owner's code verifies the owner's account", async () => {
      // Random codes are needed here: with the fixed test code, mailing the old code again would
      // look the same as drawing a new one.
      const live = await startShop({ testMode: false });
      const owner = await live.post('api/register', NEW_CUSTOMER);
      const [{ code }] = live.sentCodes;
      const stranger = await live.post('api/register', STRANGER);
      // Answered as a first sign-up; the owner's code is mailed to the owner again, not replaced.
      expect(stranger).toEqual(owner);
      expect(live.sentCodes).toEqual([
        { email: NEW_CUSTOMER.email, code },
        { email: NEW_CUSTOMER.email, code },
      ]);

      // Name and mobile are checked as well as the password, since a second sign-up could
      // overwrite some fields and leave others.
      const verified = await verify(live, code);
      expect(verified).toMatchObject({
        status: 200,
        data: { full_name: NEW_CUSTOMER.name, mobile: NEW_CUSTOMER.mobile },
      });
      expect((await signInTo(live, NEW_CUSTOMER.password)).status).toBe(200);
      expect(await signInTo(live, STRANGER.password)).toMatchObject({
        status: 400,
        message: 'Invalid email/username or password',
      });
      await live.close();
    });

    // An unverified sign-up holds its address for an hour. From 10:00, a second sign-up at
    // 10:59:00 changes nothing and the first password works; at 11:00:01 it takes over and only
    // the second password works.
    it.each([
      ['59 minutes', '10:59:00', NEW_CUSTOMER.password, STRANGER.password],
      ['an hour', '11:00:01', STRANGER.password, NEW_CUSTOMER.password],
    ])(
      'after %s, leaves the address to whoever verifies the code of the sign-up that holds it',
      async (_, time, right, wrong) => {
        let now = new Date('2026-03-01T10:00:00');
        // The shop gets a function, not a date, so assigning `now` later moves the time of the
        // running server.
        const timed = await startShop({ now: () => now });
        await timed.post('api/register', NEW_CUSTOMER);
        now = new Date(`2026-03-01T${time}`);
        // The upper-case spelling has to count as the same address, because the checks below go on
        // using the original one.
        const upper = { ...STRANGER, email: NEW_CUSTOMER.email.toUpperCase() };
        expect((await timed.post('api/register', upper)).status).toBe(200);
        expect((await verify(timed, '1234')).status).toBe(200);
        expect((await signInTo(timed, right)).status).toBe(200);
        expect((await signInTo(timed, wrong)).status).toBe(400);
        await timed.close();
      },
    );

    // The times separate two rules. The hold runs from the sign-up at 10:00, so it is over at
    // 11:01 even though a code was resent at 10:55. That code is then only six minutes old, within
    // its ten-minute life, so a refusal must come from the takeover and not from expiry.
    it('voids the code of a sign-up nobody verified once another takes the address', async () => {
      let now = new Date('2026-03-01T10:00:00');
      const live = await startShop({ testMode: false, now: () => now });
      await live.post('api/register', NEW_CUSTOMER);
      now = new Date('2026-03-01T10:55:00');
      await live.post('api/otp_resend', { email: NEW_CUSTOMER.email });
      const resent = live.sentCodes[1].code;
      now = new Date('2026-03-01T11:01:00');
      await live.post('api/register', STRANGER);
      // Third mail in the list: the first came from the sign-up, the second from the resend.
      const [, , { code }] = live.sentCodes;
      // Codes are drawn at random: only a different one can show that the old one was voided.
      if (resent !== code) expect((await verify(live, resent)).status).toBe(400);
      expect((await verify(live, code)).data).toMatchObject({ full_name: STRANGER.name });
      await live.close();
    });
  });

  // Four wrong codes leave the code usable; the fifth voids it, after which even the right code is
  // answered as expired. A resend brings a usable code again, though in test mode it has the same
  // digits.
  it('counts wrong codes and voids the code at the fifth', async () => {
    await shop.post('api/register', NEW_CUSTOMER);
    for (let attempt = 1; attempt <= 4; attempt++) {
      expect(await shop.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: '9999' })).toMatchObject({
        status: 400,
        message: 'The code you entered is incorrect',
      });
    }
    expect((await shop.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: '9999' })).message).toMatch(
      /Too many/,
    );
    expect((await shop.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: '1234' })).message).toMatch(
      /expired/,
    );
    expect((await shop.post('api/otp_resend', { email: NEW_CUSTOMER.email })).status).toBe(200);
    expect((await shop.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: '1234' })).status).toBe(200);
  });

  // Eleven minutes have passed, one more than the code's life, and the code is otherwise right and
  // unused.
  it('refuses a code after ten minutes', async () => {
    let now = new Date('2026-03-01T10:00:00');
    const timed = await startShop({ now: () => now });
    await timed.post('api/register', NEW_CUSTOMER);
    now = new Date('2026-03-01T10:11:00');
    expect((await timed.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: '1234' })).message).toMatch(
      /expired/,
    );
    await timed.close();
  });

  it('sends random codes outside test mode', async () => {
    const live = await startShop({ testMode: false });
    await live.post('api/register', NEW_CUSTOMER);
    // A random code cannot be known beforehand, so it is read from the list of sent mails.
    const [{ code }] = live.sentCodes;
    expect(code).toMatch(/^\d{4}$/);
    expect((await live.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: code })).status).toBe(200);
    await live.close();
  });
});

describe('password recovery and change', () => {
  // The order matters: the reset is refused before the code is verified, allowed once after it,
  // and refused again at the end because the verification has been used up.
  it('resets a forgotten password after the code, and only then', async () => {
    expect(
      (await shop.post('api/add_new_password', { email: ASHA.email, password: 'NewPass#1' })).message,
    ).toBe('Please verify the code sent to your email first');
    // Taken before the reset so that the test can show the reset ending sessions that were already
    // open.
    const oldToken = await shop.login();
    expect((await shop.post('api/forgot_password', { email: ASHA.email })).status).toBe(200);
    expect((await shop.post('api/forgot_otp_verify', { email: ASHA.email, otp: '1234' })).status).toBe(200);
    // The trailing blank is dropped before the password is stored, since the sign-in below
    // succeeds without it.
    expect(
      (await shop.post('api/add_new_password', { email: ASHA.email, password: 'NewPass#1 ' })).status,
    ).toBe(200);
    expect((await signIn(ASHA.email, ASHA.password)).status).toBe(400);
    expect((await signIn(ASHA.email, 'NewPass#1')).status).toBe(200);
    // 603 is the body status for a token that no longer belongs to a live session.
    expect((await shop.post('api/user_profile', {}, oldToken)).status).toBe(603);
    expect(
      (await shop.post('api/add_new_password', { email: ASHA.email, password: 'Again#123' })).status,
    ).toBe(400);
  });

  it.each([
    ['api/forgot_password', { email: 'nobody@example.com' }, 'No account found for this email'],
    ['api/forgot_password', { email: 'not-an-email' }, 'Enter valid email'],
    ['api/otp_resend', { email: '' }, 'Enter valid email'],
    ['api/forgot_otp_verify', { email: ASHA.email, otp: '' }, 'Enter valid otp'],
  ])('refuses %s with %o', async (endpoint, fields, message) => {
    expect(await shop.post(endpoint, fields)).toMatchObject({ status: 400, message });
  });

  // Two sessions are opened so that the change can be seen to spare the one that made it and end
  // the other with 603. The code is requested by address, but verified and used with the session
  // token.
  it('changes the password of a signed-in customer after the code, keeping this sign-in', async () => {
    const token = await shop.login();
    const other = await shop.login();
    expect((await shop.post('api/change_new_password', { password: 'Changed#1' }, token)).status).toBe(400);
    await shop.post('api/otp_resend', { email: ASHA.email });
    expect((await shop.post('api/change_password_verify', { otp: '1234' }, token)).status).toBe(200);
    expect((await shop.post('api/change_new_password', { password: 'Changed#1' }, token)).status).toBe(200);
    expect((await shop.post('api/user_profile', {}, token)).status).toBe(200);
    expect((await shop.post('api/user_profile', {}, other)).status).toBe(603);
    expect((await signIn(ASHA.email, 'Changed#1')).status).toBe(200);
  });
});

describe('public account pages', () => {
  it('gives the settings with absolute document addresses from the request host', async () => {
    // Sent with inject in order to set the host header: the document addresses must repeat that
    // host, port included.
    const response = await shop.app.inject({
      method: 'POST',
      url: '/api/public_settings',
      headers: {
        host: '127.0.0.1:8088',
        token: '0123456789abcdef0123456789abcdef',
        'content-type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
    });
    const { data } = response.json();
    expect(data).toEqual({
      terms: 'http://127.0.0.1:8088/terms.html',
      privacy: 'http://127.0.0.1:8088/privacy.html',
      password_info: expect.stringContaining('6 to 30'),
    });
    expect((await shop.app.inject({ method: 'GET', url: '/terms.html' })).statusCode).toBe(200);
  });

  it('lists countries with their dialling codes, India among them', async () => {
    const { countries } = await shop.post('api/country_list');
    expect(countries).toContainEqual(expect.objectContaining({ country_name: 'India', std_code: '91' }));
    // Codes are bare digits without a plus sign. `every` is also true for an empty list, which the
    // India check above rules out.
    expect(countries.every((c: { std_code: string }) => /^\d+$/.test(c.std_code))).toBe(true);
  });

  // The accepted message has a blank after the address and a line break in the text, so neither
  // may cause a refusal.
  it('takes a help-centre message and refuses an incomplete one', async () => {
    const message = {
      email: 'guest@example.com ',
      question: 'Delivery time?',
      message: 'When will it\narrive?',
    };
    expect((await shop.post('api/contact_us', message)).status).toBe(200);
    // `as const` keeps each row a pair of its own types; otherwise `change` and `text` would both
    // be typed as a mix of object and string.
    for (const [change, text] of [
      [{ question: '' }, 'Enter valid question'],
      [{ email: 'guest' }, 'Enter valid email'],
      [{ message: '' }, 'Enter valid message'],
    ] as const) {
      expect(await shop.post('api/contact_us', { ...message, ...change })).toMatchObject({
        status: 400,
        message: text,
      });
    }
  });
});

/** Moves only the clock that the code and request counters read; Fastify's own timers keep running. */
function fakeClock(start: string) {
  jest.useFakeTimers({
    now: new Date(start),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
  // Date.now() here is already the fake time, so steps add up: advance(20) called twice moves the
  // clock by 40 minutes. Between calls the date stands still.
  return (minutes: number) => jest.setSystemTime(Date.now() + minutes * 60_000);
}

describe('guessing', () => {
  // Runs even when a test fails, so a fake date cannot leak into the next one.
  afterEach(() => jest.useRealTimers());

  // Tells a guess that was compared with the code from one turned away beforehand. The guess that
  // voids the code was compared too, so its message counts.
  const isChecked = (message: string) =>
    message.startsWith(WRONG_CODE_MESSAGE) || message === CODE_VOIDED_MESSAGE;

  // Six rounds of five guesses make 30 attempts, 5000 to 5029, none of them the real 1234. Each
  // round asks for a new code, which renews the five tries per code, yet only the first ten
  // guesses may be compared.
  it.each([
    ['a password reset', 'api/forgot_password', 'api/forgot_otp_verify', ASHA.email],
    ['a sign-up', 'api/otp_resend', 'api/otp_verify', NEW_CUSTOMER.email],
  ])(
    'checks at most ten wrong codes a day in %s, however many new codes are asked for',
    async (_, send, verify, email) => {
      const advance = fakeClock('2026-03-02T09:00:00');
      // The sign-up row needs an unverified account to exist before codes can be requested for it.
      if (email === NEW_CUSTOMER.email) await shop.post('api/register', NEW_CUSTOMER);
      let checked = 0;
      for (let round = 0; round < 6; round++) {
        await shop.post(send, { email });
        for (let guess = 0; guess < 5; guess++) {
          const reply = await shop.post(verify, { email, otp: String(5000 + round * 5 + guess) });
          if (isChecked(reply.message)) checked++;
        }
        // Longer than the 15-minute wait of the per-client limit, so that limit can lapse between
        // rounds and the daily one is what stops the guessing.
        advance(20);
      }
      expect(checked).toBe(MAX_DAILY_FAILURES);
      expect(await shop.post(send, { email })).toMatchObject({
        status: 400,
        message: /Too many wrong codes/,
      });
      // Past the daily limit even the right code is refused; otherwise the refusals would reveal
      // nothing wrong with continuing to guess.
      expect((await shop.post(verify, { email, otp: '1234' })).message).toMatch(/Too many wrong codes/);

      // A full day later the count has lapsed, and both a new code and its check work again.
      advance(24 * 60);
      expect((await shop.post(send, { email })).status).toBe(200);
      expect((await shop.post(verify, { email, otp: '1234' })).status).toBe(200);
    },
  );

  it('limits the code checks of one client across addresses, with HTTP 429 and the wait', async () => {
    // The client key stays the same while the address changes with `n`, so no single address
    // gathers attempts and only the per-client count can reach its limit. inject gives access to
    // the HTTP status and headers checked below.
    const check = (n: number) =>
      shop.app.inject({
        method: 'POST',
        url: '/api/forgot_otp_verify',
        headers: { 'content-type': 'application/x-www-form-urlencoded', token: CLIENT_KEY },
        payload: formBody({ email: `someone${n}@example.com`, otp: '1111' }),
      });
    for (let n = 0; n < LIMIT_POLICIES.codeCheck.perClient.max; n++) {
      expect((await check(n)).json().message).toBe('No account found for this email');
    }
    const refused = await check(99);
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json()).toMatchObject({
      status: 400,
      message: 'Too many attempts. Please try again in 15 minutes.',
    });
  });

  it('locks sign-in to an account after ten wrong passwords, by any of its names, and to no other', async () => {
    const advance = fakeClock('2026-03-02T09:00:00');
    // Successful sign-ins must not use up guesses: fifteen are more than the ten wrong passwords
    // allowed.
    for (let n = 0; n < 15; n++) expect((await signIn(ROHAN.email, ROHAN.password)).status).toBe(200);
    for (let n = 0; n < LIMIT_POLICIES.signIn.guesses.perClient; n++) {
      // Even turns use the upper-case address and odd turns the user name. With ten guesses that
      // is five each, so the lock comes only if both count towards one account.
      const login = n % 2 ? ASHA.username : ASHA.email.toUpperCase();
      expect((await signIn(login, 'wrong-password')).message).toBe('Invalid email/username or password');
    }
    for (const login of [ASHA.email, ASHA.username]) {
      expect(await signIn(login, ASHA.password)).toMatchObject({ status: 400, message: /Too many attempts/ });
    }
    // The same client can still sign in to another account, so the lock belongs to the account and
    // client together.
    expect((await signIn(ROHAN.username, ROHAN.password)).status).toBe(200);
    advance(16);
    expect((await signIn(ASHA.email, ASHA.password)).status).toBe(200);
  });

  it('answers an address with no account as it answers a wrong password, lockout included', async () => {
    const replies = [];
    // The `<=` adds one round beyond the limit, so the last pair compares the lockout replies and
    // not only the wrong-password ones.
    for (let n = 0; n <= LIMIT_POLICIES.signIn.guesses.perClient; n++) {
      replies.push([
        await signIn(ASHA.email, 'wrong-password'),
        await signIn('nobody@example.com', 'wrong-password'),
      ]);
    }
    for (const [known, unknown] of replies) expect(unknown).toEqual(known);
  });

  it('hashes passwords away from the other requests: the dashboard answers while sign-ins are checked', async () => {
    // One dashboard request goes ahead of the race, so any first-call cost is not part of the
    // comparison.
    await shop.post('api/dashboard', { vendor_id: 4 });
    const finished: string[] = [];
    // Names are added as replies arrive, so `finished` holds the order of completion, not of
    // sending.
    const track = (name: string, reply: Promise<unknown>) => reply.then(() => finished.push(name));
    // The dashboard is requested last and must still finish first. If hashing ran on the event
    // loop, the dashboard would have to wait behind the password requests.
    await Promise.all([
      track('wrong password', signIn(ASHA.email, 'wrong-password')),
      track('no such account', signIn('nobody@example.com', 'wrong-password')),
      track('new password', shop.post('api/register', NEW_CUSTOMER)),
      track('dashboard', shop.post('api/dashboard', { vendor_id: 4 })),
    ]);
    expect(finished[0]).toBe('dashboard');
  });

  // These addresses look valid until their last character: 35, 80 and 80 characters long, ending
  // in '!'. A pattern that backtracks could take exponential time to refuse them, and the test
  // would then stall instead of getting its reply.
  it.each([
    ['api/forgot_password', { email: `${'a'.repeat(34)}!` }],
    ['api/register', { ...NEW_CUSTOMER, email: `${'a'.repeat(79)}!` }],
    ['api/contact_us', { email: `${'a.'.repeat(39)}a!`, question: 'Where?', message: 'Here' }],
  ])('refuses a long failing address to %s at once', async (endpoint, fields) => {
    expect(await shop.post(endpoint, fields)).toMatchObject({ status: 400, message: 'Enter valid email' });
  });
});

describe('sessions and devices', () => {
  // The clock helper counts in minutes, so days are converted.
  const DAY_MINUTES = 24 * 60;

  it.each([
    [
      'a push token too long for any push service',
      { device_token: 'x'.repeat(DEVICE_TOKEN_MAX_LENGTH + 1) },
      'Invalid device token',
    ],
    ['an unknown device type', { device_type: 'y'.repeat(1000) }, 'Invalid device type'],
    [
      'a body far over the form limit',
      { device_token: 'x'.repeat(1024 * 1024) },
      'The request could not be read',
    ],
  ])('stores no sign-in with %s', async (_, device, message) => {
    const kept = await startStoredShop();
    // Looks at both the number of rows and the longest stored values, so a new row and an
    // oversized update would each show. COALESCE turns the NULL that MAX gives for an empty table
    // into 0.
    const sessions = () =>
      kept.stored(
        'SELECT COUNT(*) AS n, COALESCE(MAX(LENGTH(device_token) + LENGTH(device_type)), 0) AS size FROM sessions',
      );
    const before = sessions();
    // `device` is spread last so that its one bad value replaces the valid one above it.
    const reply = await kept.shop.post('api/login', {
      email: ASHA.email,
      password: ASHA.password,
      device_token: 'ExponentPushToken[abc]',
      client_id: '1',
      device_type: '1',
      ...device,
    });
    expect(reply).toMatchObject({ status: 400, message });
    expect(sessions()).toEqual(before);
    await kept.close();
  });

  // A request restarts the thirty days. The used session is touched every 20 days and outlives 60
  // days in total, while the idle one has gone all 60 without a request.
  it('ends a session after thirty days without a request, and a restart purges it', async () => {
    const advance = fakeClock('2026-03-02T09:00:00');
    const kept = await startStoredShop();
    const used = await kept.shop.login();
    const idle = await kept.shop.login();
    for (let step = 0; step < 3; step++) {
      advance(20 * DAY_MINUTES);
      expect((await kept.shop.post('api/user_profile', {}, used)).status).toBe(200);
    }
    expect((await kept.shop.post('api/user_profile', {}, idle)).status).toBe(603);
    // The expired session is refused but its row is still there; rows are purged when a shop
    // starts on the database, which leaves one.
    expect(kept.stored('SELECT COUNT(*) AS n FROM sessions').n).toBe(2);
    await kept.shop.close();
    const again = await startShop({ database: kept.database });
    expect(kept.stored('SELECT COUNT(*) AS n FROM sessions').n).toBe(1);
    expect((await again.post('api/user_profile', {}, used)).status).toBe(200);
    await again.close();
    await kept.close();
    jest.useRealTimers();
  });

  // With the first sign-in, the customer signs in six times more than the limit, so the six oldest
  // sessions are dropped. The first token must fail and the last one must work.
  it('keeps the newest sessions of a customer who signs in again and again', async () => {
    const kept = await startStoredShop();
    const first = await kept.shop.login();
    const tokens = [];
    for (let n = 0; n < SESSIONS_PER_CUSTOMER + 5; n++) tokens.push(await kept.shop.login());
    expect(kept.stored('SELECT COUNT(*) AS n FROM sessions').n).toBe(SESSIONS_PER_CUSTOMER);
    expect((await kept.shop.post('api/user_profile', {}, first)).status).toBe(603);
    expect((await kept.shop.post('api/user_profile', {}, tokens.at(-1))).status).toBe(200);
    await kept.close();
  });
});
