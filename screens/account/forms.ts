import { Platform } from 'react-native';

import type {
  CountryEntry,
  LoginRequest,
  RegisterRequest,
  VerifyAccountRequest,
} from '../../core/api/account';
import { AppConfig } from '../../core/config';
import { validate_email, validate_name } from '../../core/validators';

// Form checks give the message of the first failed check, or null when the form may be sent.
export type CheckResult = string | null;

/** The text sent for a push token the phone has not given yet. */
export const NO_DEVICE_TOKEN = 'null';

export const SIGN_IN_FAILED = 'Could not sign you in. Please try again.';

/**
 * A password is trimmed at both ends on every page, so a password set on one page is the one
 * that signs in on another.
 */
export const cleanPassword = (password: string) => password.trim();

/** The longest password any page takes. */
export const PASSWORD_MAX_LENGTH = 30;

export const deviceType = () => (Platform.OS === 'android' ? '1' : '2');

const deviceTokenText = (token: string | null | undefined) => (token ? token : NO_DEVICE_TOKEN);

// Sign-in

export function checkLoginForm(login: string, password: string): CheckResult {
  const name = login.trim();
  if (!validate_email(name) && !validate_name(name)) return 'Enter valid email/username';
  if (password === '') return 'Enter valid password';
  return null;
}

export function loginRequest(login: string, password: string, deviceToken: string | null): LoginRequest {
  return {
    email: login.trim(),
    password: cleanPassword(password),
    device_token: deviceTokenText(deviceToken),
    client_id: AppConfig.clientId,
    // Sign-in always says Android, unlike sign-up and verification.
    device_type: '1',
  };
}

// Sign-up

export type RegisterForm = {
  name: string;
  email: string;
  password: string;
  mobile: string;
  countryCode: string;
  referral: string;
  agreed: boolean;
};

export function checkRegisterForm(form: RegisterForm): CheckResult {
  if (!validate_name(form.name.trim())) return 'Enter valid name';
  if (!validate_email(form.email.trim())) return 'Enter valid email';
  if (form.password === '') return 'Enter valid password';
  if (form.mobile === '') return 'Enter valid mobile number';
  if (!form.agreed) return 'Please agree with term and conditions.';
  return null;
}

/** The mobile field keeps everything but commas, full stops, hyphens and white space. */
export const cleanMobileNumber = (text: string) => text.replace(/[,.\-\s]/g, '');

export function registerRequest(form: RegisterForm, deviceToken: string | null): RegisterRequest {
  return {
    name: form.name.trim(),
    email: form.email.trim(),
    password: cleanPassword(form.password),
    mobile: form.mobile.trim(),
    country_code: form.countryCode,
    device_token: deviceTokenText(deviceToken),
    referral_id: form.referral,
    client_id: AppConfig.clientId,
    device_type: deviceType(),
  };
}

export const countryLabel = (country: CountryEntry) =>
  `${country.country_name ?? ''} (+${country.std_code ?? ''})`;

/** The countries whose name holds the search text, in any letter case. */
export function filterCountries(countries: readonly CountryEntry[], search: string): CountryEntry[] {
  const wanted = search.toLowerCase();
  return countries.filter((country) =>
    String(country.country_name ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** Only web addresses are handed to the phone's browser; any other scheme could start an app. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address.trim());
}

// One-time codes

export const OTP_LENGTH = 4;

export const otpText = (code: string) => code.trim();

export function verifyAccountRequest(
  email: string,
  code: string,
  deviceToken: string | null,
): VerifyAccountRequest {
  return {
    email,
    otp: otpText(code),
    device_token: deviceTokenText(deviceToken),
    device_type: deviceType(),
  };
}

// Password recovery

export function checkEmailForm(email: string): CheckResult {
  return validate_email(email.trim()) ? null : 'Enter valid email';
}

const MIN_PASSWORD_LENGTH = 6;

export function checkResetPasswordForm(password: string, confirmation: string): CheckResult {
  const chosen = cleanPassword(password);
  const confirmed = cleanPassword(confirmation);
  if (chosen.length < MIN_PASSWORD_LENGTH) return 'Enter valid new password';
  if (confirmed.length < MIN_PASSWORD_LENGTH || confirmed !== chosen)
    return 'Enter valid confirm new password';
  return null;
}

/** The route parameter `email`, when present and not empty. */
export function emailParam(params: { email?: unknown } | undefined): string {
  const email = params?.email;
  return typeof email === 'string' ? email : '';
}

// Help centre

export type ContactForm = { question: string; email: string; message: string };

export function checkContactForm(form: ContactForm): CheckResult {
  if (!validate_name(form.question.trim())) return 'Enter valid question';
  if (!validate_email(form.email.trim())) return 'Enter valid vmail';
  if (form.message === '') return 'Enter valid message';
  return null;
}

/** The reply address goes trimmed, as on every other page; the question and message as typed. */
export const contactRequest = (form: ContactForm) => ({
  email: form.email.trim(),
  question: form.question,
  message: form.message,
});

// Password change

/** Both fields are trimmed, as the password will be when sent; there is no shortest length. */
export function checkNewPasswordForm(password: string, confirmation: string): CheckResult {
  const chosen = cleanPassword(password);
  if (chosen === '') return 'Enter Valid New Password';
  if (cleanPassword(confirmation) !== chosen) return 'Enter Valid Confirm new password';
  return null;
}
