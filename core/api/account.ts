// The account: sign-in, sign-up, the one-time codes, password recovery and change, and the shop's
// public settings. Everything but the password change goes without the customer's token. None of
// these pages signs anybody out: a 603 is a refusal, whose message the page shows.

import { ApiEndpoints } from '../endpoints';
import type { ApiReply } from '../types';
import { KEEPS_THE_SESSION, nothing, request } from './request';
import { listOf, recordOf } from './values';

// Sign-in, sign-up, codes and recovery

/** The access token of a sign-in or verification reply, or null when the reply carries none. */
export function tokenOf(reply: ApiReply, key: 'token' | 'accesss_token'): string | null {
  const token = reply[key];
  if (typeof token === 'number') return String(token);
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

/** The account's e-mail in a reply's `data`, when it has one. */
export function emailOf(reply: ApiReply): string | null {
  const email = recordOf<{ email?: unknown }>(reply.data).email;
  return typeof email === 'string' && email !== '' ? email : null;
}

/** What a sign-in or a verification gives: the new token and the account's e-mail. */
export type NewSession = { token: string | null; email: string | null };

export type LoginRequest = {
  email: string;
  password: string;
  device_token: string;
  client_id: string;
  device_type: string;
};

/**
 * "api/login": an e-mail or user name and a password for a token. The request carries no token, so
 * a 603 is the server declining it, and its message is shown like a 400's.
 */
export const login = (form: LoginRequest) =>
  request({
    endpoint: ApiEndpoints.LOGIN_URL,
    form: {
      email: form.email,
      password: form.password,
      device_token: form.device_token,
      client_id: form.client_id,
      device_type: form.device_type,
    },
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    alsoDeclined: [603],
    read: (reply): NewSession => ({ token: tokenOf(reply, 'token'), email: emailOf(reply) }),
  });

export type RegisterRequest = {
  name: string;
  email: string;
  password: string;
  mobile: string;
  country_code: string;
  device_token: string;
  referral_id: string;
  client_id: string;
  device_type: string;
};

/** "api/register": a new account; the server sends a code to its address, given back in `data`. */
export const register = (form: RegisterRequest) =>
  request({
    endpoint: ApiEndpoints.REGISTER_URL,
    form: {
      name: form.name,
      email: form.email,
      password: form.password,
      mobile: form.mobile,
      country_code: form.country_code,
      device_token: form.device_token,
      referral_id: form.referral_id,
      client_id: form.client_id,
      device_type: form.device_type,
    },
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    read: (reply) => ({ email: emailOf(reply) }),
  });

/** One country of the dialling-code picker. */
export type CountryEntry = { country_name?: string; std_code?: string | number };

/** "api/country_list": the countries and their dialling codes. */
export const countryList = () =>
  request({
    endpoint: ApiEndpoints.COUNTRY_LIST,
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    read: (reply) => listOf<CountryEntry>(reply.countries),
  });

/** The `data` of "api/public_settings". */
export type PublicSettings = { terms?: unknown; privacy?: unknown; password_info?: unknown };

/** "api/public_settings": the addresses of the shop's documents and its rules for a new password. */
export const publicSettings = () =>
  request({
    endpoint: ApiEndpoints.SETTING_URL,
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    read: (reply) => recordOf<PublicSettings>(reply.data),
  });

export type VerifyAccountRequest = {
  email: string;
  otp: string;
  device_token: string;
  device_type: string;
};

/** "api/otp_verify": the code of a new account, which signs the customer in. */
export const verifyAccount = (form: VerifyAccountRequest) =>
  request({
    endpoint: ApiEndpoints.VERIFYACCOUNT_URL,
    form: {
      email: form.email,
      otp: form.otp,
      device_token: form.device_token,
      device_type: form.device_type,
    },
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    read: (reply): NewSession => ({ token: tokenOf(reply, 'accesss_token'), email: emailOf(reply) }),
  });

/** "api/otp_resend": a new code to the address. */
export const resendOtp = (email: string) =>
  request({
    endpoint: ApiEndpoints.RESENDOTP_URL,
    form: { email },
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    read: nothing,
  });

/** "api/forgot_password": a code to the account's address, to set a new password. */
export const forgotPassword = (email: string) =>
  request({
    endpoint: ApiEndpoints.FORGOT_URL,
    form: { email },
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    read: nothing,
  });

/** "api/forgot_otp_verify": the code of a password recovery. */
export const verifyForgotPasswordOtp = (form: { email: string; otp: string }) =>
  request({
    endpoint: ApiEndpoints.FORGOTOTPVERIFY_URL,
    form: { email: form.email, otp: form.otp },
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    read: nothing,
  });

/** "api/add_new_password": the new password of a recovered account. */
export const addNewPassword = (form: { email: string; password: string }) =>
  request({
    endpoint: ApiEndpoints.FORGOTPASSWORD_URL,
    form: { email: form.email, password: form.password },
    access: 'anonymous',
    ...KEEPS_THE_SESSION,
    read: nothing,
  });

// Password change, signed in

/** "api/change_password_verify": the code of a password change, sent with the customer's token. */
export const verifyChangePasswordOtp = (otp: string) =>
  request({
    endpoint: ApiEndpoints.CHANGEPASSWORDVERIFY_URL,
    form: { otp },
    access: 'customer',
    ...KEEPS_THE_SESSION,
    read: nothing,
  });

/** "api/change_new_password": the customer's new password. */
export const changeNewPassword = (password: string) =>
  request({
    endpoint: ApiEndpoints.CHANGEPASSWORDNEW_URL,
    form: { password },
    access: 'customer',
    ...KEEPS_THE_SESSION,
    read: nothing,
  });
