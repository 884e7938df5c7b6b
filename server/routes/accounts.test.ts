import { ASHA, ShopClient, startShop } from '../test/shopClient';

let shop: ShopClient;
beforeEach(async () => {
  shop = await startShop();
});
afterEach(() => shop.close());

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

function signIn(email: string, password: string) {
  return shop.post('api/login', { email, password, device_token: 'null', client_id: '1', device_type: '1' });
}

describe('sign-in', () => {
  it.each([ASHA.email, ASHA.username, 'ASHA@Example.com'])(
    'signs in with %s and gives the token and the e-mail',
    async (login) => {
      const reply = await signIn(login, ASHA.password);
      expect(reply).toMatchObject({ status: 200, data: { email: ASHA.email } });
      expect(reply.token).toMatch(/^[0-9a-f]{64}$/);
      expect((await shop.post('api/user_profile', {}, reply.token)).data.full_name).toBe('Asha Verma');
    },
  );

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
    for (const token of [first, second]) {
      expect((await shop.post('api/user_profile', {}, token)).status).toBe(200);
    }
  });
});

describe('sign-up and verification', () => {
  it('creates an unverified account, sends a code, and signs in on verification', async () => {
    const registered = await shop.post('api/register', NEW_CUSTOMER);
    expect(registered).toMatchObject({ status: 200, data: { email: NEW_CUSTOMER.email } });
    expect(shop.sentCodes).toEqual([{ email: NEW_CUSTOMER.email, code: '1234' }]);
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
    expect((await shop.post('api/user_profile', {}, verified.accesss_token)).data.user_name).toBe(
      'meeranair',
    );
    expect((await signIn('meeranair', NEW_CUSTOMER.password)).status).toBe(200);
    expect((await shop.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: '1234' })).status).toBe(400);
  });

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
    expect(shop.sentCodes).toEqual([]);
  });

  it('takes a referral code sent with blanks around it', async () => {
    expect((await shop.post('api/register', { ...NEW_CUSTOMER, referral_id: ' ASHA2024 ' })).status).toBe(
      200,
    );
  });

  it('lets a customer sign up again before verifying, with the new details', async () => {
    await shop.post('api/register', NEW_CUSTOMER);
    await shop.post('api/register', { ...NEW_CUSTOMER, name: 'Meera N', password: 'Another#1' });
    const verified = await shop.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: '1234' });
    expect(verified.data.full_name).toBe('Meera N');
    expect((await signIn(NEW_CUSTOMER.email, 'Another#1')).status).toBe(200);
  });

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
    const [{ code }] = live.sentCodes;
    expect(code).toMatch(/^\d{4}$/);
    expect((await live.post('api/otp_verify', { email: NEW_CUSTOMER.email, otp: code })).status).toBe(200);
    await live.close();
  });
});

describe('password recovery and change', () => {
  it('resets a forgotten password after the code, and only then', async () => {
    expect(
      (await shop.post('api/add_new_password', { email: ASHA.email, password: 'NewPass#1' })).message,
    ).toBe('Please verify the code sent to your email first');
    const oldToken = await shop.login();
    expect((await shop.post('api/forgot_password', { email: ASHA.email })).status).toBe(200);
    expect((await shop.post('api/forgot_otp_verify', { email: ASHA.email, otp: '1234' })).status).toBe(200);
    expect(
      (await shop.post('api/add_new_password', { email: ASHA.email, password: 'NewPass#1 ' })).status,
    ).toBe(200);
    expect((await signIn(ASHA.email, ASHA.password)).status).toBe(400);
    expect((await signIn(ASHA.email, 'NewPass#1')).status).toBe(200);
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
    expect(countries.every((c: { std_code: string }) => /^\d+$/.test(c.std_code))).toBe(true);
  });

  it('takes a help-centre message and refuses an incomplete one', async () => {
    const message = {
      email: 'guest@example.com ',
      question: 'Delivery time?',
      message: 'When will it\narrive?',
    };
    expect((await shop.post('api/contact_us', message)).status).toBe(200);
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
