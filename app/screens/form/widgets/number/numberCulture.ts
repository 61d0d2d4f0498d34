// How the account's culture writes numbers, read from the runtime's own locale data. Digits are always the
// Latin ones (the field's typing accepts nothing else), and the minus sign is always the ASCII one, so a text
// the field shows can be typed on and read back without a character the keyboard lacks.

/** The most decimals a decimal field without a scale shows and stores. */
export const NO_SCALE_DECIMALS = 3;

/** The culture used when the account has none, or one the runtime cannot read. */
export const DEFAULT_NUMBER_CULTURE = 'en-US';

// Cultures whose name the locale data does not know under the account's spelling.
const CULTURE_ALIASES: Readonly<Record<string, string>> = { 'sr-SP': 'sr-Latn' };

// Invisible direction marks some cultures put around a sign, and the typographic minus sign.
const DIRECTION_MARKS = /[\u200e\u200f\u061c]/g;
const TYPOGRAPHIC_MINUS = /\u2212/g;

/** The two ways a culture writes a decimal field's number, and its separators. */
export interface NumberCulture {
  /** The text shown while the field is not being edited: digits grouped. */
  display: (value: number) => string;
  /** The text shown while the field is being edited: no grouping. */
  editing: (value: number) => string;
  /** The separator before the decimals; may be empty. */
  decimalSeparator: string;
  /** The separator between digit groups; may be empty. */
  groupSeparator: string;
}

/** The account culture as the locale data knows it: "sr-SP" is read as "sr-Latn". */
export function resolveNumberLocale(culture: string | null | undefined): string {
  const name = culture?.trim() || DEFAULT_NUMBER_CULTURE;
  return CULTURE_ALIASES[name] ?? name;
}

// A formatter in the culture with Latin digits; a culture name the runtime rejects falls back to the default.
function formatter(locale: string, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  try {
    return new Intl.NumberFormat(`${locale}-u-nu-latn`, options);
  } catch {
    return new Intl.NumberFormat(`${DEFAULT_NUMBER_CULTURE}-u-nu-latn`, options);
  }
}

function plain(text: string): string {
  return text.replace(DIRECTION_MARKS, '').replace(TYPOGRAPHIC_MINUS, '-');
}

/**
 * The decimal and group separators the culture's default format uses when it writes 100000.1: the last run
 * of non-digits between digits is the decimal separator, an earlier one the group separator.
 */
export function separatorsOf(written: string): {
  decimalSeparator: string;
  groupSeparator: string;
} {
  const runs: string[] =
    plain(written)
      .replace(/^\D+|\D+$/g, '')
      .match(/\D+/g) ?? [];
  return {
    decimalSeparator: runs.at(-1) ?? '',
    groupSeparator: runs.length > 1 ? runs[0] : '',
  };
}

// Building a runtime formatter is slow next to using one, and a form's decimal fields share a few cultures.
const built = new Map<string, NumberCulture>();

/**
 * The number formats of a culture for a given number of decimals: exactly `scale` when a scale is set, at
 * least 0 and at most 3 when it is not. Built once per culture and scale.
 */
export function numberCulture(
  culture: string | null | undefined,
  scale: number | null,
): NumberCulture {
  const resolved = resolveNumberLocale(culture);
  const key = `${resolved}|${scale ?? ''}`;
  const known = built.get(key);
  if (known) return known;
  const formats = buildNumberCulture(resolved, scale);
  built.set(key, formats);
  return formats;
}

function buildNumberCulture(resolved: string, scale: number | null): NumberCulture {
  const options = {
    minimumFractionDigits: scale ?? 0,
    maximumFractionDigits: scale ?? NO_SCALE_DECIMALS,
  };
  const display = formatter(resolved, options);
  const editing = formatter(resolved, { ...options, useGrouping: false });
  const { decimalSeparator, groupSeparator } = separatorsOf(
    formatter(resolved, {}).format(100000.1),
  );
  return {
    display: (value) => plain(display.format(value)),
    editing: (value) => plain(editing.format(value)),
    decimalSeparator,
    groupSeparator,
  };
}
