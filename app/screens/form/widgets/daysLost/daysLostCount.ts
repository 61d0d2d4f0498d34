// The day counts of the days-lost block. A day of absence is stored as a date-time text with the offset of
// the account's zone on that day; only its calendar date (the first ten characters) counts, read as
// midnight UTC, so that neither the offsets of the two days nor a daylight-saving change between them can
// move a count by a day.
import { readCalendarDate } from '@zorvane/module-validation';

import { isBlank } from '../../../../core/fpUtils';
import type { BlockItem } from '../../../../forms/models/blockItem';

const DAY_MS = 86_400_000;

/** The value place of a record's count of days lost. */
export const COUNT = 2;

/**
 * The days from the first to the last day of absence, both included: 1 for one day; 0 when the last
 * day is before the first or either text holds no date.
 */
export function calculateDaysLost(firstDay: string, lastDay: string): number {
  const first = readCalendarDate(firstDay);
  const last = readCalendarDate(lastDay);
  if (Number.isNaN(first) || Number.isNaN(last) || last < first) return 0;
  return Math.round((last - first) / DAY_MS) + 1;
}

/**
 * A count text read as a whole number by its leading digits; null when it begins with none (a blank
 * text, "x4").
 */
export function readCount(text: string | null | undefined): number | null {
  if (isBlank(text)) return null;
  const digits = /^\s*(\d+)/.exec(String(text))?.[1];
  return digits === undefined ? null : Number.parseInt(digits, 10);
}

/** The sum of the records' counts, each read by `readCount`; a count that does not read adds 0. */
export function calculateTotalDaysLost(items: readonly Pick<BlockItem, 'values'>[]): number {
  return items.reduce((total, item) => total + (readCount(item.values[COUNT]) ?? 0), 0);
}

/** Whether a typed count may be stored: digits only, or nothing. */
export function isTypedCount(text: string): boolean {
  return /^\d*$/.test(text);
}
