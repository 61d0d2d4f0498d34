/*
 * Checks that removing a record's entry from a failed validation result renumbers the later
 * entries and leaves the rest unchanged.
 */
import type { ValidationResult } from '@zorvane/module-validation';

import { withoutItemEntry } from './blockItemWrites';

const failed = (itemValidationMap: Record<number, number[]>): ValidationResult => ({
  isValid: false,
  validationMessage: 'Please select a value.',
  itemValidationMap,
});

describe('withoutItemEntry', () => {
  // Keys are record positions, lists are faulty value places; the empty list, a whole-record mark,
  // has to survive the move too.
  it.each<[string, number, Record<number, number[]>, Record<number, number[]>]>([
    ['the first of three faulty records', 0, { 0: [1], 1: [0], 2: [1] }, { 0: [0], 1: [1] }],
    ['a record between two faulty ones', 1, { 0: [1], 2: [] }, { 0: [1], 1: [] }],
    ['the last record', 2, { 0: [0], 2: [1] }, { 0: [0] }],
  ])('removing %s keeps every other error with its record', (_case, index, before, after) => {
    expect(withoutItemEntry(failed(before), index)).toEqual(failed(after));
  });
});
