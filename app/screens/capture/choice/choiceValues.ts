/** The stored answers of a correct-or-incorrect choice; there is no middle answer. */
export const CorrectIncorrectValue = {
  Correct: '1',
  Incorrect: '3',
} as const;

/** One of the answers of `CorrectIncorrectValue`. */
export type CorrectIncorrectValue =
  (typeof CorrectIncorrectValue)[keyof typeof CorrectIncorrectValue];

/** The stored answers of a positive, neutral or negative choice. */
export const PositiveNeutralNegativeValue = {
  Positive: '1',
  Neutral: '2',
  Negative: '3',
} as const;

/** One of the answers of `PositiveNeutralNegativeValue`. */
export type PositiveNeutralNegativeValue =
  (typeof PositiveNeutralNegativeValue)[keyof typeof PositiveNeutralNegativeValue];

/** Whether the value equals one of the enumeration's member values. */
export function partOfEnum<T extends Record<string, unknown>>(
  value: unknown,
  enumeration: T,
): value is T[keyof T] {
  return Object.values(enumeration).includes(value);
}
