import moment from 'moment';

/** The instant of a whole ISO date or date-time text in milliseconds; NaN when it does not read. */
export function readIsoInstant(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const instant = moment(text, moment.ISO_8601, true);
  return instant.isValid() ? instant.valueOf() : NaN;
}

/** The first ten characters as a year-month-day date at midnight UTC; NaN when they do not read. */
export function readCalendarDate(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const date = moment.utc(text.slice(0, 10), 'YYYY-MM-DD', true);
  return date.isValid() ? date.valueOf() : NaN;
}
