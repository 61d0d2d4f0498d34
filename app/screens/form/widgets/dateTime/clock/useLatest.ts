import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A reference whose content is the value of the latest render, for handlers created once that must act on
 * current values (the dial's touch handler); it is brought up to date after each render that changed it.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
