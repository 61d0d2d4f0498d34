import { ExpressionType } from './calculationTypes';

const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const QUOTE_OR_BACKSLASH = /[\\"]/;
const QUOTES_AND_BACKSLASHES = /[\\"]/g;

/**
 * Turns one referenced answer into expression text for the given kind. Whatever the answer holds,
 * the text is a number, a single text literal, or (for dates, which never reach the evaluator) the
 * answer itself.
 */
export function renderValue(kind: ExpressionType, value: string | undefined): string {
  const isBlank = value === undefined || value === '';
  switch (kind) {
    case ExpressionType.Number:
      return isBlank ? '0' : renderNumber(value.includes(',') ? value.replaceAll(',', '.') : value);
    case ExpressionType.String:
      return isBlank ? '""' : renderText(value);
    case ExpressionType.Date:
      return isBlank ? '' : value;
  }
}

// Only a plain decimal number goes in, written the evaluator's way; anything else counts as 0.
function renderNumber(text: string): string {
  const trimmed = text.trim();
  const number = DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : NaN;
  return Number.isFinite(number) ? String(number) : '0';
}

// The evaluator ends a text literal at the first quote that does not follow a backslash, so an
// answer ending in an escaped backslash would still run on. Writing both characters as \u escapes
// leaves the literal without any quote or trailing backslash of the answer's own.
function renderText(text: string): string {
  if (!QUOTE_OR_BACKSLASH.test(text)) return `"${text}"`;
  const escaped = text.replace(QUOTES_AND_BACKSLASHES, (character) =>
    character === '\\' ? '\\u005c' : '\\u0022',
  );
  return `"${escaped}"`;
}
