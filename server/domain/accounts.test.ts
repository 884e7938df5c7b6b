import { TooManyAttempts } from '../http/limits';
import { HASHES_AT_ONCE, HASHES_WAITING, hashPassword, passwordMatches } from './accounts';

describe('password hashing', () => {
  it('queues as many hashes as it may and turns the rest away at once, then takes new ones', async () => {
    const over = 3;
    const outcomes = await Promise.all(
      Array.from({ length: HASHES_AT_ONCE + HASHES_WAITING + over }, () =>
        hashPassword('Velmo@123').then(
          () => 'hashed',
          (error) => (error instanceof TooManyAttempts && error.waitMs > 0 ? 'turned away' : error),
        ),
      ),
    );
    expect(outcomes.filter((outcome) => outcome === 'turned away')).toHaveLength(over);
    expect(outcomes.filter((outcome) => outcome === 'hashed')).toHaveLength(HASHES_AT_ONCE + HASHES_WAITING);
    const stored = await hashPassword('Velmo@123');
    expect(await passwordMatches('Velmo@123', stored)).toBe(true);
    expect(await passwordMatches('Velmo@124', stored)).toBe(false);
  });
});
