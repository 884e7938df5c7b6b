import { get, run } from '../db/database';
import {
  hashPassword,
  isEmail,
  newReferralCode,
  newSessionToken,
  tokenHash,
  verifyPassword,
} from '../domain/accounts';
import { grantPasswordChange, issueCode, useCode, usePasswordGrant } from '../domain/codes';
import { dateTime } from '../domain/format';
import { Context, Customer, customerEndpoint, Endpoints, publicEndpoint } from '../http/endpoint';
import { Fields, refuse } from '../http/fields';

const PASSWORD_RULES = 'Your password must be 6 to 30 characters long.';

interface UserRow extends Customer {
  password_hash: string;
  verified: number;
}

export function profileOf(user: Customer) {
  return {
    id: user.id,
    full_name: user.full_name,
    user_name: user.username,
    email: user.email,
    mobile: user.mobile,
    country_code: user.country_code,
    photo: user.photo,
    background_photo: user.background_photo,
    gender: user.gender ?? '',
    referral_code: user.referral_code,
  };
}

function email(fields: Fields): string {
  const value = fields.trimmed('email');
  if (!isEmail(value)) throw refuse('Enter valid email');
  return value;
}

/** Passwords are kept trimmed, as the sign-in page trims what it sends. */
function newPassword(fields: Fields): string {
  const value = fields.trimmed('password');
  if (value.length < 6 || value.length > 30) throw refuse(PASSWORD_RULES);
  return value;
}

function userByEmail(context: Context, address: string): UserRow {
  const user = get<UserRow>(context.db, 'SELECT * FROM users WHERE email = ?', address);
  if (!user) throw refuse('No account found for this email');
  return user;
}

function startSession(context: Context, userId: number): string {
  const token = newSessionToken();
  run(
    context.db,
    'INSERT INTO sessions (token_hash, user_id, device_token, device_type, created_at) VALUES (?, ?, ?, ?, ?)',
    tokenHash(token),
    userId,
    context.fields.trimmed('device_token'),
    context.fields.trimmed('device_type'),
    dateTime(context.now),
  );
  return token;
}

function uniqueUsername(context: Context, address: string): string {
  const base = address.split('@')[0].replace(/\W/g, '').toLowerCase().slice(0, 20) || 'member';
  for (let suffix = 0; ; suffix++) {
    const candidate = suffix === 0 ? base : `${base}${suffix}`;
    if (!get(context.db, 'SELECT id FROM users WHERE username = ?', candidate)) return candidate;
  }
}

function code(fields: Fields): string {
  return fields.required('otp', 'Enter valid otp');
}

export const accountEndpoints: Endpoints = {
  login: publicEndpoint((context) => {
    const login = context.fields.required('email', 'Enter valid email/username');
    const password = context.fields.required('password', 'Enter valid password');
    const user = get<UserRow>(
      context.db,
      'SELECT * FROM users WHERE email = ? OR username = ?',
      login,
      login,
    );
    if (!user || !verifyPassword(password, user.password_hash)) {
      return { status: 400, message: 'Invalid email/username or password' };
    }
    if (!user.verified) {
      return { status: 400, message: 'Please verify your email first: sign up again to get a new code.' };
    }
    return {
      status: 200,
      message: 'Login successful',
      token: startSession(context, user.id),
      data: profileOf(user),
    };
  }),

  register: publicEndpoint((context) => {
    const { fields } = context;
    const name = fields.required('name', 'Enter valid name');
    if (name.length > 30) throw refuse('Enter valid name');
    const address = email(fields);
    const password = newPassword(fields);
    const mobile = fields.required('mobile', 'Enter valid mobile number');
    if (!/^\d{4,15}$/.test(mobile)) throw refuse('Enter valid mobile number');
    const countryCode = fields.trimmed('country_code') || '91';
    if (!/^\d{1,4}$/.test(countryCode)) throw refuse('Choose a valid country code');
    const referral = fields.trimmed('referral_id');
    const referrer = referral
      ? get<{ id: number }>(
          context.db,
          'SELECT id FROM users WHERE referral_code = ? AND verified = 1',
          referral,
        )
      : undefined;
    if (referral && !referrer) throw refuse('This referral code is not valid');

    const existing = get<UserRow>(context.db, 'SELECT * FROM users WHERE email = ?', address);
    if (existing?.verified) throw refuse('An account with this email already exists. Please log in.');
    let userId: number;
    if (existing) {
      // Signing up again before verifying replaces the details given the first time.
      run(
        context.db,
        'UPDATE users SET full_name = ?, mobile = ?, country_code = ?, password_hash = ?, referred_by = ? WHERE id = ?',
        name,
        mobile,
        countryCode,
        hashPassword(password),
        referrer?.id ?? null,
        existing.id,
      );
      userId = existing.id;
    } else {
      userId = Number(
        run(
          context.db,
          `INSERT INTO users (full_name, username, email, mobile, country_code, password_hash, referral_code, referred_by, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          name,
          uniqueUsername(context, address),
          address,
          mobile,
          countryCode,
          hashPassword(password),
          newReferralCode(),
          referrer?.id ?? null,
          dateTime(context.now),
        ).lastInsertRowid,
      );
    }
    issueCode(context, userId, address);
    return { status: 200, message: `We have sent a 4 digit code to ${address}`, data: { email: address } };
  }),

  otp_verify: publicEndpoint((context) => {
    const user = userByEmail(context, email(context.fields));
    const otp = code(context.fields);
    if (user.verified) return { status: 400, message: 'This account is already verified. Please log in.' };
    const refused = useCode(context, user.id, otp);
    if (refused) return refused;
    run(context.db, 'UPDATE users SET verified = 1 WHERE id = ?', user.id);
    return {
      status: 200,
      message: 'Your account has been verified',
      accesss_token: startSession(context, user.id),
      data: profileOf(user),
    };
  }),

  otp_resend: publicEndpoint((context) => {
    const user = userByEmail(context, email(context.fields));
    issueCode(context, user.id, user.email);
    return { status: 200, message: `A new code has been sent to ${user.email}` };
  }),

  forgot_password: publicEndpoint((context) => {
    const user = userByEmail(context, email(context.fields));
    if (!user.verified) throw refuse('No account found for this email');
    issueCode(context, user.id, user.email);
    return { status: 200, message: `We have sent a 4 digit code to ${user.email}` };
  }),

  forgot_otp_verify: publicEndpoint((context) => {
    const user = userByEmail(context, email(context.fields));
    const refused = useCode(context, user.id, code(context.fields));
    if (refused) return refused;
    grantPasswordChange(context, user.id, 'reset');
    return { status: 200, message: 'Code verified. Please choose a new password.' };
  }),

  add_new_password: publicEndpoint((context) => {
    const user = userByEmail(context, email(context.fields));
    const password = newPassword(context.fields);
    usePasswordGrant(context, user.id, 'reset');
    run(context.db, 'UPDATE users SET password_hash = ? WHERE id = ?', hashPassword(password), user.id);
    run(context.db, 'UPDATE sessions SET revoked = 1 WHERE user_id = ?', user.id);
    return { status: 200, message: 'Your password has been changed. Please log in.' };
  }),

  change_password_verify: customerEndpoint((context) => {
    const refused = useCode(context, context.customer.id, code(context.fields));
    if (refused) return refused;
    grantPasswordChange(context, context.customer.id, 'change');
    return { status: 200, message: 'Code verified. Please choose a new password.' };
  }),

  change_new_password: customerEndpoint((context) => {
    const password = newPassword(context.fields);
    usePasswordGrant(context, context.customer.id, 'change');
    run(
      context.db,
      'UPDATE users SET password_hash = ? WHERE id = ?',
      hashPassword(password),
      context.customer.id,
    );
    run(
      context.db,
      'UPDATE sessions SET revoked = 1 WHERE user_id = ? AND token_hash <> ?',
      context.customer.id,
      context.session,
    );
    return { status: 200, message: 'Your password has been changed' };
  }),

  logout: customerEndpoint((context) => {
    run(context.db, 'UPDATE sessions SET revoked = 1 WHERE token_hash = ?', context.session);
    return { status: 200, message: 'Logout successful' };
  }),

  public_settings: publicEndpoint((context) => ({
    status: 200,
    message: '',
    data: {
      terms: `${context.origin}/terms.html`,
      privacy: `${context.origin}/privacy.html`,
      password_info: PASSWORD_RULES,
    },
  })),
};
