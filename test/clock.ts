import { act } from '@testing-library/react-native';

/** Moves the fake clock on by `ms`, letting the timers and replies that fall due run. */
export const flush = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Runs every test of the file on the fake clock. */
export function onFakeClock() {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
