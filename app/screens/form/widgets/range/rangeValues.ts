// The two sides of a range answer: a range always writes a list of exactly two texts, start then end.
import { cutTypedInteger, finishedInteger } from '../number/integerText';

/** Which side of a range. */
export type RangeSide = 0 | 1;

/** The start and the end of a stored list; a side the list lacks is the empty text. */
export function rangeSides(values: readonly (string | null | undefined)[]): [string, string] {
  return [values[0] ?? '', values[1] ?? ''];
}

/** The range with one side replaced; an absent new value (a cleared date) becomes the empty text. */
export function withRangeSide(
  values: readonly (string | null | undefined)[],
  side: RangeSide,
  value: string | null | undefined,
): [string, string] {
  const sides = rangeSides(values);
  sides[side] = value ?? '';
  return sides;
}

/**
 * The integer range after typing on one side: the typed side takes the answer its text stands for
 * (`typedWholeNumber`), the other side keeps its stored one, cleaned to its leading whole-number part. A lone
 * "-" is never stored.
 */
export function typedIntegerRange(
  values: readonly (string | null | undefined)[],
  side: RangeSide,
  answer: string,
): [string, string] {
  const sides = rangeSides(values).map((stored) => finishedInteger(cutTypedInteger(stored)));
  return withRangeSide(sides, side, finishedInteger(cutTypedInteger(answer)));
}
