/*
 * Pins the exact text that confirming the calendar or the clock stores, and how such a text reads
 * back. Each table row gives an account zone, a device zone, an old value, a mode and an action;
 * the test sets the faked device zone, sends the action through `perform` and compares the whole
 * string, offset included. Several rows put the device in another zone than the account, so a
 * result that leaned on the device would show. The current instant is passed in as a constant,
 * which gives rows without a readable old value a fixed result too.
 */
import { deviceTimeZoneFake } from '../../../../../test/platform/deviceTimeZone';
import { readDateTimeAnswer } from '../../../../core/dateTimeHelpers';
import {
  calendarStartDay,
  clockStartTime,
  dateTimeValueForDay,
  dateTimeValueForTime,
  type DateTimeValueContext,
} from './dateTimeValue';

// 23:30 UTC on 10 July 2026: already 11 July in Berlin, still 10 July in New York.
const NOW = Date.UTC(2026, 6, 10, 23, 30);

/**
 * A picked day carries its month as people write it, 1 to 12; `perform` turns it into the 0 to 11
 * of `CalendarDay`. The two strings stand for a dialog confirmed without a choice.
 */
type Action =
  | { pickDay: [number, number, number] }
  | { pickTime: [number, number] }
  | 'confirmCalendar'
  | 'confirmClock';

// What the field does for each action: a picked day or time, or a dialog confirmed as it opened.
function perform(action: Action, mode: string, context: DateTimeValueContext): string {
  // The opening day is fed straight back as the choice, so a row passes only if opening and
  // writing use the same zone. For 01:30 on 1 July in Berlin the calendar opens on { 2026, 6, 1 },
  // and the text comes out as 1 July 01:30 again.
  if (action === 'confirmCalendar')
    return dateTimeValueForDay(calendarStartDay(context), mode, context);
  // The mode plays no part for the clock: `dateTimeValueForTime` does not take one, and the date
  // is written even for a "time" field.
  if (action === 'confirmClock') return dateTimeValueForTime(clockStartTime(context), context);
  // Both string actions must have returned by here, because `in` throws on a string.
  if ('pickDay' in action) {
    const [year, month, day] = action.pickDay;
    return dateTimeValueForDay({ year, month: month - 1, day }, mode, context);
  }
  const [hours, minutes] = action.pickTime;
  return dateTimeValueForTime({ hours, minutes }, context);
}

/**
 * Berlin changes its offset on 29 March and 25 October 2026, the days the change rows use. In July
 * New York is six hours behind Berlin and Tokyo seven ahead, so the device's date can differ from
 * the account's in either direction.
 */
const BERLIN = 'Europe/Berlin';
const NEW_YORK = 'America/New_York';
const TOKYO = 'Asia/Tokyo';

// In the skipped row, 02:30 on 29 March does not exist in Berlin and becomes 03:30 +02:00. In the
// Santiago row the clocks go from 00:00 −04:00 to 01:00 −03:00; both name 04:00 UTC, so the text
// may keep 00:00 with the old offset. Rows without a value start from 01:30 on 11 July, which is
// what `NOW` is in Berlin.
describe('the stored value written for a choice', () => {
  // prettier-ignore
  it.each<[string, string | undefined, string, string | undefined, string, Action, string]>([
    // label, account zone, device zone, old value, mode, action, stored text
    ['a summer day', BERLIN, BERLIN, undefined, 'date', { pickDay: [2026, 7, 1] }, '2026-07-01T00:00:00.000+02:00'],
    ['a summer day, device elsewhere', BERLIN, TOKYO, undefined, 'date', { pickDay: [2026, 7, 1] }, '2026-07-01T00:00:00.000+02:00'],
    ['a day over an earlier time of day', BERLIN, BERLIN, '2026-07-01T14:35:00.000+02:00', 'date', { pickDay: [2026, 7, 3] }, '2026-07-03T00:00:00.000+02:00'],
    ['a winter time', BERLIN, BERLIN, '2026-12-01T09:30:00.000+01:00', 'datetime', { pickTime: [14, 5] }, '2026-12-01T14:05:00.000+01:00'],
    ['the spring change day at 14:00', BERLIN, BERLIN, '2026-03-28T14:00:00.000+01:00', 'datetime', { pickDay: [2026, 3, 29] }, '2026-03-29T14:00:00.000+02:00'],
    ['the autumn change day at 14:00', BERLIN, BERLIN, '2026-10-24T14:00:00.000+02:00', 'datetime', { pickDay: [2026, 10, 25] }, '2026-10-25T14:00:00.000+01:00'],
    ['the spring change day in date mode', BERLIN, BERLIN, undefined, 'date', { pickDay: [2026, 3, 29] }, '2026-03-29T00:00:00.000+01:00'],
    ['a time edit across the change', BERLIN, NEW_YORK, '2026-03-29T01:00:00.000+01:00', 'datetime', { pickTime: [14, 0] }, '2026-03-29T14:00:00.000+02:00'],
    ['a time edit back across the change', BERLIN, BERLIN, '2026-10-25T14:00:00.000+01:00', 'datetime', { pickTime: [1, 0] }, '2026-10-25T01:00:00.000+02:00'],
    ['a skipped wall time (moves on by the gap)', BERLIN, BERLIN, '2026-03-29T01:00:00.000+01:00', 'datetime', { pickTime: [2, 30] }, '2026-03-29T03:30:00.000+02:00'],
    ['a doubled wall time (the first one)', BERLIN, BERLIN, '2026-10-25T01:00:00.000+02:00', 'datetime', { pickTime: [2, 30] }, '2026-10-25T02:30:00.000+02:00'],
    ['a day whose midnight is skipped', 'America/Santiago', BERLIN, undefined, 'date', { pickDay: [2026, 9, 6] }, '2026-09-06T00:00:00.000-04:00'],
    ['a day without a value takes the time of now there', BERLIN, NEW_YORK, undefined, 'datetime', { pickDay: [2026, 7, 20] }, '2026-07-20T01:30:00.000+02:00'],
    ['a time without a value takes today there', BERLIN, NEW_YORK, undefined, 'datetime', { pickTime: [8, 15] }, '2026-07-11T08:15:00.000+02:00'],
    ['an unknown mode works as datetime', BERLIN, BERLIN, '2026-07-01T14:35:00.000+02:00', 'range', { pickDay: [2026, 7, 2] }, '2026-07-02T14:35:00.000+02:00'],
    ['an account without a zone', undefined, BERLIN, undefined, 'date', { pickDay: [2026, 7, 1] }, '2026-07-01T00:00:00.000+00:00'],
    ['an account without a zone, a time', undefined, BERLIN, '2026-07-01T23:30:00.000+02:00', 'datetime', { pickTime: [14, 5] }, '2026-07-01T14:05:00.000+00:00'],
    ['a zone the data does not know', 'Mars/Olympus_Mons', TOKYO, undefined, 'date', { pickDay: [2026, 7, 1] }, '2026-07-01T00:00:00.000+00:00'],
  ])('%s', (_label, timezone, deviceZone, value, mode, action, expected) => {
    // Every row sets its own device zone before any date is computed, so no row depends on the one
    // before it.
    deviceTimeZoneFake.set(deviceZone);

    // Comparing text and not instants matters: the same instant under another offset would show
    // another wall time, and must fail here.
    expect(perform(action, mode, { value, timezone, now: NOW })).toBe(expected);
  });
});

// Midnight of 1 July in Berlin is 18:00 on 30 June in New York, so a start day taken from the
// device's zone would move the answer back a day at each confirmation. Unreadable and blank values
// count as no value and start from `NOW`.
describe('opening a dialog and confirming it at once', () => {
  // prettier-ignore
  it.each<[string, string | undefined, string, string | undefined, string, Action, string]>([
    ['keeps the date of a day, device behind the account', BERLIN, NEW_YORK, '2026-07-01T00:00:00.000+02:00', 'date', 'confirmCalendar', '2026-07-01T00:00:00.000+02:00'],
    ['keeps the date and time, device behind the account', BERLIN, NEW_YORK, '2026-07-01T01:30:00.000+02:00', 'datetime', 'confirmCalendar', '2026-07-01T01:30:00.000+02:00'],
    ['keeps the date and time, device ahead of the account', NEW_YORK, TOKYO, '2026-07-01T22:00:00.000-04:00', 'datetime', 'confirmCalendar', '2026-07-01T22:00:00.000-04:00'],
    ['keeps the time, device ahead of the account', NEW_YORK, TOKYO, '2026-07-01T22:00:00.000-04:00', 'datetime', 'confirmClock', '2026-07-01T22:00:00.000-04:00'],
    ['expresses a UTC value in the account zone', BERLIN, BERLIN, '2026-07-01T21:45:00Z', 'datetime', 'confirmClock', '2026-07-01T23:45:00.000+02:00'],
    ['reads a value without an offset as a wall time of the account zone', BERLIN, NEW_YORK, '2026-07-01T10:00:00', 'datetime', 'confirmClock', '2026-07-01T10:00:00.000+02:00'],
    ['reads a date without a time as that day in the account zone', NEW_YORK, TOKYO, '2026-07-01', 'date', 'confirmCalendar', '2026-07-01T00:00:00.000-04:00'],
    ['starts an unreadable value from today in the zone', BERLIN, NEW_YORK, 'not a date', 'date', 'confirmCalendar', '2026-07-11T00:00:00.000+02:00'],
    ['starts an unreadable value from now in the zone', BERLIN, NEW_YORK, '2026-13-45T99:00', 'time', 'confirmClock', '2026-07-11T01:30:00.000+02:00'],
    ['starts a blank value from now in the zone', BERLIN, BERLIN, '   ', 'datetime', 'confirmClock', '2026-07-11T01:30:00.000+02:00'],
  ])('%s', (_label, timezone, deviceZone, value, mode, action, expected) => {
    deviceTimeZoneFake.set(deviceZone);

    expect(perform(action, mode, { value, timezone, now: NOW })).toBe(expected);
  });
});

describe('readDateTimeAnswer', () => {
  it('reads 14:00 on the spring change day in Berlin back as 14:00 of that day', () => {
    // Only the date of the old value counts here. Its 09:00 +01:00 is 10:00 in Berlin's new
    // offset, still 29 March, and the picked 14:00 replaces the time.
    const written = dateTimeValueForTime(
      { hours: 14, minutes: 0 },
      { value: '2026-03-29T09:00:00.000+01:00', timezone: BERLIN, now: NOW },
    );

    // The offset is part of the pattern, so a reading that is an hour off, or is left in UTC,
    // cannot pass.
    expect(readDateTimeAnswer(written, BERLIN)?.format('YYYY-MM-DD HH:mm Z')).toBe(
      '2026-03-29 14:00 +02:00',
    );
  });

  // Read in Santiago this instant is 01:00 −03:00, as 00:00 does not exist that day. Hence only
  // the date is compared.
  it('reads the day whose midnight is skipped back as that day', () => {
    expect(
      readDateTimeAnswer('2026-09-06T00:00:00.000-04:00', 'America/Santiago')?.format('YYYY-MM-DD'),
    ).toBe('2026-09-06');
  });

  // "2026-02-30" has the right shape but names no day; it must not roll over into March. The
  // result has to be null and not an invalid date object, since `baseInZone` falls back to the
  // current instant through `??`.
  it.each([undefined, null, '', '  ', 'yesterday', '2026-02-30'])(
    'gives no instant for %p',
    (value) => {
      expect(readDateTimeAnswer(value, BERLIN)).toBeNull();
    },
  );
});
