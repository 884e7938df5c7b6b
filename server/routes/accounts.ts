/*
 * Answers the account requests: signing in and out, signing up, confirming an address by a mailed
 * code, and setting a password. Handlers check the form fields first, then work on the users table
 * and leave codes, grants and sessions to the domain modules. A new account stays unverified, and
 * login turns it away, until otp_verify accepts its code. Setting a password takes two requests:
 * one trades a code for a grant, the next spends that grant through setPassword. Hashing is
 * awaited outside the transaction, so whatever was read before it is checked again inside.
 */
import { EMAIL_MAX_LENGTH, isEmailAddress } from '../../core/email';
import { get, run } from '../db/database';
import { currentPasswordHash, hashPassword, newReferralCode, passwordMatches } from '../domain/accounts';
import {
  GrantKind,
  grantPasswordChange,
  heldPasswordGrant,
  issueCode,
  repeatsSpentGrant,
  sendCodeAgain,
  spendPasswordGrant,
  useCode,
  VERIFY_FIRST_MESSAGE,
} from '../domain/codes';
import { dateTime } from '../domain/format';
import { deviceOf, endSession, endSessions, startSession } from '../domain/sessions';
import { ApiReply, Context, Customer, customerEndpoint, Endpoints, publicEndpoint } from '../http/endpoint';
import { Fields, refuse } from '../http/fields';

const PASSWORD_RULES = 'Your password must be 6 to 30 characters long.';
/**
 * Both bounds are accepted. PASSWORD_RULES spells them out for customers, so the three constants
 * must change together.
 */
const PASSWORD_MIN_LENGTH = 6;
const PASSWORD_MAX_LENGTH = 30;
/**
 * An unverified sign-up keeps its e-mail address for this long after it was made: signing up again
 * meanwhile changes nothing it chose, so whoever signed up first is the one the code verifies.
 */
const PENDING_SIGN_UP_MS = 60 * 60 * 1000;

/**
 * A whole users row, with the hash. Replies go through profileOf, so that password_hash stays on
 * the server.
 */
interface UserRow extends Customer {
  password_hash: string;
  verified: number;
  created_at: string;
}

/**
 * Picks the fields one by one, so a UserRow passed in does not carry its hash into the reply. A
 * gender that is null goes out as an empty string.
 */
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
  if (!isEmailAddress(value)) throw refuse('Enter valid email');
  return value;
}

/** Passwords are kept trimmed, as the sign-in page trims what it sends. */
function newPassword(fields: Fields): string {
  // Spaces around the password are cut before it is measured, so five letters and a space count as
  // 5 and are refused.
  const value = fields.trimmed('password');
  if (value.length < PASSWORD_MIN_LENGTH || value.length > PASSWORD_MAX_LENGTH) throw refuse(PASSWORD_RULES);
  return value;
}

/**
 * Sets the password under the caller's grant, which it spends; `closeSessions` runs in the same transaction.
 * The same password sent again while the grant is fresh (the first reply may have been lost) is answered
 * as the first was and does nothing; any other is refused.
 */
async function setPassword(
  context: Context,
  userId: number,
  kind: GrantKind,
  password: string,
  closeSessions: () => void,
  message: string,
): Promise<ApiReply> {
  // Null is the go-ahead here. Asking before the hash spares that work when the caller holds no
  // grant.
  if (heldPasswordGrant(context, userId, kind) === null) {
    const passwordHash = await hashPassword(password, context);
    const set = context.transaction(() => {
      // Another request may have spent the grant while the hash was awaited. Returning false leads
      // to the repeat check below, so of two equal requests racing each other, the later one can
      // still get the success answer.
      if (heldPasswordGrant(context, userId, kind) !== null) return false;
      run(context.db, 'UPDATE users SET password_hash = ? WHERE id = ?', passwordHash, userId);
      closeSessions();
      // The new hash is handed over with the spent grant. The hash, the closed sessions and the
      // spent grant belong together, so they stay in one transaction.
      spendPasswordGrant(context, userId, kind, passwordHash);
      return true;
    });
    if (set) return { status: 200, message };
  }
  if (await repeatsSpentGrant(context, userId, kind, password)) return { status: 200, message };
  throw refuse(VERIFY_FIRST_MESSAGE);
}

/**
 * Throws when there is no row, so callers can use the result directly. Unverified accounts are
 * returned too; a caller that minds must check verified itself.
 */
function userByEmail(context: Context, address: string): UserRow {
  const user = get<UserRow>(context.db, 'SELECT * FROM users WHERE email = ?', address);
  if (!user) throw refuse('No account found for this email');
  return user;
}

function uniqueUsername(context: Context, address: string): string {
  // Keeps letters, digits and underscores of the part before the @: "Asha.Rao+1" becomes
  // "asharao1". If nothing is left, the name is "member".
  const base = address.split('@')[0].replace(/\W/g, '').toLowerCase().slice(0, 20) || 'member';
  // Tries asha, asha1, asha2 and so on until one is free. The suffix is added after the cut to 20
  // characters, so a name can be longer. The insert must share the transaction, or the name could
  // be taken in between.
  for (let suffix = 0; ; suffix++) {
    const candidate = suffix === 0 ? base : `${base}${suffix}`;
    if (!get(context.db, 'SELECT id FROM users WHERE username = ?', candidate)) return candidate;
  }
}

function code(fields: Fields): string {
  return fields.required('otp', 'Enter valid otp');
}

interface SignUp {
  name: string;
  address: string;
  password: string;
  mobile: string;
  countryCode: string;
  referrerId: number | null;
}

/** The sign-up form, checked before its password is hashed. */
function signUpForm(context: Context): SignUp {
  const { fields } = context;
  const name = fields.required('name', 'Enter valid name');
  if (name.length > 30) throw refuse('Enter valid name');
  const address = email(fields);
  const password = newPassword(fields);
  const mobile = fields.required('mobile', 'Enter valid mobile number');
  if (!/^\d{4,15}$/.test(mobile)) throw refuse('Enter valid mobile number');
  // The default is filled in before the check, so an empty field passes as 91. The code is digits
  // without a plus sign.
  const countryCode = fields.trimmed('country_code') || '91';
  if (!/^\d{1,4}$/.test(countryCode)) throw refuse('Choose a valid country code');
  const referral = fields.trimmed('referral_id');
  // An empty field skips the lookup and means no referrer. A code that was typed must belong to a
  // verified account, otherwise the sign-up is refused.
  const referrer = referral
    ? get<{ id: number }>(
        context.db,
        'SELECT id FROM users WHERE referral_code = ? AND verified = 1',
        referral,
      )
    : undefined;
  if (referral && !referrer) throw refuse('This referral code is not valid');
  // Called for its refusal alone: a verified address stops here, before the costly hash. signUp
  // asks again, as the answer may change during hashing.
  unverifiedAccount(context, address);
  return { name, address, password, mobile, countryCode, referrerId: referrer?.id ?? null };
}

/**
 * Has three outcomes: it throws for a verified account, returns the row of an unverified one, and
 * gives undefined for an unused address.
 */
function unverifiedAccount(context: Context, address: string): UserRow | undefined {
  const existing = get<UserRow>(context.db, 'SELECT * FROM users WHERE email = ?', address);
  if (existing?.verified) throw refuse('An account with this email already exists. Please log in.');
  return existing;
}

function stillPending(context: Context, user: UserRow): boolean {
  // Compares text, so it relies on dateTime giving strings that sort by time. At 12:00 the limit
  // is 11:00: a sign-up made at 11:30 is pending, one made at exactly 11:00 is not.
  return user.created_at > dateTime(new Date(context.now.getTime() - PENDING_SIGN_UP_MS));
}

/**
 * A second sign-up of a pending address answers as the first did and mails the code again, but keeps
 * the first one's details and code: it neither takes the account over, nor voids the owner's code,
 * nor tells that someone signed up before. Its password was hashed all the same, so both take as long.
 */
function signUp(context: Context, form: SignUp, passwordHash: string) {
  const existing = unverifiedAccount(context, form.address);
  if (existing && stillPending(context, existing)) {
    sendCodeAgain(context, existing.id, existing.email);
    return signedUp(form);
  }
  let userId: number;
  if (existing) {
    // Nobody verified it in time: the address is free again. The new code voids the old one.
    run(
      context.db,
      'UPDATE users SET full_name = ?, mobile = ?, country_code = ?, password_hash = ?, referred_by = ?, created_at = ? WHERE id = ?',
      form.name,
      form.mobile,
      form.countryCode,
      passwordHash,
      form.referrerId,
      dateTime(context.now),
      existing.id,
    );
    // The row keeps its id, username and referral code. Its created_at was set to now, so the
    // pending hour starts anew.
    userId = existing.id;
  } else {
    userId = Number(
      run(
        context.db,
        `INSERT INTO users (full_name, username, email, mobile, country_code, password_hash, referral_code, referred_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        form.name,
        uniqueUsername(context, form.address),
        form.address,
        form.mobile,
        form.countryCode,
        passwordHash,
        newReferralCode(),
        form.referrerId,
        dateTime(context.now),
      ).lastInsertRowid,
    );
  }
  // Runs after both branches because the code is tied to the row's id.
  issueCode(context, userId, form.address);
  return signedUp(form);
}

function signedUp(form: SignUp) {
  return {
    status: 200,
    message: `We have sent a 4 digit code to ${form.address}`,
    data: { email: form.address },
  };
}

/**
 * One reply for an unknown name, a wrong password and an overlong entry, so the answer does not
 * tell whether the account exists.
 */
const WRONG_SIGN_IN = { status: 400, message: 'Invalid email/username or password' };

export const accountEndpoints: Endpoints = {
  login: publicEndpoint(
    async (context) => {
      const login = context.fields.required('email', 'Enter valid email/username');
      const password = context.fields.required('password', 'Enter valid password');
      const device = deviceOf(context.fields);
      // No account has a longer name or password, so there is nothing to look up or hash.
      if (login.length > EMAIL_MAX_LENGTH || password.length > PASSWORD_MAX_LENGTH) return WRONG_SIGN_IN;
      // Names made by uniqueUsername hold no @, so they cannot equal another customer's e-mail
      // address.
      const user = get<UserRow>(
        context.db,
        'SELECT * FROM users WHERE email = ? OR username = ?',
        login,
        login,
      );
      // Checked against a stand-in hash when there is no such account, so both take as long.
      if (!(await passwordMatches(password, user?.password_hash, context)) || !user) return WRONG_SIGN_IN;
      // Comes after the password check, so the hint about verifying is shown just to someone who
      // knows the password.
      if (!user.verified) {
        return { status: 400, message: 'Please verify your email first: sign up again to get a new code.' };
      }
      // Comparing the hash and starting the session in one transaction leaves no gap for a
      // password change, whose endSessions would miss a session begun afterwards with the old
      // password.
      return context.transaction(() => {
        // A new password set while this one was being checked wins.
        if (currentPasswordHash(context.db, user.id) !== user.password_hash) return WRONG_SIGN_IN;
        return {
          status: 200,
          message: 'Login successful',
          token: startSession(context, user.id, device),
          data: profileOf(user),
        };
      });
    },
    { limit: 'signIn', hashes: true, ownTransactions: true },
  ),

  register: publicEndpoint(
    async (context) => {
      const form = signUpForm(context);
      const passwordHash = await hashPassword(form.password, context);
      return context.transaction(() => signUp(context, form, passwordHash));
    },
    { limit: 'codeSend', hashes: true, ownTransactions: true },
  ),

  otp_verify: publicEndpoint(
    (context) => {
      const user = userByEmail(context, email(context.fields));
      const otp = code(context.fields);
      const device = deviceOf(context.fields);
      // Stops before useCode, so a code mailed to a verified account for a password reset does not
      // start a session here.
      if (user.verified) return { status: 400, message: 'This account is already verified. Please log in.' };
      // useCode hands back a reply to send on when it refuses the code, and something falsy when
      // it accepts it.
      const refused = useCode(context, user.id, otp);
      if (refused) return refused;
      run(context.db, 'UPDATE users SET verified = 1 WHERE id = ?', user.id);
      return {
        status: 200,
        message: 'Your account has been verified',
        accesss_token: startSession(context, user.id, device),
        data: profileOf(user),
      };
    },
    { limit: 'codeCheck' },
  ),

  otp_resend: publicEndpoint(
    (context) => {
      // Takes verified and unverified accounts alike, so it serves a sign-up as well as a password
      // reset.
      const user = userByEmail(context, email(context.fields));
      issueCode(context, user.id, user.email);
      return { status: 200, message: `A new code has been sent to ${user.email}` };
    },
    { limit: 'codeSend' },
  ),

  forgot_password: publicEndpoint(
    (context) => {
      const user = userByEmail(context, email(context.fields));
      // Worded as for an unknown address: an unverified account has to finish its sign-up first.
      if (!user.verified) throw refuse('No account found for this email');
      issueCode(context, user.id, user.email);
      return { status: 200, message: `We have sent a 4 digit code to ${user.email}` };
    },
    { limit: 'codeSend' },
  ),

  forgot_otp_verify: publicEndpoint(
    (context) => {
      const user = userByEmail(context, email(context.fields));
      const refused = useCode(context, user.id, code(context.fields));
      if (refused) return refused;
      // The kind must match the one add_new_password asks for; the signed-in path uses 'change'
      // instead.
      grantPasswordChange(context, user.id, 'reset');
      return { status: 200, message: 'Code verified. Please choose a new password.' };
    },
    { limit: 'codeCheck' },
  ),

  add_new_password: publicEndpoint(
    (context) => {
      const user = userByEmail(context, email(context.fields));
      const password = newPassword(context.fields);
      return setPassword(
        context,
        user.id,
        'reset',
        password,
        () => endSessions(context.db, user.id),
        'Your password has been changed. Please log in.',
      );
    },
    { limit: 'passwordReset', hashes: true, ownTransactions: true },
  ),

  change_password_verify: customerEndpoint(
    (context) => {
      // The account comes from the session, not from a form field, so the code is checked against
      // the caller's own account.
      const refused = useCode(context, context.customer.id, code(context.fields));
      if (refused) return refused;
      grantPasswordChange(context, context.customer.id, 'change');
      return { status: 200, message: 'Code verified. Please choose a new password.' };
    },
    { limit: 'codeCheck' },
  ),

  change_new_password: customerEndpoint(
    (context) => {
      const password = newPassword(context.fields);
      // Unlike the reset, this passes the caller's session to endSessions, and the message asks
      // for no new login.
      return setPassword(
        context,
        context.customer.id,
        'change',
        password,
        () => endSessions(context.db, context.customer.id, context.session),
        'Your password has been changed',
      );
    },
    { hashes: true, ownTransactions: true },
  ),

  logout: customerEndpoint((context) => {
    endSession(context.db, context.session);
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
