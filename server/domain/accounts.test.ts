/*
 * Exercises password hashing through the real queue, first by overfilling it from many clients and
 * then by using up one client's share while a server starts. Both tests take their sizes from the
 * queue's default limits, so they follow a change to those numbers. The queue is state held by the
 * accounts module, so each test must let its hashes finish before it expects new ones to be
 * accepted.
 */
import { TooManyAttempts } from '../http/limits';
import { hashPassword, passwordMatches } from './accounts';
import { DEFAULT_HASH_QUEUE } from './hashQueue';

const { atOnce, waiting, perClient } = DEFAULT_HASH_QUEUE;

describe('password hashing', () => {
  it('queues as many hashes as it may and turns the rest away at once, then takes new ones', async () => {
    const over = 3;
    // Every call names its own client, so no client's share runs out first and only the total of
    // running and waiting places decides. Any other error is returned as itself, matches neither
    // label and makes the counts below fail.
    const outcomes = await Promise.all(
      Array.from({ length: atOnce + waiting + over }, (_, n) =>
        hashPassword('Velmo@123', { client: `client ${n}` }).then(
          () => 'hashed',
          (error) => (error instanceof TooManyAttempts && error.waitMs > 0 ? 'turned away' : error),
        ),
      ),
    );
    expect(outcomes.filter((outcome) => outcome === 'turned away')).toHaveLength(over);
    expect(outcomes.filter((outcome) => outcome === 'hashed')).toHaveLength(atOnce + waiting);
    // This client already had a hash in the burst, so success here also shows that finished hashes
    // give their places back.
    const caller = { client: 'client 0' };
    const stored = await hashPassword('Velmo@123', caller);
    expect(await passwordMatches('Velmo@123', stored, caller)).toBe(true);
    expect(await passwordMatches('Velmo@124', stored, caller)).toBe(false);
  });
});

describe('the seed password hash', () => {
  it('is hashed again at the next reset when hashing was busy at the first', async () => {
    let app!: typeof import('../app');
    let accounts!: typeof import('./accounts');
    // Both modules load from one fresh registry, so the hashes started through this accounts copy
    // fill the same queue the server uses. The copy imported at the top has a queue of its own,
    // and filling that would not hold the server up.
    jest.isolateModules(() => {
      app = require('../app');
      accounts = require('./accounts');
    });
    const start = () =>
      app.buildServer({ clientKey: '0'.repeat(32), webDir: '/nonexistent-web-build', logger: false });
    // The server's own hashes hold their share of the queue, so the seed's is turned away.
    const busy = Array.from({ length: perClient }, () =>
      accounts.hashPassword('flood-123', { client: 'seed' }),
    );
    const refused = start();
    // Matched by its text because the isolated modules have their own TooManyAttempts class, which
    // an instanceof check against the one imported above would not recognise.
    await expect(refused.ready()).rejects.toThrow(/^Too many attempts/);
    // The share must be free again before the second start, or that one would be turned away too.
    await Promise.all(busy);
    await refused.close();
    // Built from the same loaded app module, so a failed seed hash remembered from the first start
    // would make this one fail as well.
    const served = start();
    await expect(served.ready()).resolves.toBeDefined();
    await served.close();
  });
});
