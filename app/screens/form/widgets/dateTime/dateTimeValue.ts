// The stored text of a date, date-time or time answer, and the one place that writes it. A value is the wall
// time in the account's zone followed by that zone's offset at that date and time, so it names the instant
// the user chose and shows the same date and time on any device. Reading accepts every ISO date-time: an
// offset or "Z" names that instant, a text without one is a wall time in the account's zone.
import moment from 'moment-timezone';

import { knownTimeZoneOrUtc, readDateTimeAnswer } from '../../../../core/dateTimeHelpers';
import { DateTimeMode } from '../../../../core/sharedEnums';

/** The pattern of a stored value: wall time with zero seconds and milliseconds, then the offset ("+02:00"). */
export const DATE_TIME_VALUE_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSSZ';

/** One day of the calendar; `month` runs from 0 (January) to 11. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** A time of day: `hours` 0 to 23, `minutes` 0 to 59. */
export interface ClockTime {
  hours: number;
  minutes: number;
}

/** What a written value depends on besides the user's choice. */
export interface DateTimeValueContext {
  /** The stored value text; absent, blank or unreadable counts as no value. */
  value?: string | null;
  /** The account's zone name; absent or unknown means UTC. */
  timezone?: string | null;
  /** The current instant in milliseconds, used where there is no value. */
  now: number;
}

/** The mode a field works in: "date" and "time" as they are, anything else as "datetime". */
export function effectiveDateTimeMode(mode: string | null | undefined): DateTimeMode {
  return mode === DateTimeMode.date || mode === DateTimeMode.time ? mode : DateTimeMode.datetime;
}

// The stored instant or, without a readable value, the current one, in the account's zone.
function baseInZone({ value, timezone, now }: DateTimeValueContext): moment.Moment {
  return readDateTimeAnswer(value, timezone) ?? moment.tz(now, knownTimeZoneOrUtc(timezone));
}

/** The day the calendar opens on: the stored value's date in the account's zone (the date its row shows), else today there. */
export function calendarStartDay(context: DateTimeValueContext): CalendarDay {
  const base = baseInZone(context);
  return { year: base.year(), month: base.month(), day: base.date() };
}

/** The time the clock opens on: the stored value's hours and minutes in the account's zone, else those of now there. */
export function clockStartTime(context: DateTimeValueContext): ClockTime {
  const base = baseInZone(context);
  return { hours: base.hours(), minutes: base.minutes() };
}

// A wall time of the zone with the offset valid at that date and time. A time that a change of offset skips
// moves forward by the gap, and one that occurs twice takes its first occurrence (the date library's rules).
function writeWallTime(zone: string, day: CalendarDay, time: ClockTime): string {
  return moment
    .tz([day.year, day.month, day.day, time.hours, time.minutes], zone)
    .format(DATE_TIME_VALUE_FORMAT);
}

// Midnight of the day, with the offset that makes the text name the instant at which the day begins. On
// every ordinary day that is the zone's offset at 00:00. Where a change of offset skips midnight, the day
// begins at 01:00 of the new offset; the offset in force just before keeps the text at 00:00 and still names
// that first instant, so the value reads back as the chosen day.
function writeStartOfDay(zone: string, day: CalendarDay): string {
  const wallMidnight = moment.utc([day.year, day.month, day.day]);
  const dayStart = moment.tz([day.year, day.month, day.day], zone);
  const offsetMinutes = Math.round((wallMidnight.valueOf() - dayStart.valueOf()) / 60_000);
  return wallMidnight.utcOffset(offsetMinutes, true).format(DATE_TIME_VALUE_FORMAT);
}

/**
 * The value for a day confirmed in the calendar: in date mode the day's midnight; in the other modes the day
 * at the time of day of the stored value (or of now) in the account's zone.
 */
export function dateTimeValueForDay(
  day: CalendarDay,
  mode: string | null | undefined,
  context: DateTimeValueContext,
): string {
  const zone = knownTimeZoneOrUtc(context.timezone);
  if (effectiveDateTimeMode(mode) === DateTimeMode.date) return writeStartOfDay(zone, day);
  const base = baseInZone(context);
  return writeWallTime(zone, day, { hours: base.hours(), minutes: base.minutes() });
}

/** The value for a time confirmed in the clock: that time on the stored value's date in the account's zone (or today there). */
export function dateTimeValueForTime(time: ClockTime, context: DateTimeValueContext): string {
  const zone = knownTimeZoneOrUtc(context.timezone);
  const base = baseInZone(context);
  return writeWallTime(zone, { year: base.year(), month: base.month(), day: base.date() }, time);
}
