/*
 * Answers yes or no to whether a form text is acceptable, without saying why. Missing texts pass
 * the name and address checks and fail the others, so a caller that needs a name must test for it
 * separately. Values are turned into strings before they are measured or matched. Email syntax and
 * form encoding are handed to their own modules.
 */
import { isEmailAddress } from './email';
import { encodeForm } from './formEncoding';

type Text = string | null | undefined;

/**
 * Allows one leading minus, which the callers' length checks count as a character.
 */
const DIGITS = /^-?\d+$/;
const PASSWORD_MARK = /[!@#$%^&*()_+\-=[\]{};':"\\|,.<>/?]+/;

/**
 * Keeps a missing text (`undefined`) apart from an empty one (0), which the name and address
 * checks treat differently.
 */
const lengthOf = (text: Text) => (text == null ? undefined : String(text).length);

/** The longest name `validate_name` lets through; name fields take no more. */
export const NAME_MAX_LENGTH = 30;

export function validate_name(text: Text): boolean {
  const length = lengthOf(text);
  return length === undefined || (length >= 1 && length <= NAME_MAX_LENGTH);
}

export function validate_address(text: Text): boolean {
  const length = lengthOf(text);
  return length === undefined || (length >= 1 && length <= 80);
}

export function validate_email(text: Text): boolean {
  return text != null && isEmailAddress(String(text));
}

export function validate_number(text: Text): boolean {
  if (text == null) return false;
  const value = String(text);
  return DIGITS.test(value) && value.length === 10;
}

export function validate_PIN(text: Text): boolean {
  if (text == null) return false;
  const value = String(text);
  return value.length === 6 && DIGITS.test(value);
}

/**
 * The pattern is tied only to the end of the text; without the length check `xxABCDE1234F` would
 * pass.
 */
export function validate_PAN(text: Text): boolean {
  if (text == null) return false;
  const value = String(text);
  return value.length === 10 && /[A-Z]{5}[0-9]{4}[A-Z]$/.test(value.toUpperCase());
}

export function validate_IFSC(text: Text): boolean {
  if (text == null) return false;
  const value = String(text);
  return value.length === 11 && /[A-Z]{4}0[0-9]{6}$/.test(value.toUpperCase());
}

/**
 * Unlike `validate_PAN`, this keeps the case as typed and lets other text come before the number.
 */
export function validate_pancard(text: Text): boolean {
  if (text == null) return false;
  const value = String(text);
  return value.length <= 50 && /[A-Z]{5}[0-9]{4}[A-Z]$/.test(value);
}

export function validate_password(text: Text): boolean {
  if (text == null) return false;
  const value = String(text);
  return /[a-z]/.test(value) && /[A-Z]/.test(value) && /\d/.test(value) && PASSWORD_MARK.test(value);
}

/** Whole days between two dates, in either order; NaN when a date cannot be read. */
export function differenceInDays(first: string | number | Date, second: string | number | Date): number {
  const difference = Math.abs(new Date(first).getTime() - new Date(second).getTime());
  // Counts full spans of 24 hours, not calendar days: 23:00 to 01:00 the next morning gives 0.
  return Math.floor(difference / 86400000);
}

export const post_params = encodeForm;
