import crypto from 'node:crypto';

const KEY_LENGTH = 32;

/** The app's own e-mail pattern, so that what it accepts the server accepts too. */
const EMAIL = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,})+$/;

export function isEmail(text: string): boolean {
  return text.length <= 80 && EMAIL.test(text);
}

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const hash = crypto.scryptSync(password, salt, KEY_LENGTH);
  return `scrypt:${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split(':');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return crypto.timingSafeEqual(actual, expected);
}

export function newSessionToken(): string {
  return crypto.randomBytes(32).toString('hex');
}

/** Only a hash of each access token is kept, so a copied database holds no usable token. */
export function tokenHash(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

export function newReferralCode(): string {
  return `PEL${crypto.randomBytes(4).toString('hex').toUpperCase()}`;
}

/** Velmo tier by shopping points collected. */
export function tierFor(points: number): string {
  if (points >= 2000) return 'Platinum';
  if (points >= 500) return 'Gold';
  return 'Silver';
}
