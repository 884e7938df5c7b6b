import { TooManyAttempts } from '../http/limits';

export interface HashQueueSettings {
  /** Hashes run at once: libuv's thread pool has four threads unless UV_THREADPOOL_SIZE says otherwise. */
  atOnce: number;
  /** Hashes that may wait for a thread; past this a request is turned away at once instead of queueing. */
  waiting: number;
  /** Places (running and waiting) one client may hold. */
  perClient: number;
  /** Threads kept for clients that have asked little lately, so a customer need not wait for a flood's hash to end. */
  keptThreads: number;
  /** What a client may have asked lately (hashes, and a little for each refusal) and still use a kept thread. */
  lightUse: number;
  /** How fast the queue forgets what a client has asked. */
  halfLifeMs: number;
  /** Clients whose asking is remembered, the least recently seen forgotten first. */
  clients: number;
}

export const DEFAULT_HASH_QUEUE: HashQueueSettings = {
  atOnce: 4,
  waiting: 12,
  perClient: 3,
  keptThreads: 1,
  lightUse: 2,
  halfLifeMs: 5 * 60_000,
  clients: 5_000,
};

/** What a request turned away adds to its client's use, against a hash's 1: a flood that is refused still weighs. */
const REFUSED_WEIGHT = 0.25;

/** The wait given to a request turned away while hashing is busy. */
export const BUSY_WAIT_MS = 10_000;

/** Turned away by the queue before anything was hashed, so its counts are given back. */
export class HashingBusy extends TooManyAttempts {
  constructor() {
    // A flood is answered with thousands of these a second: a stack trace would cost more than the answer.
    const { stackTraceLimit } = Error;
    Error.stackTraceLimit = 0;
    super(BUSY_WAIT_MS);
    Error.stackTraceLimit = stackTraceLimit;
  }
}

interface Job {
  client: string;
  /** Takes a thread: runs the hash and settles the caller's promise. */
  begin(): void;
  refuse(): void;
}

/** What a client has asked: hashes and refusals, as they stood at `at`. */
interface Use {
  asked: number;
  at: number;
}

/**
 * Shares the hashing threads between clients. A client holds at most a few places; a thread goes to
 * the waiting client that has asked least lately (hashes, and a little for each refusal); and when
 * every place is taken, a newcomer who has asked less takes the place of the one who has asked most,
 * so a flood from many addresses does not turn a customer's one sign-in away.
 */
export class HashQueue {
  private running = 0;
  private readonly waitingJobs: Job[] = [];
  private readonly held = new Map<string, number>();
  private readonly use = new Map<string, Use>();

  constructor(
    private readonly settings: HashQueueSettings = DEFAULT_HASH_QUEUE,
    private readonly now: () => number = () => performance.now(),
  ) {}

  /**
   * Runs `hash` when the client's turn comes. `start` runs just before it, once a thread is free,
   * and may refuse by throwing; the thread then passes to the next.
   */
  run<T>(client: string, hash: () => Promise<T>, start?: () => void): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const job: Job = {
        client,
        refuse: () => {
          this.used(client, REFUSED_WEIGHT);
          reject(new HashingBusy());
        },
        begin: () => {
          this.running++;
          let hashed: Promise<T>;
          try {
            start?.();
            this.used(client, 1);
            hashed = hash();
          } catch (error) {
            hashed = Promise.reject(error);
          }
          hashed.then(resolve, reject).finally(() => {
            this.running--;
            this.release(client);
            this.next();
          });
        },
      };
      this.admit(job);
    });
  }

  /** The client's hashes and refusals, each fading by half every `halfLifeMs`. */
  private askedOf(client: string): number {
    const use = this.use.get(client);
    return use ? use.asked * 0.5 ** ((this.now() - use.at) / this.settings.halfLifeMs) : 0;
  }

  /** What the client has had lately: its hashes and the places it holds now. */
  private weight(client: string): number {
    return this.askedOf(client) + (this.held.get(client) ?? 0);
  }

  /** Threads the client's hash may take: all but the kept ones once it has asked much lately. */
  private threadsFor(client: string): number {
    const { atOnce, keptThreads, lightUse } = this.settings;
    return this.askedOf(client) > lightUse ? atOnce - keptThreads : atOnce;
  }

  private used(client: string, weight: number): void {
    const asked = this.askedOf(client) + weight;
    this.use.delete(client);
    this.use.set(client, { asked, at: this.now() });
    for (const oldest of this.use.keys()) {
      if (this.use.size <= this.settings.clients) break;
      this.use.delete(oldest);
    }
  }

  /**
   * Whether a hash for the client would be turned away now, counted as a refusal when it would: a
   * request can be answered so before anything else is done for it.
   */
  turnsAway(client: string): boolean {
    const decision = this.decide(client);
    if (decision === 'refuse') this.used(client, REFUSED_WEIGHT);
    return decision === 'refuse';
  }

  private decide(client: string): 'refuse' | 'begin' | 'wait' | { evict: Job } {
    if ((this.held.get(client) ?? 0) >= this.settings.perClient) return 'refuse';
    if (this.running < this.threadsFor(client)) return 'begin';
    if (this.waitingJobs.length < this.settings.waiting) return 'wait';
    const heaviest = this.pick((weight, best) => weight >= best);
    return heaviest && this.weight(heaviest.client) > this.weight(client) ? { evict: heaviest } : 'refuse';
  }

  private admit(job: Job): void {
    const decision = this.decide(job.client);
    if (decision === 'refuse') return job.refuse();
    this.hold(job.client);
    if (decision === 'begin') return job.begin();
    if (decision !== 'wait') {
      this.waitingJobs.splice(this.waitingJobs.indexOf(decision.evict), 1);
      this.release(decision.evict.client);
      decision.evict.refuse();
    }
    this.waitingJobs.push(job);
  }

  private next(): void {
    for (;;) {
      const lightest = this.pick(
        (weight, best) => weight < best,
        (job) => this.running < this.threadsFor(job.client),
      );
      if (!lightest) return;
      this.waitingJobs.splice(this.waitingJobs.indexOf(lightest), 1);
      lightest.begin();
    }
  }

  /**
   * The waiting job (of those `may` allows) that `better` prefers over every earlier one: ties go to
   * the earlier for `<`, the later for `>=`.
   */
  private pick(
    better: (weight: number, best: number) => boolean,
    may: (job: Job) => boolean = () => true,
  ): Job | undefined {
    let best: Job | undefined;
    let bestWeight = 0;
    for (const job of this.waitingJobs) {
      if (!may(job)) continue;
      const weight = this.weight(job.client);
      if (!best || better(weight, bestWeight)) {
        best = job;
        bestWeight = weight;
      }
    }
    return best;
  }

  private hold(client: string): void {
    this.held.set(client, (this.held.get(client) ?? 0) + 1);
  }

  private release(client: string): void {
    const places = (this.held.get(client) ?? 0) - 1;
    if (places > 0) this.held.set(client, places);
    else this.held.delete(client);
  }
}
