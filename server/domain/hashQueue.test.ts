/*
 * Drives HashQueue with hashes that end on demand and a clock moved by hand, so who starts, waits
 * or is refused depends on the order of calls and not on timing. Each test sends requests through
 * a fresh harness, ends hashes and compares the recorded starts and refusals with the expected
 * order. Requests are sent without awaiting them, because their promises settle only once the hash
 * is ended or refused.
 */
import { HashingBusy, HashQueue, HashQueueSettings } from './hashQueue';

/**
 * Two hashes run and three wait, so a sixth request has to evict one or be refused. With no thread
 * kept back, lightUse has no effect unless a test sets keptThreads.
 */
const SMALL: HashQueueSettings = {
  atOnce: 2,
  waiting: 3,
  perClient: 2,
  keptThreads: 0,
  lightUse: 2,
  halfLifeMs: 60_000,
  clients: 100,
};

/** A queue whose hashes end only when told, recording who started, who finished and who was turned away. */
function harness(settings: Partial<HashQueueSettings> = {}) {
  let clock = 0;
  const queue = new HashQueue({ ...SMALL, ...settings }, () => clock);
  const started: string[] = [];
  const turnedAway: string[] = [];
  const finishers: (() => void)[] = [];
  // A request that gets a thread at once is in started before send returns, since run admits it
  // synchronously; a refusal reaches turnedAway only in a later microtask.
  const send = (client: string, start?: () => void) =>
    queue
      .run(
        client,
        () =>
          new Promise<string>((resolve) => {
            started.push(client);
            finishers.push(() => resolve(client));
          }),
        start,
      )
      .catch((error: unknown) => {
        if (!(error instanceof HashingBusy)) throw error;
        turnedAway.push(client);
      });
  /** Ends the oldest running hash and lets the queue hand its thread on. */
  const finishOne = async () => {
    finishers.shift()?.();
    // The queue frees the thread in promise callbacks; setImmediate fires after those have run, so
    // the next hash has started by the time this returns.
    await new Promise((resolve) => setImmediate(resolve));
  };
  const finishAll = async () => {
    // Ending a hash can start a waiting one, which adds a finisher, so the length is read anew on
    // each round.
    while (finishers.length) await finishOne();
  };
  const turnsAway = (client: string) => queue.turnsAway(client);
  return {
    send,
    turnsAway,
    finishOne,
    finishAll,
    started,
    turnedAway,
    advance: (ms: number) => (clock += ms),
  };
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('the hashing queue', () => {
  it('gives one client at most its share of places, and the others theirs', async () => {
    const q = harness();
    void q.send('flooder');
    void q.send('flooder');
    // turnsAway charges flooder 0.25 but takes no place; customer would have to wait, which is not
    // a refusal.
    expect([q.turnsAway('flooder'), q.turnsAway('customer')]).toEqual([true, false]);
    void q.send('flooder');
    void q.send('flooder');
    void q.send('customer');
    await settled();
    expect(q.turnedAway).toEqual(['flooder', 'flooder']);
    expect(q.started).toEqual(['flooder', 'flooder']);
    await q.finishAll();
    expect(q.started).toEqual(['flooder', 'flooder', 'customer']);
  });

  it('gives a freed thread to the waiting client who has hashed least lately', async () => {
    const q = harness({ waiting: 5 });
    void q.send('a');
    void q.send('a');
    await q.finishAll();
    void q.send('b');
    void q.send('c');
    void q.send('a');
    void q.send('d');
    void q.send('b');
    await settled();
    expect(q.started).toEqual(['a', 'a', 'b', 'c']);
    // When the first b ends, b still holds one place: d weighs 0 + 1, b 1 + 1 and a 2 + 1.
    await q.finishAll();
    // d has hashed nothing, b once, a twice.
    expect(q.started.slice(4)).toEqual(['d', 'b', 'a']);
  });

  it('lets a newcomer take the place of the client who has had most, and turns away one who has had most', async () => {
    const q = harness();
    // Many addresses, each of which has hashed before, fill every place; s holds two.
    for (const client of ['p', 'q', 'r', 's']) {
      void q.send(client);
      await q.finishAll();
    }
    for (const client of ['p', 'q', 'r', 's', 's']) void q.send(client);
    await settled();
    expect(q.turnedAway).toEqual([]);

    expect(q.turnsAway('customer')).toBe(false);
    // Waiting are r at 1 + 1 and s, twice, at 1 + 2; customer weighs 0, so the later s job is
    // evicted and s is charged 0.25.
    void q.send('customer');
    await settled();
    expect(q.turnedAway).toEqual(['s']);
    // s, just refused, has had most: it cannot take a place back from the others.
    expect(q.turnsAway('s')).toBe(true);
    void q.send('s');
    await settled();
    expect(q.turnedAway).toEqual(['s', 's']);

    await q.finishAll();
    expect(q.started.slice(6)).toEqual(['customer', 'r', 's']);
  });

  it('weighs the requests it turns away, so a client that keeps asking waits behind one that hashed once', async () => {
    const q = harness({ atOnce: 1, waiting: 2, perClient: 1 });
    void q.send('customer');
    await q.finishAll();
    void q.send('runner');
    void q.send('flooder');
    // Eight refusals add 8 × 0.25 = 2, so flooder's waiting job weighs 3 against customer's 2,
    // though it came first.
    for (let n = 0; n < 8; n++) void q.send('flooder');
    void q.send('customer');
    await q.finishAll();
    expect(q.turnedAway).toHaveLength(8);
    expect(q.started.slice(-2)).toEqual(['customer', 'flooder']);
  });

  it('keeps a thread for clients that have asked little lately', async () => {
    const q = harness({ keptThreads: 1 });
    for (let n = 0; n < 3; n++) {
      void q.send('f');
      void q.send('g');
      await q.finishAll();
    }
    q.started.length = 0;
    void q.send('f');
    void q.send('g');
    await settled();
    // With 3 hashes each, f and g are above lightUse and may use just 2 - 1 = 1 thread; g waits
    // although one is idle.
    expect(q.started).toEqual(['f']);
    void q.send('customer');
    await settled();
    expect(q.started).toEqual(['f', 'customer']);
    await q.finishAll();
    // g starts last: when f ends, customer still runs, and one running hash already fills g's
    // allowance.
    expect(q.started).toEqual(['f', 'customer', 'g']);
  });

  it('forgets a client’s hashes with time', async () => {
    const q = harness({ atOnce: 1, waiting: 2 });
    const hashAlone = async (client: string, times: number) => {
      for (let n = 0; n < times; n++) {
        void q.send(client);
        await q.finishAll();
      }
    };
    const race = async () => {
      void q.send('runner');
      void q.send('recent');
      void q.send('old');
      await q.finishAll();
      return q.started.slice(-2);
    };
    await hashAlone('old', 5);
    await hashAlone('recent', 3);
    expect(await race()).toEqual(['recent', 'old']);

    // Ten half-lives divide old's 6 by 1024, to about 0.006; recent's fresh hash leaves it near 1,
    // so old goes first although it is sent later.
    q.advance(10 * 60_000);
    await hashAlone('recent', 1);
    expect(await race()).toEqual(['old', 'recent']);
  });

  it('remembers only its most recently seen clients', async () => {
    const q = harness({ atOnce: 1, clients: 2 });
    for (const client of ['old', 'old', 'old', 'x', 'y']) {
      void q.send(client);
      await q.finishAll();
    }
    // old, the least recently seen of three, is forgotten: it comes before x, which hashed once.
    void q.send('y');
    void q.send('x');
    void q.send('old');
    await q.finishAll();
    expect(q.started.slice(-2)).toEqual(['old', 'x']);
  });

  it('checks each hash just before it starts, and passes a refused one’s thread on', async () => {
    const q = harness({ atOnce: 1 });
    const checked: string[] = [];
    const check = (client: string) => () => {
      checked.push(client);
      if (client === 'b') throw new Error('b is locked out');
    };
    const first = q.send('a', check('a'));
    const second = q.send('b', check('b')).then(
      () => 'hashed',
      (error: Error) => error.message,
    );
    const third = q.send('c', check('c'));
    await settled();
    expect(checked).toEqual(['a']);
    await q.finishOne();
    expect(await second).toBe('b is locked out');
    // b's throwing check leaves no finisher to call; its thread passes to c within the same
    // finishOne.
    expect(checked).toEqual(['a', 'b', 'c']);
    expect(q.started).toEqual(['a', 'c']);
    await q.finishAll();
    await Promise.all([first, third]);
  });
});
