// The one place where time stamps are made, parsed, compared and formatted. The server sends every point in
// time as UTC text; the user reads it in the account's time zone and culture, which need not be the
// device's. Zone rules come from moment-timezone's own data, so every JavaScript engine converts alike.
import moment from 'moment-timezone';

// Registers the date locales (a require: see momentLocales.ts).
require('./momentLocales');

/** The account fields the date helpers read; no account means UTC and English. */
export type DateAccount = { timezone?: string | null; culture?: string | null } | null | undefined;

/** A date value: a `Date` or milliseconds since the epoch. */
export type DateValue = Date | number;

/** What the comparisons take: a date value or a time-stamp text. */
export type DateLike = DateValue | string | null | undefined;

const UTC = 'UTC';

/** A zone name the zone data knows, else UTC (never the device's zone): an empty or unknown name gives UTC. */
export function knownTimeZoneOrUtc(zone: string | null | undefined): string {
  return zone && moment.tz.zone(zone) ? zone : UTC;
}

function accountZone(account: DateAccount): string {
  return knownTimeZoneOrUtc(account?.timezone);
}

function accountLocale(account: DateAccount): string {
  return account ? cultureToLocaleCode(account.culture) : 'en';
}

/** The date-formatting locale for an account culture: "en-US" and none give "en", "de-DE" gives "de". */
export function cultureToLocaleCode(culture: string | null | undefined): string {
  if (!culture || culture === 'en-US') return 'en';
  if (culture === 'zh-Hans') return 'zh-cn';
  if (culture === 'en-GB') return 'en-gb';
  return culture.split('-')[0].toLowerCase();
}

// Reads a UTC text (an offset, when present, is converted) and writes it in the account's zone and locale;
// an absent, empty or unreadable text gives the empty text.
function formatUtcText(
  account: DateAccount,
  text: string | null | undefined,
  format: string,
): string {
  if (!text) return '';
  const instant = moment.utc(text, moment.ISO_8601);
  if (!instant.isValid()) return '';
  return instant.tz(accountZone(account)).locale(accountLocale(account)).format(format);
}

// An ISO text whose time of day is followed by an offset or the UTC designator.
const ENDS_IN_OFFSET = /[T ]\d[\d:.,]*\s*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The instant a stored date-time answer names, expressed in the account's zone. A text with an offset or "Z"
 * names that instant; one without ("2026-07-01T00:00:00", "2026-07-01", as form defaults and some server answers
 * give it) is a wall time in the account's zone, whatever the device's zone, so the row, the pickers and the
 * value written back all read the same day. Null for an absent, blank or unreadable text.
 */
export function readDateTimeAnswer(
  text: string | null | undefined,
  zone: string | null | undefined,
): moment.Moment | null {
  const trimmed = text?.trim();
  if (!trimmed) return null;
  const known = knownTimeZoneOrUtc(zone);
  const instant = ENDS_IN_OFFSET.test(trimmed)
    ? moment(trimmed, moment.ISO_8601).tz(known)
    : moment.tz(trimmed, moment.ISO_8601, known);
  return instant.isValid() ? instant : null;
}

/**
 * A stored date-time answer (read as `readDateTimeAnswer` reads it) in the account's zone and locale: "L" the
 * date, "lll" date and time, "LT" the time; the empty text for no or an unreadable answer.
 */
export function fromDateTimeAnswerToLocalFormat(
  account: DateAccount,
  text: string | null | undefined,
  pattern: 'L' | 'lll' | 'LT',
): string {
  const instant = readDateTimeAnswer(text, account?.timezone);
  return instant ? instant.locale(accountLocale(account)).format(pattern) : '';
}

function nowInAccountZone(account: DateAccount): moment.Moment {
  return moment.tz(accountZone(account)).locale(accountLocale(account));
}

/** A UTC text as the account's local date (format "L"); the empty text for no text. */
export function fromUtcStringToLocalDateFormat(
  account: DateAccount,
  text: string | null | undefined,
): string {
  return formatUtcText(account, text, 'L');
}

/** A UTC text as the account's local date and time (format "lll"); the empty text for no text. */
export function fromUtcStringToLocalDateTimeFormat(
  account: DateAccount,
  text: string | null | undefined,
): string {
  return formatUtcText(account, text, 'lll');
}

/** A UTC text as the account's local time (format "LT"); the empty text for no text. */
export function fromUtcStringToLocalTimeFormat(
  account: DateAccount,
  text: string | null | undefined,
): string {
  return formatUtcText(account, text, 'LT');
}

/** The current instant as a date value. */
export function currentLocalDate(_account: DateAccount): Date {
  return new Date();
}

/** The current instant as UTC time-stamp text. */
export function currentDateTimeUtcISOString(_account: DateAccount): string {
  return moment.utc().toISOString();
}

/** The start of today in the account's zone, as UTC time-stamp text. */
export function currentDateUtcISOString(account: DateAccount): string {
  return moment.tz(accountZone(account)).startOf('day').toISOString();
}

/** Today in the account's zone and locale (format "L"). */
export function currentDateToLocalFormat(account: DateAccount): string {
  return nowInAccountZone(account).format('L');
}

/** Now in the account's zone and locale (format "lll"). */
export function currentDateTimeToLocalFormat(account: DateAccount): string {
  return nowInAccountZone(account).format('lll');
}

function validMoment(date: DateValue | null | undefined): moment.Moment | null {
  if (date == null) return null;
  const value = moment(date);
  return value.isValid() ? value : null;
}

/** A date's instant as UTC time-stamp text; the empty text for no (or an invalid) date. */
export function fromLocalDateToUtcISOString(date: DateValue | null | undefined): string {
  return validMoment(date)?.toISOString() ?? '';
}

/** The start of the date's day in the device's zone, as UTC time-stamp text; the empty text for no date. */
export function fromLocalDateToDateOnlyUtcISOString(date: DateValue | null | undefined): string {
  return validMoment(date)?.startOf('day').toISOString() ?? '';
}

/**
 * The instant a time-stamp text names (without an offset, read in the device's zone); the current instant
 * when the text is absent, empty or unreadable.
 */
export function fromUtcISOStringToLocalDate(
  _account: DateAccount,
  text: string | null | undefined,
): Date {
  const value = text ? moment(text, moment.ISO_8601) : null;
  return value?.isValid() ? value.toDate() : new Date();
}

// Milliseconds since the epoch, or NaN for an absent or unreadable value, which every comparison rejects.
function toInstant(value: DateLike): number {
  if (value == null || value === '') return NaN;
  if (typeof value === 'number') return value;
  if (value instanceof Date) return value.getTime();
  const parsed = moment(value, moment.ISO_8601);
  return parsed.isValid() ? parsed.valueOf() : NaN;
}

/**
 * True when the date minus the given minutes lies before now: with 20 or 10 minutes, whether a token is
 * due for renewal; with 0, whether a deadline has passed. An unreadable date is never past.
 */
export function isDatePastCurrentDate(date: DateLike, minutes: number): boolean {
  return toInstant(date) - minutes * 60_000 < Date.now();
}

/**
 * True when the date plus one calendar day (in the device's zone) lies before the reference, or before
 * now when there is none. An unreadable date is never overdue.
 */
export function isDateOverdue(date: DateLike, reference?: DateLike): boolean {
  const instant = toInstant(date);
  if (Number.isNaN(instant)) return false;
  const due = moment(instant).add(1, 'day').valueOf();
  return due < (reference == null ? Date.now() : toInstant(reference));
}

/** True when both name the same instant to the millisecond; an absent or unreadable value matches nothing. */
export function isSameDate(a: DateLike, b: DateLike): boolean {
  const instant = toInstant(a);
  return !Number.isNaN(instant) && instant === toInstant(b);
}
