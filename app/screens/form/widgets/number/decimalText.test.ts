/*
 * Tests the decimal text rules as plain functions, without rendering a field. The order follows a
 * text's way through them: cut while typing, read as a number, written in the stored form, turned
 * into an entry on leaving, and shown again from the store. The formats come from the real
 * numberCulture, so the tables also depend on the separators it finds for each culture. The last
 * tests cover how a module's parameters become limits.
 */
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleParameter } from '../../../../forms/models/moduleParameter';
import { ModuleType } from '../../../../forms/models/moduleType';
import {
  cutTypedDecimal,
  decimalParameters,
  leaveDecimal,
  readNumberText,
  storedDecimal,
  storedDecimalText,
} from './decimalText';
import { numberCulture } from './numberCulture';

describe('cutTypedDecimal', () => {
  // Precision drops digits but leaves separators, so 123.4 with precision 3 keeps its point as
  // "123.". Without a precision the text merely ends at the first character that cannot belong to
  // a number.
  it.each([
    ['12.34', null, '12.34'],
    ['12.34', 3, '12.3'],
    ['-1.234', 3, '-1.23'],
    ['1234', 3, '123'],
    ['123.4', 3, '123.'],
    ['12,5', null, '12,5'],
    // A second separator or a grouping space stays, so that the reading can refuse the text.
    ['1.2.3', null, '1.2.3'],
    ['1 234', null, '1 234'],
    ['abc', null, ''],
    ['12a3', null, '12'],
    ['.5', null, '.5'],
    ['-', 3, '-'],
    ['+1', null, ''],
    ['12-3', null, '12'],
  ])('keeps %p as %p with precision %p', (typed, precision, kept) => {
    expect(cutTypedDecimal(typed, precision as number | null)).toBe(kept);
  });
});

describe('readNumberText', () => {
  const number = (value: number) => ({ kind: 'number', value });
  const ambiguous = { kind: 'ambiguous' };
  const invalid = { kind: 'invalid' };

  // The digits around the foreign separator decide. In "1234,567" four digits precede the comma,
  // too many for a first group, so it is a decimal point; "12.345" under de-DE has two before and
  // three after, which fits both readings. Twenty-five ones are a plain number in form but exceed
  // the 1e21 limit.
  it.each([
    // The culture's decimal separator is the decimal point.
    ['en-US', '12.5', number(12.5)],
    ['de-DE', '1234,50', number(1234.5)],
    ['en-US', '12.', number(12)],
    ['en-US', ' 7 ', number(7)],
    ['nb-NO', '\u22121,5', number(-1.5)],
    // The other separator where it can only be a decimal point.
    ['de-DE', '1.5', number(1.5)],
    ['en-US', '.5', number(0.5)],
    ['en-US', ',125', number(0.125)],
    ['en-US', '1234,567', number(1234.567)],
    ['en-US', '12,', number(12)],
    // Where it could as well group thousands, or where the text is grouped.
    ['en-US', '1234,56,7', ambiguous],
    ['de-DE', '12.345', ambiguous],
    ['en-US', '1,234.5', ambiguous],
    ['hi-IN', '12,34,567.5', ambiguous],
    ['fr-FR', '1\u202f234,5', ambiguous],
    ['de-CH', '1\u2019234.5', ambiguous],
    ['en-US', '1.2.3', ambiguous],
    ['en-US', '-', invalid],
    ['en-US', '.', invalid],
    ['en-US', '12abc', invalid],
    ['en-US', '1e5', invalid],
    ['en-US', '1'.repeat(25), invalid],
    ['en-US', '  ', { kind: 'blank' }],
  ])('under %s reads %p as %o', (culture, text, reading) => {
    expect(readNumberText(text, numberCulture(culture, null))).toEqual(reading);
  });

  // Entering a field replaces its text with the editing form, which is then read again on change
  // and on leaving. If a culture's form did not read back, merely entering the field and leaving
  // it would lose the answer.
  it.each(['en-US', 'de-DE', 'fr-FR', 'de-CH', 'hi-IN', 'nb-NO', 'ar-SA', 'sr-SP', 'es-ES'])(
    'under %s reads its own editing form back as the same number',
    (culture) => {
      for (const scale of [null, 0, 2]) {
        const formats = numberCulture(culture, scale);
        for (const value of [0, 7, -0.5, 1234.5, -98765.25, 1234567.125]) {
          // The value is rounded first, as the field does before writing: 1234.5 with scale 0 is
          // written and expected as 1235.
          const rounded = Number(storedDecimal(value, scale));
          // Culture and scale stand in the compared arrays so that a failure inside the loops
          // names its case.
          expect([culture, scale, readNumberText(formats.editing(rounded), formats)]).toEqual([
            culture,
            scale,
            { kind: 'number', value: rounded },
          ]);
        }
      }
    },
  );
});

describe('storedDecimal', () => {
  // The sign is decided after rounding: -0.04 with scale 1 becomes 0.0 and loses its minus.
  // Without a scale, 12 passes through "12.000" and the trailing zeros go together with the point.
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
  // The digit limit applies after rounding: 99.96 has four digits, and scale 1 turns it into
  // 100.0, which still has four against a precision of 3. Grouping marks do not count.
  it.each([
    ['en-US', 3, 1, '12.3', { kind: 'number', text: '12.3', value: '12.3' }],
    ['en-US', 3, 1, '-1.23', { kind: 'number', text: '-1.2', value: '-1.2' }],
    ['en-US', 3, 1, '999', { kind: 'invalid' }],
    ['en-US', 3, 1, '99.96', { kind: 'invalid' }],
    ['en-US', null, 2, '1234.5', { kind: 'number', text: '1,234.50', value: '1234.50' }],
    ['de-DE', null, 2, '1234,5', { kind: 'number', text: '1.234,50', value: '1234.50' }],
    ['de-DE', null, 2, '1.5', { kind: 'number', text: '1,50', value: '1.50' }],
    ['en-US', null, 3, '2,125', { kind: 'ambiguous' }],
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
  // A stored text that is no number, such as "n/a", passes through both forms unchanged, so the
  // field shows it instead of hiding it.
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

  // A limit must be digits only, apart from surrounding spaces, so "-1", "2.5" and "ten" count as
  // unset. Precision 0 is below its minimum of 1, while scale 0 is valid and means no decimals. A
  // scale of 40 is lowered to 20 instead of being ignored.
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
