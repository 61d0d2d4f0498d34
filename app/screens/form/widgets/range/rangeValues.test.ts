/*
 * Checks the pure functions behind both range widgets: whatever the length of the stored list, the
 * result is a pair, start then end.
 */
import { rangeSides, typedIntegerRange, withRangeSide } from './rangeValues';

describe('range values', () => {
  it.each([
    [[], ['', '']],
    [['a'], ['a', '']],
    [
      ['a', 'b', 'c'],
      ['a', 'b'],
    ],
  ])('reads %j as the sides %j', (values, sides) => {
    expect(rangeSides(values)).toEqual(sides);
  });

  it.each([
    [[], 1, 'end', ['', 'end']],
    [['start', 'end'], 0, undefined, ['', 'end']],
    [['start'], 1, undefined, ['start', '']],
  ] as const)('%j with side %p set to %p is %j', (values, side, value, expected) => {
    expect(withRangeSide(values, side, value)).toEqual(expected);
  });

  it.each([
    [[], 0, '5x', ['5', '']],
    [['5'], 1, '-12a', ['5', '-12']],
    [['5', '7'], 0, '-', ['', '7']],
    [['-', '7'], 1, '8', ['', '8']],
    [['1a', ''], 1, '+3', ['1', '']],
  ] as const)('%j typed on side %p as %p stores %j', (values, side, text, expected) => {
    // The side not typed on is cleaned as well: with ["1a", ""] stored, typing "+3" on side 1
    // turns "1a" into "1", while "+3" has no leading digits and gives "".
    expect(typedIntegerRange(values, side, text)).toEqual(expected);
  });
});
