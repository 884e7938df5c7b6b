import { act, render } from '@testing-library/react-native';

import { useLatestRequest, useLoader, useRead, useSingleFlight, useWrite } from './hooks';

describe('useSingleFlight', () => {
  it('sends nothing for a second press while the first is on its way, and allows one after', async () => {
    let run!: ReturnType<typeof useSingleFlight>;
    function Probe() {
      run = useSingleFlight();
      return null;
    }
    render(<Probe />);
    let finish!: () => void;
    // The hook calls the work before its first await, and a promise runs its executor at once, so
    // finish is already set when run(work) returns.
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = run(work);
    const second = run(work);
    expect(work).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    finish();
    await first;
    // The guard is cleared in the hook's finally, hence the wait for first before this. The mock's
    // count staying at 1 then shows that the second press was dropped, not queued for later.
    await run(async () => 'again');
    expect(work).toHaveBeenCalledTimes(1);
    await expect(run(async () => 'again')).resolves.toBe('again');
  });

  it('is released after a failure', async () => {
    let run!: ReturnType<typeof useSingleFlight>;
    function Probe() {
      run = useSingleFlight();
      return null;
    }
    render(<Probe />);
    // The failure passes through to the caller unchanged; the guard is released on the way out, so
    // the retry below gets its turn.
    await expect(run(async () => Promise.reject(new Error('timeout')))).rejects.toThrow('timeout');
    await expect(run(async () => 'retried')).resolves.toBe('retried');
  });
});

describe('useLatestRequest', () => {
  it('tells an older reply from the newest one', () => {
    let begin!: ReturnType<typeof useLatestRequest>;
    function Probe() {
      begin = useLatestRequest();
      return null;
    }
    render(<Probe />);
    const older = begin();
    const newer = begin();
    // Tickets are handed out in order: older holds 1 and newer holds 2. With the newest at 2, only
    // the second check matches.
    expect(older()).toBe(false);
    expect(newer()).toBe(true);
  });
});

describe('useLoader', () => {
  it('stays up until the last of two overlapping requests has ended', async () => {
    let loader!: ReturnType<typeof useLoader>;
    function Probe() {
      loader = useLoader();
      return null;
    }
    render(<Probe />);
    let finishFirst!: () => void;
    let failSecond!: (error: Error) => void;
    // An empty async act gives pending promise callbacks and state updates the chance to finish
    // before the next check.
    const flush = () => act(async () => undefined);
    let first!: Promise<void>;
    let second!: Promise<unknown>;
    act(() => {
      first = loader.during(new Promise<void>((resolve) => (finishFirst = resolve)));
      // The loader passes the rejection on, so the catch is attached at once; second then resolves
      // with 'failed' instead of leaving an unhandled rejection.
      second = loader.during(new Promise<void>((_, reject) => (failSecond = reject))).catch(() => 'failed');
    });
    await flush();
    expect(loader.loading).toBe(true);
    // The count falls from 2 to 1 here, so the loader stays. The failure further down takes it to
    // 0, which hides it.
    await act(async () => {
      finishFirst();
      await first;
    });
    await flush();
    expect(loader.loading).toBe(true);
    await act(async () => {
      failSecond(new Error('no connection'));
      await expect(second).resolves.toBe('failed');
    });
    await flush();
    expect(loader.loading).toBe(false);
  });
});

describe('useRead', () => {
  function probe<T>(call: (asked: string) => Promise<T>) {
    const seen: { read?: ReturnType<typeof useRead<[string], T>> } = {};
    function Probe() {
      seen.read = useRead(call);
      return null;
    }
    const view = render(<Probe />);
    // The hook returns a new object at each render, so read is a function: a stored copy would
    // keep showing an old loading or succeeded.
    return { read: () => seen.read!, unmount: view.unmount };
  }
  const flush = () => act(async () => undefined);

  it('drops the reply of an older run that arrives after a newer one, and follows the newest loader', async () => {
    // The resolvers are kept by the argument asked for, so a test can answer the runs in whichever
    // order it needs.
    const replies = new Map<string, (value: string) => void>();
    const { read } = probe((asked: string) => new Promise<string>((resolve) => replies.set(asked, resolve)));
    let older!: Promise<string | null>;
    let newer!: Promise<string | null>;
    act(() => {
      older = read().run('first');
      newer = read().run('second');
    });
    await flush();
    await act(async () => {
      replies.get('second')!('second reply');
      await expect(newer).resolves.toBe('second reply');
    });
    await flush();
    // The first run is still out at this point, yet the loader is down, because only the run with
    // the newest ticket may lower it.
    expect(read().loading).toBe(false);
    await act(async () => {
      replies.get('first')!('first reply');
      await expect(older).resolves.toBeNull();
    });
  });

  it('keeps its loader up while the newest run is out, and hands nothing to a page that has gone', async () => {
    let answer!: (value: string) => void;
    const { read, unmount } = probe(() => new Promise<string>((resolve) => (answer = resolve)));
    let pending!: Promise<string | null>;
    act(() => {
      pending = read().run('only');
    });
    await flush();
    expect(read().loading).toBe(true);
    unmount();
    answer('late');
    await expect(pending).resolves.toBeNull();
  });

  // A page claims no empty list before a read has told what there is: this is the one rule behind
  // every list page's empty state.
  it.each<[string, boolean, unknown]>([
    ['no reply', false, { kind: 'notDelivered', failure: 'network' }],
    ['no reply in time', false, { kind: 'notDelivered', failure: 'timeout' }],
    ['a body that is not JSON', false, { kind: 'notDelivered', failure: 'parse' }],
    ['a 400', false, { kind: 'refused', reason: 'declined', message: 'No' }],
    ['another status', false, { kind: 'refused', reason: 'unexpected', message: 'Oops' }],
    ['a sign-out', false, { kind: 'signedOut' }],
    ['a 404, nothing found', true, { kind: 'refused', reason: 'notFound', message: 'None' }],
    ['an ok reply', true, { kind: 'ok', data: [], message: '' }],
  ])('after a first read that ends in %s has succeeded: %p', async (_, succeeded, result) => {
    const { read } = probe(async () => result);
    expect(read().succeeded).toBe(false);
    await act(() => read().run('first'));
    expect(read().succeeded).toBe(succeeded);
  });

  it('stays succeeded through later failures, and fails until a read tells what there is', async () => {
    const results: unknown[] = [
      { kind: 'notDelivered', failure: 'network' },
      { kind: 'refused', reason: 'declined', message: 'No' },
      { kind: 'signedOut' },
      { kind: 'refused', reason: 'notFound', message: 'None' },
      { kind: 'notDelivered', failure: 'network' },
    ];
    const { read } = probe(async () => results.shift());
    for (let failed = 0; failed < 3; failed += 1) {
      await act(() => read().run('again'));
      expect(read().succeeded).toBe(false);
    }
    await act(() => read().run('again'));
    expect(read().succeeded).toBe(true);
    await act(() => read().run('again'));
    expect(read().succeeded).toBe(true);
  });

  it('has not succeeded with the ok reply of an older run', async () => {
    const replies = new Map<string, (value: unknown) => void>();
    const { read } = probe((asked: string) => new Promise<unknown>((resolve) => replies.set(asked, resolve)));
    let older!: Promise<unknown>;
    let newer!: Promise<unknown>;
    act(() => {
      older = read().run('first');
      newer = read().run('second');
    });
    await flush();
    await act(async () => {
      // Here the older run answers first, while the newer is still out. Its reply is ok, but its
      // ticket is outdated, so it is dropped before succeeded can be set.
      replies.get('first')!({ kind: 'ok', data: [], message: '' });
      await older;
    });
    expect(read().succeeded).toBe(false);
    await act(async () => {
      replies.get('second')!({ kind: 'ok', data: [], message: '' });
      await newer;
    });
    expect(read().succeeded).toBe(true);
  });
});

describe('useWrite', () => {
  it('takes no second press while a write is on its way, and shows its loader meanwhile', async () => {
    let write!: ReturnType<typeof useWrite>;
    function Probe() {
      write = useWrite();
      return null;
    }
    render(<Probe />);
    let finish!: () => void;
    const work = jest.fn(() => new Promise<string>((resolve) => (finish = () => resolve('sent'))));
    let first!: Promise<string | undefined>;
    await act(async () => {
      first = write.send(work);
      await expect(write.send(work)).resolves.toBeUndefined();
    });
    // The refused press ended without entering the wrapped work, so it neither raised nor lowered
    // the loader that belongs to the first.
    expect(write.sending).toBe(true);
    await act(async () => {
      finish();
      await expect(first).resolves.toBe('sent');
    });
    expect(write.sending).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
  });
});
