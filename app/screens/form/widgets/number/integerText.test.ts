import { cutTypedInteger, finishedInteger, typedWholeNumber } from './integerText';
import { numberCulture } from './numberCulture';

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

describe('typedWholeNumber', () => {
  it.each([
    ['en-US', '12a3', { answer: '12', shown: null, ambiguous: false }],
    ['en-US', '-', { answer: '', shown: '-', ambiguous: false }],
    // A separator that can only be a decimal point drops the decimals, as any other character does.
    ['en-US', '1,5', { answer: '1', shown: null, ambiguous: false }],
    ['de-DE', '1,500', { answer: '1', shown: null, ambiguous: false }],
    // One that may group thousands is refused: never 1 for a thousand.
    ['en-US', '1,000', { answer: '', shown: '1,000', ambiguous: true }],
    ['de-DE', '1.000', { answer: '', shown: '1.000', ambiguous: true }],
    ['fr-FR', '-12\u202f000', { answer: '', shown: '-12\u202f000', ambiguous: true }],
  ])('under %s makes of %p: %o', (culture, text, expected) => {
    expect(typedWholeNumber(text, numberCulture(culture, 0))).toEqual(expected);
  });
});
