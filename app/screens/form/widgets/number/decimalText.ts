// The decimal field's text rules: what typing keeps, how a typed text reads as a number in the account's
// culture, and the stored answer, a number with a point and no grouping.
//
// Reading a text: typed text never holds a grouping (the field's own editing text shows none), so a text is an
// optional "-", digits and at most one separator. The culture's decimal separator is the decimal point. The
// other of "." and "," is read as the decimal point too where it can only be one: a grouping never begins with
// an empty or a zero group, never has more than three digits before its first separator, and always has exactly
// three after it; so "0.125" under de-DE is 0.125 and "1,5" under en-US is 1.5. A text that reads both ways
// ("2,125" under en-US: 2.125 or 2125) or holds a grouping ("1,234,567", "1.234,5", "1 234") is ambiguous: the
// field refuses it and never guesses between 2.125 and 2125.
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
  /** Readable in two ways, or grouped: the text stays, a message asks for a plain number, no answer is held. */
  | { kind: 'ambiguous' }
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

// What may stand between the digits of a typed number: the two separators, and the spaces and apostrophes
// that cultures group digits with (kept so that a pasted grouped number is refused instead of cut short).
const SEPARATORS = /[.,]/g;
const GROUPING_MARKS = /[\s\u00a0\u202f'\u2019]/;

/**
 * The text typing leaves: its longest leading part of an optional "-" followed by digits, separators and
 * grouping marks; with a precision, the digits beyond the first `precision` are dropped (sign and separators
 * stay).
 */
export function cutTypedDecimal(text: string, precision: number | null): string {
  const kept = /^-?[\d.,\s\u00a0\u202f'\u2019]*/.exec(text)?.[0] ?? '';
  if (precision === null) return kept;
  let digits = 0;
  return kept.replace(/\d/g, (digit) => (++digits <= precision ? digit : ''));
}

/** How a text reads as a number. */
export type NumberReading =
  /** Empty or only white space. */
  | { kind: 'blank' }
  | { kind: 'number'; value: number }
  /** Readable in two ways, or grouped: refused until the user writes it plainly. */
  | { kind: 'ambiguous' }
  /** Not a number at all ("-", "12abc", too large). */
  | { kind: 'invalid' };

/** The separators a reading needs of the culture. */
export type ReadingCulture = Pick<NumberCulture, 'decimalSeparator'>;

// Whether a separator that is not the culture's decimal separator stands where only a decimal point can.
function canOnlyBeDecimalPoint(before: string, after: string): boolean {
  return before === '' || before.startsWith('0') || before.length > 3 || after.length !== 3;
}

/** How a typed text reads in the culture (rule at the top); the one reader of the number fields. */
export function readNumberText(text: string, { decimalSeparator }: ReadingCulture): NumberReading {
  const trimmed = text
    .replace(/[\u200e\u200f\u061c]/g, '')
    .replace(/\u2212/g, '-')
    .trim();
  if (trimmed === '') return { kind: 'blank' };
  const negative = trimmed.startsWith('-');
  const unsigned = negative ? trimmed.slice(1) : trimmed;
  if (GROUPING_MARKS.test(unsigned) && /\d/.test(unsigned)) return { kind: 'ambiguous' };
  if (!/^[\d.,]*$/.test(unsigned)) return { kind: 'invalid' };
  const separators = unsigned.match(SEPARATORS) ?? [];
  if (separators.length > 1) return { kind: 'ambiguous' };
  const [before, after = ''] = unsigned.split(SEPARATORS);
  if (before === '' && after === '') return { kind: 'invalid' };
  const separator = separators[0];
  if (separator !== undefined && separator !== decimalSeparator) {
    if (!canOnlyBeDecimalPoint(before, after)) return { kind: 'ambiguous' };
  }
  const value = Number(`${negative ? '-' : ''}${before || '0'}.${after || '0'}`);
  return Math.abs(value) < LARGEST_NUMBER ? { kind: 'number', value } : { kind: 'invalid' };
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
  const reading = readNumberText(text, culture);
  if (reading.kind !== 'number') return { kind: reading.kind };
  const value = storedDecimal(reading.value, scale);
  const shown = culture.display(Number(value));
  if (precision !== null && digitCount(shown) > precision) return { kind: 'invalid' };
  return { kind: 'number', text: shown, value };
}

/**
 * The answer a typed text stands for while the field keeps it as typed: the number as leaving the field would
 * store it, or absent for a text that names none (blank, ambiguous, invalid).
 */
export function typedDecimalAnswer(
  text: string,
  culture: NumberCulture,
  parameters: DecimalParameters,
): string | undefined {
  const entry = leaveDecimal(text, culture, parameters);
  return entry.kind === 'number' ? entry.value : undefined;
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
