import { FormModule } from '../../../../forms/models/formModule';
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { ModuleType } from '../../../../forms/models/moduleType';
import {
  cutTypedDecimal,
  decimalParameters,
  leaveDecimal,
  readDecimal,
  storedDecimal,
  storedDecimalText,
} from './decimalText';
import { numberCulture } from './numberCulture';

describe('cutTypedDecimal', () => {
  it.each([
    ['12.34', null, '12.34'],
    ['12.34', 3, '12.3'],
    ['-1.234', 3, '-1.23'],
    ['1234', 3, '123'],
    ['123.4', 3, '123.'],
    ['12,5', null, '12,5'],
    ['1.2.3', null, '1.2'],
    ['abc', null, ''],
    ['12a3', null, '12'],
    ['.5', null, ''],
    ['-', 3, '-'],
    ['+1', null, ''],
    ['1 234', null, '1'],
  ])('keeps %p as %p with precision %p', (typed, precision, kept) => {
    expect(cutTypedDecimal(typed, precision as number | null)).toBe(kept);
  });
});

describe('readDecimal', () => {
  it.each([
    ['en-US', '12.5', 12.5],
    ['en-US', '-0.5', -0.5],
    ['en-US', '12.', 12],
    ['en-US', '1,234.5', 1234.5],
    ['en-US', '1,234,567', 1234567],
    ['en-US', ' 7 ', 7],
    ['de-DE', '1234,50', 1234.5],
    ['de-DE', '1.234,50', 1234.5],
    ['de-DE', '1.234', 1234],
    ['fr-FR', '1\u202f234,5', 1234.5],
    ['hi-IN', '12,34,567.5', 1234567.5],
    ['nb-NO', '\u22121\u00a0234,5', -1234.5],
  ])('under %s reads %p as %p', (culture, text, number) => {
    expect(readDecimal(text, numberCulture(culture, null))).toBe(number);
  });

  // The other separator never changes a number's size: it is the culture's own grouping or nothing.
  it.each([
    ['de-DE', '1.5'],
    ['de-DE', '12.34'],
    ['de-DE', '1234.567,5'],
    ['en-US', '1,5'],
    ['en-US', '12,34.5'],
    ['fr-FR', '1.5'],
    ['es-ES', '1.234'],
    ['en-US', '1.2.3'],
    ['en-US', '-'],
    ['en-US', '12abc'],
    ['en-US', '1e5'],
    ['en-US', '1'.repeat(25)],
  ])('under %s refuses %p', (culture, text) => {
    expect(readDecimal(text, numberCulture(culture, null))).toBeNull();
  });

  it.each(['en-US', 'de-DE', 'fr-FR', 'de-CH', 'hi-IN', 'nb-NO', 'ar-SA', 'sr-SP', 'es-ES'])(
    'under %s reads its own display and editing forms back as the same number',
    (culture) => {
      for (const scale of [null, 0, 2]) {
        const formats = numberCulture(culture, scale);
        for (const value of [0, 7, -0.5, 1234.5, -98765.25, 1234567.125]) {
          const rounded = Number(storedDecimal(value, scale));
          expect([culture, scale, readDecimal(formats.display(rounded), formats)]).toEqual([
            culture,
            scale,
            rounded,
          ]);
          expect(readDecimal(formats.editing(rounded), formats)).toBe(rounded);
        }
      }
    },
  );
});

describe('storedDecimal', () => {
  it.each([
    [12.34, 1, '12.3'],
    [-1.23, 1, '-1.2'],
    [-0.5, 0, '-1'],
    [0.5, 0, '1'],
    [2.5, 0, '3'],
    [1.005, 2, '1.00'],
    [1234.5, 2, '1234.50'],
    [-0.04, 1, '0.0'],
    [12.5, null, '12.5'],
    [12.3456, null, '12.346'],
    [12, null, '12'],
    [-12.0004, null, '-12'],
    [-0.0004, null, '0'],
  ])('writes %p with scale %p as %p', (value, scale, stored) => {
    expect(storedDecimal(value, scale)).toBe(stored);
  });
});

describe('leaveDecimal', () => {
  it.each([
    ['en-US', 3, 1, '12.3', { kind: 'number', text: '12.3', value: '12.3' }],
    ['en-US', 3, 1, '-1.23', { kind: 'number', text: '-1.2', value: '-1.2' }],
    ['en-US', 3, 1, '999', { kind: 'invalid' }],
    ['en-US', 3, 1, '99.96', { kind: 'invalid' }],
    ['en-US', null, 2, '1234.5', { kind: 'number', text: '1,234.50', value: '1234.50' }],
    ['de-DE', null, 2, '1234,5', { kind: 'number', text: '1.234,50', value: '1234.50' }],
    ['de-DE', null, 2, '1.5', { kind: 'invalid' }],
    ['en-US', null, null, '12.3456', { kind: 'number', text: '12.346', value: '12.346' }],
    ['en-US', 3, null, '12.5', { kind: 'number', text: '12.5', value: '12.5' }],
    ['en-US', null, 1, '   ', { kind: 'blank' }],
    ['en-US', null, 1, '-', { kind: 'invalid' }],
  ])(
    'under %s with precision %p and scale %p makes of %p: %o',
    (culture, precision, scale, text, entry) => {
      const parameters = { precision, scale } as { precision: number | null; scale: number | null };
      expect(leaveDecimal(text, numberCulture(culture, scale), parameters)).toEqual(entry);
    },
  );
});

describe('storedDecimalText', () => {
  const deDE = numberCulture('de-DE', 2);
  it.each([
    ['1234.5', '1.234,50', '1234,50'],
    ['', '', ''],
    ['n/a', 'n/a', 'n/a'],
  ])('shows the stored %p as %p, and while edited as %p', (stored, display, editing) => {
    expect(storedDecimalText(stored, deDE.display, 2)).toBe(display);
    expect(storedDecimalText(stored, deDE.editing, 2)).toBe(editing);
  });
});

describe('decimalParameters', () => {
  const withParameters = (parameters: Record<string, string>) =>
    FormModule.fromObject({
      id: 'decimal',
      type: ModuleType.Decimal,
      parameters: Object.entries(parameters).map(([name, value]) =>
        ModuleParameter.fromObject({ name, value }),
      ),
    });

  it.each([
    [
      { precision: '5', scale: '2' },
      { precision: 5, scale: 2 },
    ],
    [
      { precision: ' 5 ', scale: '0' },
      { precision: 5, scale: 0 },
    ],
    [{}, { precision: null, scale: null }],
    [
      { precision: '', scale: ' ' },
      { precision: null, scale: null },
    ],
    [
      { precision: '0', scale: '-1' },
      { precision: null, scale: null },
    ],
    [
      { precision: 'ten', scale: '2.5' },
      { precision: null, scale: null },
    ],
    [{ scale: '40' }, { precision: null, scale: 20 }],
  ])('reads %o as %o', (parameters, expected) => {
    expect(decimalParameters(withParameters(parameters))).toEqual(expected);
  });
});
