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

/** The form fields of one request, read as the app encodes them. */
export class Fields {
  constructor(private readonly raw: Record<string, unknown>) {}

  /**
   * The field as sent. The app's form encoder writes a missing value as "undefined" and null as "null",
   * so those count as absent too.
   */
  text(name: string): string | undefined {
    let value = this.raw[name];
    if (Array.isArray(value)) value = value[0];
    if (value === undefined || value === null) return undefined;
    const text = String(value);
    return text === 'undefined' || text === 'null' ? undefined : text;
  }

  trimmed(name: string): string {
    return this.text(name)?.trim() ?? '';
  }

  required(name: string, message: string): string {
    const value = this.trimmed(name);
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
