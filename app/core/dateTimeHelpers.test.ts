/*
 * Checks the date helpers in their three roles: formatting UTC texts for an account, converting
 * between dates and texts, and comparing instants. Two zones are kept apart throughout: the
 * account's zone, passed as an argument, and the device's zone, simulated through moment's
 * default. Tests that depend on the current time freeze the clock with fake timers. Both the
 * default zone and the timers are global, so they are reset after each test.
 */
import moment from 'moment-timezone';

import {
  cultureToLocaleCode,
  currentDateTimeToLocalFormat,
  currentDateTimeUtcISOString,
  currentDateToLocalFormat,
  currentDateUtcISOString,
  currentLocalDate,
  fromLocalDateToDateOnlyUtcISOString,
  fromLocalDateToUtcISOString,
  fromUtcISOStringToLocalDate,
  fromUtcStringToLocalDateFormat,
  fromUtcStringToLocalDateTimeFormat,
  fromUtcStringToLocalTimeFormat,
  isDateOverdue,
  isDatePastCurrentDate,
  isSameDate,
  type DateAccount,
} from './dateTimeHelpers';
import { curry } from './fpUtils';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// The helpers read "the device's zone" through moment's local time, so moment's default zone stands in
// for a device in a given zone.
function onDeviceInZone(zone: string) {
  moment.tz.setDefault(zone);
}

afterEach(() => {
  // Called without a name, `setDefault` clears the default zone, so a zone chosen in one test
  // cannot shift the local times of the next.
  moment.tz.setDefault();
  jest.useRealTimers();
});

describe('cultureToLocaleCode', () => {
  // Three cultures have fixed answers and the rest keep the part before the hyphen in lower case:
  // 'pt-BR' gives 'pt', while 'en-GB' must keep its region because plain 'en' writes the month
  // first.
  it.each([
    [undefined, 'en'],
    [null, 'en'],
    ['', 'en'],
    ['en-US', 'en'],
    ['zh-Hans', 'zh-cn'],
    ['en-GB', 'en-gb'],
    ['de-DE', 'de'],
    ['pt-BR', 'pt'],
    ['fi', 'fi'],
  ])('maps %p to %p', (culture, locale) => {
    expect(cultureToLocaleCode(culture)).toBe(locale);
  });

  it('leaves the global locale English after loading every locale', () => {
    // Defining a locale in moment also makes it the global one, so the import has to end with
    // English restored. Nothing is called here: the state left by the import is what is checked.
    expect(moment.locale()).toBe('en');
  });
});

describe('formatting UTC texts', () => {
  // The hour is late enough for the zone to change the date: Athens is three hours ahead in May
  // and reads 00:05 on 10 May, while New York, four hours behind, still reads 5:05 PM on 9 May.
  const text = '2024-05-09T21:05:00.000Z';

  it.each<[string, DateAccount, string, string, string]>([
    ['no account: UTC and en', undefined, '05/09/2024', 'May 9, 2024 9:05 PM', '9:05 PM'],
    ['an account without culture or zone', {}, '05/09/2024', 'May 9, 2024 9:05 PM', '9:05 PM'],
    [
      'en-GB in Europe/Athens',
      { culture: 'en-GB', timezone: 'Europe/Athens' },
      '10/05/2024',
      '10 May 2024 00:05',
      '00:05',
    ],
    [
      'pt-BR as pt in Europe/Athens',
      { culture: 'pt-BR', timezone: 'Europe/Athens' },
      '10/05/2024',
      '10 de mai de 2024 00:05',
      '00:05',
    ],
    [
      'de-DE with an empty zone, in UTC',
      { culture: 'de-DE', timezone: '' },
      '09.05.2024',
      '9. Mai 2024 21:05',
      '21:05',
    ],
    [
      'en-US in America/New_York',
      { culture: 'en-US', timezone: 'America/New_York' },
      '05/09/2024',
      'May 9, 2024 5:05 PM',
      '5:05 PM',
    ],
    [
      'an unknown zone, in UTC',
      { timezone: 'Mars/Olympus' },
      '05/09/2024',
      'May 9, 2024 9:05 PM',
      '9:05 PM',
    ],
  ])('%s', (_name, account, date, dateTime, time) => {
    expect(fromUtcStringToLocalDateFormat(account, text)).toBe(date);
    expect(fromUtcStringToLocalDateTimeFormat(account, text)).toBe(dateTime);
    expect(fromUtcStringToLocalTimeFormat(account, text)).toBe(time);
  });

  it('reads a text without offset as UTC on any device and converts one with an offset', () => {
    // Lagos is one hour ahead of UTC all year. Were the first text read in the device's zone, it
    // would name 20:05 UTC and print 8:05 PM; the second names 21:05 UTC through its own offset.
    onDeviceInZone('Africa/Lagos');
    expect(fromUtcStringToLocalTimeFormat(undefined, '2024-05-09T21:05:00')).toBe('9:05 PM');
    expect(fromUtcStringToLocalTimeFormat(undefined, '2024-05-09T23:05:00+02:00')).toBe('9:05 PM');
  });

  it.each([undefined, null, '', 'not a date'])(
    'gives the empty text for %p, not today',
    (value) => {
      // Moment takes undefined as the current time, so the helpers must return before parsing an
      // absent text, or a missing date would show as today.
      const account = { culture: 'en-GB', timezone: 'Europe/Athens' };
      expect(fromUtcStringToLocalDateFormat(account, value)).toBe('');
      expect(fromUtcStringToLocalDateTimeFormat(account, value)).toBe('');
      expect(fromUtcStringToLocalTimeFormat(account, value)).toBe('');
    },
  );

  it('binds the account with curry, as the time-utilities context does', () => {
    // Binding works because the account is the first parameter of the formatter and the text the
    // second; swapping them would break this use.
    const format = curry(fromUtcStringToLocalDateFormat)({
      culture: 'en-GB',
      timezone: 'Europe/Athens',
    });
    expect(format(text)).toBe('10/05/2024');
  });
});

describe('current time', () => {
  const athens = { culture: 'en-GB', timezone: 'Europe/Athens' };

  beforeEach(() => {
    // 01:00 on 10 May in Athens, three hours ahead of UTC.
    jest.useFakeTimers().setSystemTime(new Date('2024-05-09T22:00:00.000Z'));
  });

  it('cuts today in the account zone', () => {
    // Midnight of 10 May in Athens is 21:00 UTC on 9 May, whereas with no account the day is cut
    // in UTC, where it is still 9 May.
    expect(currentDateUtcISOString(athens)).toBe('2024-05-09T21:00:00.000Z');
    expect(currentDateUtcISOString(undefined)).toBe('2024-05-09T00:00:00.000Z');
  });

  it('gives the current instant and its local forms', () => {
    expect(currentDateTimeUtcISOString(athens)).toBe('2024-05-09T22:00:00.000Z');
    // A `Date` carries no zone, so the instant is compared and the account makes no difference to
    // it.
    expect(currentLocalDate(athens).getTime()).toBe(Date.parse('2024-05-09T22:00:00.000Z'));
    expect(currentDateToLocalFormat(athens)).toBe('10/05/2024');
    expect(currentDateTimeToLocalFormat(athens)).toBe('10 May 2024 01:00');
    expect(currentDateToLocalFormat(undefined)).toBe('05/09/2024');
  });
});

describe('conversions between date values and texts', () => {
  it('cuts the day of a date in the device zone, not the account zone', () => {
    onDeviceInZone('Africa/Lagos');
    jest.useFakeTimers().setSystemTime(new Date('2024-05-09T23:30:00.000Z'));
    const localMidnightHalfPast = new Date(); // 10 May 00:30 on the device
    // The device's day began at 00:00 on 10 May, which is 23:00 UTC on 9 May. In New York it is
    // still 19:30 on 9 May, so the account's day below starts at 04:00 UTC.
    expect(fromLocalDateToDateOnlyUtcISOString(localMidnightHalfPast)).toBe(
      '2024-05-09T23:00:00.000Z',
    );
    expect(fromLocalDateToUtcISOString(localMidnightHalfPast)).toBe('2024-05-09T23:30:00.000Z');
    expect(currentDateUtcISOString({ timezone: 'America/New_York' })).toBe(
      '2024-05-09T04:00:00.000Z',
    );
  });

  // The native `toISOString` throws on an invalid date, so the `NaN` row shows that validity is
  // checked before converting.
  it.each([undefined, null, new Date(NaN)])('gives the empty text for the date %p', (date) => {
    expect(fromLocalDateToUtcISOString(date)).toBe('');
    expect(fromLocalDateToDateOnlyUtcISOString(date)).toBe('');
  });

  it('reads a text as an instant, one without offset in the device zone', () => {
    onDeviceInZone('Africa/Lagos');
    // Unlike the formatting helpers, which take a text without offset as UTC, this one takes it as
    // device time: 00:30 in Lagos is 23:30 UTC the day before.
    expect(fromUtcISOStringToLocalDate(undefined, '2024-05-10T00:30:00').toISOString()).toBe(
      '2024-05-09T23:30:00.000Z',
    );
    expect(fromUtcISOStringToLocalDate(undefined, '2024-05-09T21:00:00.000Z').toISOString()).toBe(
      '2024-05-09T21:00:00.000Z',
    );
  });

  it.each([undefined, null, '', 'not a date'])(
    'gives the current instant for the text %p',
    (text) => {
      // With the clock frozen, the helper's reading of now and the one in the assertion are the
      // same millisecond.
      jest.useFakeTimers().setSystemTime(new Date('2024-05-09T22:00:00.000Z'));
      expect(fromUtcISOStringToLocalDate(undefined, text).getTime()).toBe(Date.now());
    },
  );
});

describe('comparisons', () => {
  // A constant, not `Date.now()`, because the tables below are built while the tests are being
  // collected, before `beforeEach` sets the clock.
  const now = Date.parse('2024-05-09T12:00:00.000Z');
  const at = (offset: number) => new Date(now + offset).toISOString();

  beforeEach(() => {
    jest.useFakeTimers().setSystemTime(now);
  });

  // The comparison is strict: an expiry exactly 20 minutes ahead, less 20 minutes, equals now and
  // is not yet past. Unreadable values become `NaN`, for which every less-than test is false.
  it.each([
    ['an expiry 19 minutes ahead', at(19 * MINUTE), 20, true],
    ['an expiry 21 minutes ahead', at(21 * MINUTE), 20, false],
    ['an expiry exactly 20 minutes ahead', at(20 * MINUTE), 20, false],
    ['an expiry 9 minutes ahead, as a date', new Date(now + 9 * MINUTE), 10, true],
    ['a deadline a millisecond ago', at(-1), 0, true],
    ['a deadline a minute ahead', at(MINUTE), 0, false],
    ['an empty expiry', '', 20, false],
    ['an unreadable expiry', 'soon', 20, false],
    ['no expiry', undefined, 20, false],
  ])('isDatePastCurrentDate: %s', (_name, date, minutes, expected) => {
    expect(isDatePastCurrentDate(date, minutes)).toBe(expected);
  });

  // One day is added before comparing, so 25 hours ago is overdue by one hour and 23 hours ago has
  // an hour left. A given reference takes the place of now.
  it.each([
    ['a due date 23 hours ago', at(-23 * HOUR), undefined, false],
    ['a due date 25 hours ago', at(-25 * HOUR), undefined, true],
    ['a due date 25 hours before the reference', at(0), at(25 * HOUR), true],
    ['a due date 23 hours before the reference', at(0), new Date(now + 23 * HOUR), false],
    ['an unreadable due date', 'someday', undefined, false],
    ['no due date', null, undefined, false],
  ])('isDateOverdue: %s', (_name, date, reference, expected) => {
    expect(isDateOverdue(date, reference)).toBe(expected);
  });

  it('adds a calendar day in the device zone, which is 23 hours across the spring change', () => {
    onDeviceInZone('Europe/Berlin');
    // One calendar day later is 12:00 on 31 March, between the two references. Adding a fixed 24
    // hours would give 13:00, and the 12:30 reference would wrongly count as not overdue.
    const due = '2024-03-30T12:00:00'; // clocks go forward in the night to 31 March
    expect(isDateOverdue(due, '2024-03-31T12:30:00')).toBe(true);
    expect(isDateOverdue(due, '2024-03-31T11:30:00')).toBe(false);
  });

  // Instants are compared, not the written texts: 00:00 at +03:00 equals 21:00 UTC the day before,
  // while two identical unreadable texts do not match.
  it.each([
    ['texts one millisecond apart', '2024-05-09T21:00:00.000Z', '2024-05-09T21:00:00.001Z', false],
    [
      'the same instant written with an offset',
      '2024-05-09T21:00:00.000Z',
      '2024-05-10T00:00:00+03:00',
      true,
    ],
    [
      'a date and a text of the same instant',
      new Date('2024-05-09T21:00:00.000Z'),
      '2024-05-09T21:00:00Z',
      true,
    ],
    ['the same day at other times', '2024-05-09T08:00:00Z', '2024-05-09T09:00:00Z', false],
    ['two absent values', null, undefined, false],
    ['two unreadable texts', 'x', 'x', false],
  ])('isSameDate: %s', (_name, a, b, expected) => {
    expect(isSameDate(a, b)).toBe(expected);
  });
});
