/*
 * Runs the hook under fake timers to pin down when its flag turns true, and that unmounting clears
 * the timer it started.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSlowNetworkNote } from './useSlowNetworkNote';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useSlowNetworkNote', () => {
  // At 14,999 ms, one below the delay, the note is still hidden; at exactly 15,000 it shows.
  it.each([
    [0, false],
    [14_999, false],
    [15_000, true],
    [600_000, true],
  ])('after %i ms on the sending screen gives %s', (elapsed, shown) => {
    const { result } = renderHook(() => useSlowNetworkNote());

    act(() => jest.advanceTimersByTime(elapsed));

    expect(result.current).toBe(shown);
  });

  it('drops its timer when the screen goes away', () => {
    const { unmount } = renderHook(() => useSlowNetworkNote());
    expect(jest.getTimerCount()).toBe(1);

    unmount();

    expect(jest.getTimerCount()).toBe(0);
  });
});
