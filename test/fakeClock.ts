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

// One real turn of the event loop, in which the loopback network and file reads move on.
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Moves the fake clock on by `ms`, `stepMs` at a time, giving real work (the loopback network, file reads) a
 * turn of the event loop after each step, as time passes for both on a device. Needs faked `setTimeout`.
 */
export async function letTimePass(ms: number, stepMs = 1_000): Promise<void> {
  for (let passed = 0; passed < ms; passed += stepMs) {
    await jest.advanceTimersByTimeAsync(Math.min(stepMs, ms - passed));
    await realTurn();
  }
}
