// The calendar's texts in the account's language, read through locale-scoped calls of the date library so
// that opening the calendar never changes the locale every other date text of the app is written in. A
// language the library has no data for shows the app's global locale (English).
import moment from 'moment-timezone';

// Registers the date locales (a require: see momentLocales.ts).
require('../../../../../core/momentLocales');

// Account languages whose date locale has another name.
const LOCALE_OF_LANGUAGE: Readonly<Record<string, string>> = {
  zh: 'zh-cn',
  'pt-PT': 'pt',
  pt: 'pt-br',
};

/** The key of the date locale the calendar uses for an account language ("en" for one without data). */
export function calendarLocaleOf(language: string | null | undefined): string {
  const wanted = language ? (LOCALE_OF_LANGUAGE[language] ?? language) : 'en';
  return moment.utc(0).locale(wanted).locale();
}

/** The seven short weekday names of the locale, Monday first and Sunday last. */
export function weekDayNames(locale: string): string[] {
  const sundayFirst = moment.localeData(locale).weekdaysShort();
  return [...sundayFirst.slice(1), sundayFirst[0]];
}

/** The label of a weekday column: the short name without its first ".", then its first character (the second in Chinese), in capitals. */
export function weekDayLabel(shortName: string, locale: string): string {
  const name = shortName.replace('.', '');
  return (locale === 'zh-cn' ? name.charAt(1) : name.charAt(0)).toUpperCase();
}

/** The twelve full month names of the locale, January first. */
export function monthNames(locale: string): string[] {
  return moment.localeData(locale).months();
}

/** The header text of a selection: "ddd, MMM D" on one line, or "ddd," above "MMM D" in landscape. */
export function headerText(date: moment.Moment, locale: string, isLandscape: boolean): string {
  return moment(date)
    .locale(locale)
    .format(isLandscape ? 'ddd,[\n]MMM D' : 'ddd, MMM D');
}
