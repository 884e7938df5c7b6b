import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useFocusBackHandler, useLatestRequest, useSingleFlight } from './hooks';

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

describe('useFocusBackHandler', () => {
  it('takes the back button while focused and lets it go when the screen goes away', () => {
    const handler = jest.fn(() => true);
    function Probe() {
      useFocusBackHandler(handler);
      return null;
    }
    const addListener = jest.spyOn(BackHandler, 'addEventListener');
    const screen = render(
      <NavigationContainer>
        <Probe />
      </NavigationContainer>,
    );
    expect(addListener).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const subscription = addListener.mock.results[0].value as { remove: jest.Mock };
    const remove = jest.spyOn(subscription, 'remove');
    act(() => {
      (addListener.mock.calls[0][1] as () => boolean)();
    });
    expect(handler).toHaveBeenCalled();
    screen.unmount();
    expect(remove).toHaveBeenCalled();
  });
});
