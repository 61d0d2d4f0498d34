/*
 * Runs tables of cases through `validate` and the two nil tests, all imported through the
 * package's index. The rule constants are built once and shared by the rows, which works because
 * `validate` only reads them. Each row pairs a rule with an input and the expected verdict, and
 * the expected message is derived from that verdict. Many rows sit right at a limit, such as 99
 * and 100 for an end of 100, so a changed comparison shows up as a failing row.
 */
import {
  isNilOrBlank,
  isNilOrEmpty,
  validate,
  ValidationType,
  type ValidationInput,
  type ValidationRule,
} from './index';

const MESSAGE = 'Not acceptable';

/**
 * `type` is a plain number so that a row can also pass one no case handles, such as 3, which falls
 * to the default branch and passes. `more` is spread last, so its fields win over the message set
 * here.
 */
function rule(type: number, more: Partial<ValidationRule> = {}): ValidationRule {
  return { type, validationMessage: MESSAGE, ...more };
}

/**
 * One filled field among value, values and photos is enough. A list holding one empty text passes
 * because only its length is measured.
 */
const required = rule(ValidationType.ValueRequired);
/**
 * The bounds mix a number and a text on purpose, as both go through the same decimal reading. The
 * start 0 must count as a bound: a truthiness check would drop it and let -5 pass.
 */
const percent = rule(ValidationType.IntegerInRange, { start: 0, end: '100' });
const belowTen = rule(ValidationType.IntegerInRange, { end: 10 });
/**
 * The empty end means no upper bound. Read as a number it would be NaN, and every comparison with
 * NaN is false, so even 5 would fail.
 */
const fromFive = rule(ValidationType.IntegerInRange, { start: '5', end: '' });
const noBounds = rule(ValidationType.IntegerInRange);
/**
 * The end is exclusive, so lengths 2, 3 and 4 pass and 5 fails.
 */
const length2to5 = rule(ValidationType.StringLengthInRange, { start: 2, end: 5 });
/**
 * Bounds and answers without an offset are both read as local time, so these rows hold in any time
 * zone.
 */
const march = rule(ValidationType.DateInRange, { start: '2024-03-01', end: '2024-04-01' });
const digits = rule(ValidationType.RegularExpression, { expression: '[0-9]+' });
/**
 * The alternatives need a group inside the anchors: "^yes|no$" would accept both "yesterday" and
 * "piano".
 */
const yesOrNo = rule(ValidationType.RegularExpression, { expression: 'yes|no' });
/**
 * Wrapped without a check of its own, this becomes "^(?:)|()$", which compiles and matches any
 * text.
 */
const unbalanced = rule(ValidationType.RegularExpression, { expression: ')|(' });
const broken = rule(ValidationType.RegularExpression, { expression: '[0-9' });
/**
 * Compared as texts, "10" would come before "9". An unreadable number becomes NaN, which is never
 * below the other.
 */
const numbersInOrder = rule(ValidationType.IntegerStartBeforeEnd);
/**
 * Instants are compared, not texts: 11:00 at +01:00 is 10:00 UTC, so that pair is equal and fails.
 */
const timesInOrder = rule(ValidationType.DateTimeStartBeforeEnd);
const observation = { id: 1 };

describe('validate', () => {
  it.each<[string, ValidationRule, ValidationInput, boolean]>([
    ['Unknown always passes', rule(ValidationType.Unknown), {}, true],
    ['None always passes', rule(ValidationType.None), {}, true],
    ['an unlisted type passes', rule(3), {}, true],
    ['required: false is a value', required, { value: false }, true],
    ['required: 0 is a value', required, { value: 0 }, true],
    ['required: blanks are a value', required, { value: '   ' }, true],
    ['required: one empty text in values is a value', required, { value: '', values: [''] }, true],
    ['required: a photo is a value', required, { photos: [{ mediaId: 'p' }] }, true],
    ['required: NaN is not a value', required, { value: NaN }, false],
    ['required: nothing', required, { value: '', values: [], photos: [] }, false],
    [
      'observation required: none',
      rule(ValidationType.ObservationRequired),
      { value: 'x', observations: [] },
      false,
    ],
    [
      'observation required: one',
      rule(ValidationType.ObservationRequired),
      { observations: [observation] },
      true,
    ],
    [
      'value and observation: only a value',
      rule(ValidationType.ValueAndObservationRequired),
      { value: 'x' },
      false,
    ],
    [
      'value and observation: both',
      rule(ValidationType.ValueAndObservationRequired),
      { value: 'x', observations: [observation] },
      true,
    ],
    [
      'value or observation: only an observation',
      rule(ValidationType.ValueOrObservationRequired),
      { observations: [observation] },
      true,
    ],
    [
      'value or observation: neither',
      rule(ValidationType.ValueOrObservationRequired),
      { values: null },
      false,
    ],
    ['range: -5 is below 0', percent, { value: '-5' }, false],
    ['range: the start 0 is inside', percent, { value: '0' }, true],
    ['range: 99 is inside', percent, { value: 99 }, true],
    ['range: the end 100 is outside', percent, { value: '100' }, false],
    ['range: fractions are read', percent, { value: '2.5' }, true],
    ['range: the empty text passes', percent, { value: '' }, true],
    ['range: a text that is no number fails', percent, { value: 'abc' }, false],
    ['range: only an end, 9 passes', belowTen, { value: '9' }, true],
    ['range: only an end, 10 fails', belowTen, { value: '10' }, false],
    ['range: only a start, 5 passes', fromFive, { value: '5' }, true],
    ['range: only a start, 4 fails', fromFive, { value: '4' }, false],
    ['range: no bounds cannot be met', noBounds, { value: '1' }, false],
    ['length: 4 characters pass', length2to5, { value: 'abcd' }, true],
    ['length: 5 characters reach the end', length2to5, { value: 'abcde' }, false],
    ['length: 1 character is short', length2to5, { value: 'a' }, false],
    ['length: blanks count', length2to5, { value: '  ' }, true],
    ['date range: the start day is inside', march, { value: '2024-03-01' }, true],
    ['date range: a time before the end', march, { value: '2024-03-31T23:59:00' }, true],
    ['date range: the end is outside', march, { value: '2024-04-01T00:00:00' }, false],
    ['date range: before the start', march, { value: '2024-02-29' }, false],
    ['date range: an unreadable date fails', march, { value: '1 March' }, false],
    ['pattern: digits', digits, { value: '123' }, true],
    ['pattern: digits and a letter', digits, { value: '12a' }, false],
    ['pattern: the empty text passes', digits, { value: '' }, true],
    ['pattern: one alternative whole', yesOrNo, { value: 'no' }, true],
    ['pattern: an alternative only at the start', yesOrNo, { value: 'yesterday' }, false],
    ['pattern: an alternative only at the end', yesOrNo, { value: 'piano' }, false],
    ['pattern: an unbalanced pattern cannot escape the anchors', unbalanced, { value: 'x' }, false],
    ['pattern: a pattern that does not compile fails', broken, { value: '1' }, false],
    ['numbers in order: first below second', numbersInOrder, { values: ['1', '2'] }, true],
    ['numbers in order: equal fails', numbersInOrder, { values: ['2', '2'] }, false],
    ['numbers in order: compared as numbers', numbersInOrder, { values: ['9', '10'] }, true],
    ['numbers in order: unreadable fails', numbersInOrder, { values: ['a', '10'] }, false],
    ['numbers in order: no values pass', numbersInOrder, { values: [] }, true],
    [
      'times in order: equal instants fail',
      timesInOrder,
      { values: ['2024-03-01T10:00:00Z', '2024-03-01T11:00:00+01:00'] },
      false,
    ],
    [
      'times in order: earlier first',
      timesInOrder,
      { values: ['2024-03-01T10:00:00', '2024-03-01T10:01:00'] },
      true,
    ],
    [
      'times in order: an empty second passes',
      timesInOrder,
      { values: ['2024-03-01T10:00:00', ''] },
      true,
    ],
    ['times in order: only one value passes', timesInOrder, { values: ['2024-03-01'] }, true],
  ])('%s', (_name, validationRule, input, isValid) => {
    // The rule carries a message in every row, so this also checks that a passing answer does not
    // return it.
    expect(validate(validationRule, input)).toEqual({
      isValid,
      validationMessage: isValid ? '' : MESSAGE,
    });
  });
});

describe('the nil tests keep false, 0 and blanks as values', () => {
  // The columns are the value, whether it is blank and whether it is empty. NaN is the one row
  // where the two tests differ.
  it.each<[unknown, boolean, boolean]>([
    [undefined, true, true],
    [null, true, true],
    ['', true, true],
    [[], true, true],
    [NaN, true, false],
    [' ', false, false],
    [0, false, false],
    [false, false, false],
    [{}, false, false],
    [{ length: 0 }, false, false],
  ])('%p: blank %p, empty %p', (value, blank, empty) => {
    expect([isNilOrBlank(value), isNilOrEmpty(value)]).toEqual([blank, empty]);
  });
});
