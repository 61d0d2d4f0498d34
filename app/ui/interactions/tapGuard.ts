import debounce from 'lodash/debounce';
import { useCallback, useEffect, useRef } from 'react';

/** How long a tap that opens a form or a record keeps further taps from acting. */
export const TAP_GUARD_WAIT_MS = 300;

/** A guarded handler: callable like the handler, and cancellable when its screen goes. */
export type GuardedTap<A extends unknown[]> = ((...args: A) => void) & { cancel(): void };

/**
 * Wraps a handler so that the first call acts at once and every further call within `wait` of the previous
 * call is dropped and starts the wait again (a leading-edge debounce without a trailing call): two quick taps
 * on a row open one screen.
 */
export function guardTaps<A extends unknown[]>(
  handler: (...args: A) => void,
  wait: number = TAP_GUARD_WAIT_MS,
): GuardedTap<A> {
  return debounce(handler, wait, { leading: true, trailing: false });
}

/**
 * The tap guard of a screen or list: one guarded handler for the component's life that always calls the
 * latest `handler`, so a redraw neither resets the guard nor calls a stale handler.
 */
export function useTapGuard<A extends unknown[]>(
  handler: (...args: A) => void,
  wait: number = TAP_GUARD_WAIT_MS,
): (...args: A) => void {
  const latest = useRef(handler);
  const guard = useRef<GuardedTap<A> | null>(null);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  // A tap still held back when the component goes must not reach it afterwards.
  useEffect(() => () => guard.current?.cancel(), []);
  return useCallback(
    (...args: A) => {
      guard.current ??= guardTaps((...latestArgs: A) => latest.current(...latestArgs), wait);
      guard.current(...args);
    },
    [wait],
  );
}
