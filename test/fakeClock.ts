import type { Config } from '@jest/types';

type Fakeable = Exclude<Config.FakeableAPI, 'Date'>;

// Every timer function jest can fake besides the clock itself.
const TIMER_APIS: readonly Fakeable[] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * Fakes the clock at `now` and only the timer functions named in `alsoFake`; the rest stay real, so that HTTP
 * on the loopback servers and the effects keep running while a test moves the clock.
 */
export function fakeClock(now: number | Date, alsoFake: readonly Fakeable[] = []): void {
  jest.useFakeTimers({
    now,
    doNotFake: TIMER_APIS.filter((api) => !alsoFake.includes(api)),
  });
}
