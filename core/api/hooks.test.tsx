import { act, render } from '@testing-library/react-native';

import { useLatestRequest, useLoader, useSingleFlight } from './hooks';

describe('useSingleFlight', () => {
  it('sends nothing for a second press while the first is on its way, and allows one after', async () => {
    let run!: ReturnType<typeof useSingleFlight>;
    function Probe() {
      run = useSingleFlight();
      return null;
    }
    render(<Probe />);
    let finish!: () => void;
    const work = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = run(work);
    const second = run(work);
    expect(work).toHaveBeenCalledTimes(1);
    await expect(second).resolves.toBeUndefined();
    finish();
    await first;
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
    const flush = () => act(async () => undefined);
    const first = loader.during(new Promise<void>((resolve) => (finishFirst = resolve)));
    const second = loader
      .during(new Promise<void>((_, reject) => (failSecond = reject)))
      .catch(() => 'failed');
    await flush();
    expect(loader.loading).toBe(true);
    finishFirst();
    await first;
    await flush();
    expect(loader.loading).toBe(true);
    failSecond(new Error('no connection'));
    await expect(second).resolves.toBe('failed');
    await flush();
    expect(loader.loading).toBe(false);
  });
});
