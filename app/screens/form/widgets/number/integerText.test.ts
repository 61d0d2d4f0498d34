import { cutTypedInteger, finishedInteger } from './integerText';

describe('integer text', () => {
  it.each([
    ['12a3', '12', '12'],
    ['+1', '', ''],
    ['', '', ''],
    ['-', '-', ''],
    ['-12', '-12', '-12'],
    ['--1', '-', ''],
    ['1-2', '1', '1'],
    ['1.5', '1', '1'],
  ])('typing %p keeps %p, and leaving the field stores %p', (typed, kept, finished) => {
    expect(cutTypedInteger(typed)).toBe(kept);
    expect(finishedInteger(cutTypedInteger(typed))).toBe(finished);
  });
});
