import { readDateTimeAnswer } from '../../../core/dateTimeHelpers';
import { sortBy } from '../../../core/fpUtils';

/** Which way a to-do list runs in time. */
export type TimeDirection = 'latestFirst' | 'oldestFirst';

// The instant a UTC time stamp names; none for a blank or unreadable one.
function instantOf(text: string | null | undefined): number | undefined {
  return readDateTimeAnswer(text, 'UTC')?.valueOf();
}

/**
 * The records ordered by the instant of their time key in the given direction, stably: records whose key is
 * blank or unreadable come last, and equal keys keep their order.
 */
export function orderByTime<T>(
  records: readonly T[],
  timeOf: (record: T) => string | null | undefined,
  direction: TimeDirection,
): T[] {
  const sign = direction === 'latestFirst' ? -1 : 1;
  return sortBy((record: T) => {
    const instant = instantOf(timeOf(record));
    return instant === undefined ? undefined : sign * instant;
  }, records);
}
