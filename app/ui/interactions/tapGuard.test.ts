/*
 * Exercises the tap guard on Jest's fake clock, first as the plain wrapper and then through the
 * hook. The wrapper cases replay taps at given millisecond offsets and compare which of them
 * reached the handler. The hook case redraws with a new handler between taps, so a lost guard and
 * a stale handler would both show.
 */
import { act, renderHook } from '@testing-library/react-native';

import { guardTaps, useTapGuard } from './tapGuard';

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-05-01T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('guardTaps', () => {
  it.each([
    ['one tap', [0], ['a']],
    ['a second tap within 300 ms is dropped', [0, 299], ['a']],
    ['a tap 300 ms after the last one acts', [0, 300], ['a', 'b']],
    ['each dropped tap starts the wait again', [0, 200, 400, 600], ['a']],
    ['the wait restarts from the last dropped tap', [0, 200, 500], ['a', 'c']],
  ])('%s', (_name, offsets, expected) => {
    const calls: string[] = [];
    const guarded = guardTaps((label: string) => calls.push(label));
    let now = 0;
    offsets.forEach((offset, index) => {
      // Offsets count from the first tap, so the clock moves by the difference: 0, 200, 500
      // advances 0, 200 and 300 ms. The third tap comes 300 ms after the dropped one and acts,
      // giving "a" and "c".
      jest.advanceTimersByTime(offset - now);
      now = offset;
      guarded(String.fromCharCode(97 + index));
    });
    // Lets any wait run out, so a trailing call would show up as an extra label.
    jest.advanceTimersByTime(1000);

    expect(calls).toEqual(expected);
  });
});

describe('useTapGuard', () => {
  it('keeps its guard across redraws and calls the handler of the latest drawing', () => {
    const calls: string[] = [];
    const { result, rerender } = renderHook(
      ({ label }: { label: string }) => useTapGuard(() => calls.push(label)),
      { initialProps: { label: 'first' } },
    );
    const guarded = result.current;
    act(() => result.current());
    rerender({ label: 'second' });
    // Falls within the first tap's wait, so a guard rebuilt by the redraw would let "second"
    // through here.
    act(() => result.current());

    expect(result.current).toBe(guarded);
    expect(calls).toEqual(['first']);

    act(() => jest.advanceTimersByTime(300));
    act(() => result.current());
    expect(calls).toEqual(['first', 'second']);
  });
});
