/*
 * Checks how a culture name turns into separators and into the two texts of a number, grouped for
 * display and ungrouped for editing. Expected values are literal, so they rest on the locale data
 * of the runtime that runs the tests.
 */
import { numberCulture, resolveNumberLocale, separatorsOf } from './numberCulture';

describe('numberCulture', () => {
  it.each([
    ['en-US', '.', ','],
    ['de-DE', ',', '.'],
    ['fr-FR', ',', '\u202f'],
    ['de-CH', '.', "'"],
    ['sr-SP', ',', '.'],
    ['hi-IN', '.', ','],
  ])('%s writes decimals after %j and groups with %j', (culture, decimal, group) => {
    // The scale of 2 has no effect here: separators come from a default format of 100000.1. Under
    // hi-IN that is "1,00,000.1", whose first run "," groups and whose last run "." is the decimal
    // one.
    const { decimalSeparator, groupSeparator } = numberCulture(culture, 2);
    expect([decimalSeparator, groupSeparator]).toEqual([decimal, group]);
  });

  it.each([
    ['en-US', 2, -1234567.5, '-1,234,567.50', '-1234567.50'],
    ['de-DE', 2, 1234.5, '1.234,50', '1234,50'],
    ['de-DE', null, 1234.5678, '1.234,568', '1234,568'],
    ['de-DE', null, 12, '12', '12'],
    ['hi-IN', 0, 1234567, '12,34,567', '1234567'],
    ['ar-SA', 1, -1234.5, '-1,234.5', '-1234.5'],
    ['nb-NO', 1, -1234.5, '-1\u00a0234,5', '-1234,5'],
  ])(
    '%s with scale %p shows %p as %p and, while edited, as %p',
    (culture, scale, value, display, editing) => {
      const formats = numberCulture(culture, scale);
      expect([formats.display(value), formats.editing(value)]).toEqual([display, editing]);
    },
  );

  it('reads "sr-SP" as the Latin-script Serbian, and a missing or unreadable culture as en-US', () => {
    expect(resolveNumberLocale('sr-SP')).toBe('sr-Latn');
    expect(resolveNumberLocale(undefined)).toBe('en-US');
    // Intl.NumberFormat throws on this malformed name, and the fallback formatter writes en-US
    // instead.
    expect(numberCulture('not a culture', 1).display(1234.5)).toBe('1,234.5');
  });

  it.each([
    ['100,000.1', '.', ','],
    ['100000,1', ',', ''],
    ['1000001', '', ''],
  ])('finds the separators of %p', (written, decimalSeparator, groupSeparator) => {
    expect(separatorsOf(written)).toEqual({ decimalSeparator, groupSeparator });
  });
});
