/*
 * Checks the path from an account language to a date locale and on to the weekday labels, header
 * and month names, including languages that have another locale name or no data.
 */
import moment from 'moment-timezone';

import {
  calendarLocaleOf,
  headerText,
  monthNames,
  weekDayLabel,
  weekDayNames,
} from './calendarLocale';

/**
 * Chains the three calls, so a wrong locale key, a wrong week start or a wrong character all show
 * up here.
 */
const labels = (language: string) => {
  const locale = calendarLocaleOf(language);
  return weekDayNames(locale).map((name) => weekDayLabel(name, locale));
};

describe('the calendar locale', () => {
  it.each([
    ['zh', 'zh-cn'],
    ['pt', 'pt-br'],
    ['pt-PT', 'pt'],
    ['de', 'de'],
    ['en', 'en'],
    ['xx', 'en'],
    [undefined, 'en'],
  ])('of the language %p is %p', (language, locale) => {
    expect(calendarLocaleOf(language)).toBe(locale);
  });

  it.each([
    ['en', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    ['de', ['M', 'D', 'M', 'D', 'F', 'S', 'S']],
    ['zh', ['一', '二', '三', '四', '五', '六', '日']],
    ['fr', ['L', 'M', 'M', 'J', 'V', 'S', 'D']],
  ])('labels the weekdays of %p from Monday to Sunday', (language, expected) => {
    expect(labels(language)).toEqual(expected);
  });

  // The first two rows tell Brazilian from European Portuguese by the capital letter alone.
  it.each([
    ['pt', 'qui, dez 17'],
    ['pt-PT', 'Qui, dez 17'],
    ['de', 'Do., Dez. 17'],
    ['xx', 'Thu, Dec 17'],
  ])('writes the header for %p as %p', (language, text) => {
    expect(headerText(moment([2026, 11, 17]), calendarLocaleOf(language), false)).toBe(text);
  });

  it('writes the header on two lines in landscape', () => {
    expect(headerText(moment([2026, 11, 17]), 'en', true)).toBe('Thu,\nDec 17');
  });

  // Reading names in another locale must not switch the global one, which other date texts rely
  // on.
  it('names the months in the locale and leaves the global locale English', () => {
    expect(monthNames(calendarLocaleOf('pt'))[2]).toBe('março');
    expect(moment.locale()).toBe('en');
  });
});
