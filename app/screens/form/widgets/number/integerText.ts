// The whole-number field's text rule, shared by the integer field and both sides of the integer range.
import { cutTypedDecimal, readNumberText, type ReadingCulture } from './decimalText';

/** The longest leading part of a text made of an optional "-" followed by digits; "+1" and "a1" give "". */
export function cutTypedInteger(text: string): string {
  return /^-?\d*/.exec(text)?.[0] ?? '';
}

/** The answer a finished text leaves: a lone "-" names no number and becomes the empty text. */
export function finishedInteger(text: string): string {
  return text === '-' ? '' : text;
}

/** What a whole-number field makes of a typed text. */
export interface TypedWholeNumber {
  /** The answer to store: digits with an optional "-", or the empty text. */
  answer: string;
  /** The text the field shows in place of the answer (a lone "-", or a refused text); null to show the answer. */
  shown: string | null;
  /** The text reads two ways ("1,000": one or a thousand) or is grouped: refused, nothing stored. */
  ambiguous: boolean;
}

/**
 * A typed whole number: its leading "-" and digits, everything from the first other character on dropped;
 * but a text whose separator may be a thousands separator is refused rather than cut, so that a pasted
 * "1,000" is never stored as 1.
 */
export function typedWholeNumber(text: string, culture: ReadingCulture): TypedWholeNumber {
  const kept = cutTypedDecimal(text, null);
  if (readNumberText(kept, culture).kind === 'ambiguous') {
    return { answer: '', shown: kept, ambiguous: true };
  }
  const whole = cutTypedInteger(text);
  return { answer: finishedInteger(whole), shown: whole === '-' ? '-' : null, ambiguous: false };
}
