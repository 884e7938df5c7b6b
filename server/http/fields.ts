/** A refusal: the handler's transaction is rolled back and the reply carries `status` and `message`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

export function refuse(message: string, status = 400, extra: Record<string, unknown> = {}): ApiError {
  return new ApiError(status, message, extra);
}

export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

const WHOLE_NUMBER = /^\d+$/;

/**
 * How a text may be laid out: one line (names, addresses, titles) or several (messages, reviews,
 * remarks), where line breaks and tabs are the customer's own.
 */
export type TextForm = 'line' | 'lines';

// Controls, and the marks that turn the direction of the text around them (a name shown backwards, a
// file name that hides its end). Joiners stay: Indic scripts and emoji sequences need them.
const DIRECTION_MARKS = '\\u061C\\u200E\\u200F\\u202A-\\u202E\\u2066-\\u2069';
const REFUSED: Record<TextForm, RegExp> = {
  line: new RegExp(`[\\p{Cc}\\u2028\\u2029${DIRECTION_MARKS}]`, 'u'),
  lines: new RegExp(`(?![\\t\\n\\r])[\\p{Cc}${DIRECTION_MARKS}]`, 'u'),
};
/** What draws nothing: a text of only these is empty, whatever else it holds. */
const INVISIBLE = new RegExp(`^[\\s\\p{Cc}\\u00AD\\u200B-\\u200D\\u2060${DIRECTION_MARKS}]*$`, 'u');

const REFUSED_MESSAGE = 'The text holds control characters. Please type it again.';

/** A form field as a text: what a form or JSON body can hold, never an object that only poses as one. */
function asText(name: string, value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw refuse(`The field ${name} must be a text`);
}

/** The form fields of one request, read as the app encodes them. */
export class Fields {
  constructor(private readonly raw: Record<string, unknown>) {}

  /**
   * The field as sent, "" when it holds nothing visible. The app's form encoder writes a missing value
   * as "undefined" and null as "null", so those count as absent too.
   */
  text(name: string, form: TextForm = 'line'): string | undefined {
    let value = Object.hasOwn(this.raw, name) ? this.raw[name] : undefined;
    if (Array.isArray(value)) value = value[0];
    if (value === undefined || value === null) return undefined;
    const text = asText(name, value);
    if (text === 'undefined' || text === 'null') return undefined;
    if (INVISIBLE.test(text)) return '';
    // A line break pasted at an end is trimmed away by every reader of one line.
    if (REFUSED[form].test(text.trim())) throw refuse(REFUSED_MESSAGE);
    return text;
  }

  trimmed(name: string, form: TextForm = 'line'): string {
    return this.text(name, form)?.trim() ?? '';
  }

  required(name: string, message: string, form: TextForm = 'line'): string {
    const value = this.trimmed(name, form);
    if (value === '') throw refuse(message);
    return value;
  }

  id(name: string, message: string): number {
    const value = this.trimmed(name);
    if (!WHOLE_NUMBER.test(value) || Number(value) < 1) throw refuse(message);
    return Number(value);
  }

  int(name: string, message: string, min: number, max: number): number {
    const value = this.trimmed(name);
    if (!/^-?\d+$/.test(value) || Number(value) < min || Number(value) > max) throw refuse(message);
    return Number(value);
  }

  optionalInt(name: string, message: string, min: number, max: number): number | undefined {
    return this.trimmed(name) === '' ? undefined : this.int(name, message, min, max);
  }

  /** The catalogue's vendor: the shop has one, 4. */
  vendor(): void {
    if (this.trimmed('vendor_id') !== '4') throw refuse('Unknown vendor');
  }

  /** The catalogue mode: 1 The Velmo, 2 All Products; `fallback` when the field is not sent. */
  mode(fallback?: 1 | 2): 1 | 2 {
    const value = this.trimmed('is_velmo');
    if (value === '' && fallback) return fallback;
    if (value !== '1' && value !== '2') throw refuse('Unknown catalogue mode');
    return value === '1' ? 1 : 2;
  }
}
