/*
 * Fills the password hashing queue past its bound and checks that the surplus is refused while the
 * rest succeed. It then checks that a server whose start met a full queue can start later in the
 * same process. Both tests rely on the running and waiting counts being module state, shared by
 * each caller of one loaded copy.
 */
import { TooManyAttempts } from '../http/limits';
import { HASHES_AT_ONCE, HASHES_WAITING, hashPassword, passwordMatches } from './accounts';

describe('password hashing', () => {
  it('queues as many hashes as it may and turns the rest away at once, then takes new ones', async () => {
    const over = 3;
    // With 4 running and 12 waiting allowed, this makes 19 calls. Each call claims its place
    // before its first await, so the last 3 find the queue full.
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

describe('the seed password hash', () => {
  it('is hashed again at the next reset when hashing was busy at the first', async () => {
    let app!: typeof import('../app');
    let accounts!: typeof import('./accounts');
    // Loads app and accounts into one fresh registry, so the flood below fills the same queue that
    // this server hashes through.
    jest.isolateModules(() => {
      app = require('../app');
      accounts = require('./accounts');
    });
    const start = () =>
      app.buildServer({ clientKey: '0'.repeat(32), webDir: '/nonexistent-web-build', logger: false });
    const busy = Array.from({ length: accounts.HASHES_AT_ONCE + accounts.HASHES_WAITING }, () =>
      accounts.hashPassword('flood-123'),
    );
    const refused = start();
    await expect(refused.ready()).rejects.toThrow(/^Too many attempts/);
    // The flood has to drain before the second start, or that start could be refused as well.
    await Promise.all(busy);
    await refused.close();
    const served = start();
    await expect(served.ready()).resolves.toBeDefined();
    await served.close();
  });
});
