// The decimal field's text rules: what typing keeps, how a finished text is read in the account's culture,
// and the stored answer, a number with a point and no grouping.
//
// Reading a text: an optional "-", digits, and at most one decimal separator of the culture. The culture's
// group separator is accepted only where the culture itself groups the digits ("1.234,5" in de-DE); a text
// with a separator anywhere else is not a number. So a text typed with the other separator never changes the
// number's size: "1.5" under de-DE, "1,5" under en-US and "1.5" under fr-FR are refused, never read as 15.
import { isNilOrBlank } from '../../../../core/fpUtils';
import { findParameter } from '../../../../services/items/optionalValue';
import type { FormModule } from '../../../../forms/models/formModule';
import { NO_SCALE_DECIMALS, type NumberCulture } from './numberCulture';

/** The most decimals a scale may ask for. */
const MAX_SCALE = 20;

// From here on numbers are written with an exponent; no field holds one.
const LARGEST_NUMBER = 1e21;

/** The decimal module's limits: at most `precision` digits in all, exactly `scale` decimals; null when unset. */
export interface DecimalParameters {
  precision: number | null;
  scale: number | null;
}

/** What leaving the field does with its text. */
export type DecimalEntry =
  /** A blank text: the answer becomes absent. */
  | { kind: 'blank' }
  /** Not a number, or too many digits: the text is emptied, the placeholder warns, the answer becomes absent. */
  | { kind: 'invalid' }
  /** The text becomes `text` (the display form) and `value` is stored. */
  | { kind: 'number'; text: string; value: string };

// A whole number of at least `minimum`, or null for an absent, blank or other text.
function wholeNumberParameter(module: FormModule, name: string, minimum: number): number | null {
  const { value } = findParameter(module.parameters, name);
  if (value === null || !/^\s*\d+\s*$/.test(value)) return null;
  const number = Number(value);
  return number >= minimum ? number : null;
}

/** The module's "precision" (a positive whole number) and "scale" (0 to 20); anything else counts as unset. */
export function decimalParameters(module: FormModule): DecimalParameters {
  const scale = wholeNumberParameter(module, 'scale', 0);
  return {
    precision: wholeNumberParameter(module, 'precision', 1),
    scale: scale === null ? null : Math.min(scale, MAX_SCALE),
  };
}

/**
 * The text typing leaves: its longest leading part of an optional "-", then optionally digits and one "." or
 * ",", then digits; with a precision, the digits beyond the first `precision` are dropped (sign and separator
 * stay).
 */
export function cutTypedDecimal(text: string, precision: number | null): string {
  const kept = /^-?(?:\d+[.,])?\d*/.exec(text)?.[0] ?? '';
  if (precision === null) return kept;
  let digits = 0;
  return kept.replace(/\d/g, (digit) => (++digits <= precision ? digit : ''));
}

/** The number a finished text names in the culture, or null when it names none (rule at the top). */
export function readDecimal(text: string, culture: NumberCulture): number | null {
  const { decimalSeparator, groupSeparator, groupedDigits } = culture;
  const trimmed = text
    .replace(/[\u200e\u200f\u061c]/g, '')
    .replace(/\u2212/g, '-')
    .trim();
  const negative = trimmed.startsWith('-');
  const unsigned = negative ? trimmed.slice(1) : trimmed;
  const parts = decimalSeparator ? unsigned.split(decimalSeparator) : [unsigned];
  if (parts.length > 2) return null;
  const [whole, fraction = ''] = parts;
  const wholeDigits = groupSeparator ? whole.split(groupSeparator).join('') : whole;
  if (!/^\d*$/.test(wholeDigits) || !/^\d*$/.test(fraction)) return null;
  if (wholeDigits === '' && fraction === '') return null;
  if (wholeDigits !== whole && groupedDigits(wholeDigits) !== whole) return null;
  const number = Number(`${negative ? '-' : ''}${wholeDigits || '0'}.${fraction || '0'}`);
  return Math.abs(number) < LARGEST_NUMBER ? number : null;
}

/**
 * The stored form of a number: rounded half away from zero on its floating-point value to `scale` decimals
 * and written with exactly that many, or without a scale to at most 3 decimals without trailing zeros; a
 * point before the decimals, no grouping, "-" only when the rounded number is not zero.
 */
export function storedDecimal(value: number, scale: number | null): string {
  // toFixed rounds the exact binary value and breaks ties away from zero, so 1.005 gives 1.00 and -0.5 gives -1.
  const fixed = Math.abs(value).toFixed(scale ?? NO_SCALE_DECIMALS);
  const written = scale === null && fixed.includes('.') ? fixed.replace(/\.?0+$/, '') : fixed;
  const isZero = !/[1-9]/.test(written);
  return value < 0 && !isZero ? `-${written}` : written;
}

/** The number of digits in a text; signs and separators do not count. */
function digitCount(text: string): number {
  return text.replace(/\D/g, '').length;
}

/** What leaving the field makes of its text (the steps of `DecimalEntry`). */
export function leaveDecimal(
  text: string,
  culture: NumberCulture,
  { precision, scale }: DecimalParameters,
): DecimalEntry {
  if (isNilOrBlank(text)) return { kind: 'blank' };
  const number = readDecimal(text, culture);
  if (number === null) return { kind: 'invalid' };
  const value = storedDecimal(number, scale);
  const shown = culture.display(Number(value));
  if (precision !== null && digitCount(shown) > precision) return { kind: 'invalid' };
  return { kind: 'number', text: shown, value };
}

// The stored answer as a number, or null when it holds none (a stored text is always written with a point).
function storedNumber(stored: string): number | null {
  const trimmed = stored.trim();
  if (!/^-?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  const number = Number(trimmed);
  return Math.abs(number) < LARGEST_NUMBER ? number : null;
}

/**
 * The text of a stored answer in one of the culture's forms, rounded as the field stores it; the empty text
 * for no answer, and an answer that is not a number as it stands.
 */
export function storedDecimalText(
  stored: string,
  write: (value: number) => string,
  scale: number | null,
): string {
  const number = storedNumber(stored);
  if (number === null) return isNilOrBlank(stored) ? '' : stored;
  return write(Number(storedDecimal(number, scale)));
}
