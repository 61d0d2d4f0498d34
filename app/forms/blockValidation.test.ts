/*
 * Pins down the rules for checking block items and date ranges, and for deciding when a days-lost
 * block opens. Most cases are table rows giving a name, the input and the expected outcome, with
 * small builders for items, ranges and results. The block checks return a full result object, so
 * the rows also fix which item and which value get marked and which failure takes precedence.
 * Messages are compared as translated text, which is why localization is initialised before any
 * test runs.
 */
import {
  blockGateIsOpen,
  dateRangeOverlaps,
  isDateWithinRange,
  isEndDateAfterStartDate,
  severityModuleFor,
  validateDaysLostBlock,
  validateDaysLostBlockItems,
  validateInjuredBodyPartsBlock,
  type CheckedBlockItem,
  type DateRange,
} from './blockValidation';
import { defaultTranslations } from '../core/localization/defaultTranslations';
import { initLocalization } from '../core/localization/i18n';
import { ModuleType } from './models/moduleType';

beforeAll(async () => {
  await initLocalization();
});

/**
 * Each argument becomes one item, and the place of a string in its array is the value position
 * that failures refer to.
 */
const items = (...values: string[][]): CheckedBlockItem[] => values.map((v) => ({ values: v }));
const range = (startDateValue: string, endDateValue: string): DateRange => ({
  startDateValue,
  endDateValue,
});

/**
 * The map's keys are item indexes and its lists hold the value positions at fault: { 0: [1] }
 * marks the second value of the first item. An empty list marks the item as a whole, as for
 * duplicates and overlaps.
 */
function failure(key: string, itemValidationMap: Record<number, number[]>) {
  return {
    isValid: false,
    validationMessage: defaultTranslations[key],
    itemValidationMap,
  };
}

const passed = { isValid: true, validationMessage: '', itemValidationMap: {} };

// Blank values win over duplicates: in the blank row, items 0 and 1 are identical, yet just the
// blank positions are reported, and whitespace counts as blank. In the row with two duplicate
// pairs, items 0 and 2 match first, so 2 is marked and the second pair, 1 and 3, goes unreported.
// A value missing from the array is not treated as blank.
describe('validateInjuredBodyPartsBlock', () => {
  it.each<[string, CheckedBlockItem[], unknown]>([
    ['one complete item', items(['arm', 'cut']), passed],
    ['different items', items(['arm', 'cut'], ['arm', 'burn']), passed],
    [
      'the later item of a duplicate pair',
      items(['arm', 'cut'], ['arm', 'cut']),
      failure('validation.duplicateRecord', { 1: [] }),
    ],
    [
      'only the first duplicate pair',
      items(['arm', 'cut'], ['leg', 'cut'], ['arm', 'cut'], ['leg', 'cut']),
      failure('validation.duplicateRecord', { 2: [] }),
    ],
    [
      'blank values of every item, before any duplicate check',
      items(['arm', ''], ['arm', ''], [' \t', 'cut']),
      failure('validation.valueRequired', { 0: [1], 1: [1], 2: [0] }),
    ],
    ['only the positions an item holds', items(['arm']), passed],
  ])('%s', (_name, blockItems, expected) => {
    expect(validateInjuredBodyPartsBlock(blockItems)).toEqual(expected);
  });
});

// Both ends of a period count, so one ending on 5 March overlaps one starting that day. A reversed
// period stops the check at once, leaving later blank items unmarked, but blanks found before it
// stay in the map: { 0: [0], 1: [1] }. In the offset row, midnight at +01:00 is 23:00 UTC and
// midnight at +02:00 is 22:00 UTC, so comparing instants would reject a period that starts and
// ends on the same written day.
describe('validateDaysLostBlock', () => {
  it.each<[string, CheckedBlockItem[], unknown]>([
    ['separate periods', items(['2024-03-01', '2024-03-04'], ['2024-03-05', '2024-03-08']), passed],
    [
      'periods sharing a day',
      items(['2024-03-01', '2024-03-05'], ['2024-03-05', '2024-03-08']),
      failure('incident.daysLostDateOverlapError', { 1: [] }),
    ],
    [
      'a last day before the first day ends the check',
      items(['2024-03-05', '2024-03-01'], ['', '']),
      failure('incident.daysLostInvalidDateRangeError', { 0: [1] }),
    ],
    [
      'a later date-order failure keeps the blank entries',
      items(['', '2024-03-02'], ['2024-03-05', '2024-03-01']),
      failure('incident.daysLostInvalidDateRangeError', { 0: [0], 1: [1] }),
    ],
    [
      'one day picked under two offsets, the later pick an hour earlier as an instant',
      items(['2026-03-28T00:00:00.000+01:00', '2026-03-28T00:00:00.000+02:00']),
      passed,
    ],
    [
      'blank days, and no overlap check',
      items(['2024-03-01', ''], ['2024-03-01', '2024-03-02']),
      failure('validation.valueRequired', { 0: [1] }),
    ],
  ])('%s', (_name, blockItems, expected) => {
    expect(validateDaysLostBlock(blockItems)).toEqual(expected);
  });
});

// A period with just a first day is tested as that single day: 3 March lies within 1 to 5 March.
// The incomplete item is the one marked wherever it stands, index 1 in the first row and 0 in the
// second, unlike duplicates, where the later item is marked.
describe('validateDaysLostBlockItems', () => {
  it.each<[string, CheckedBlockItem[], unknown]>([
    [
      'a period without its last day, after a period around its first day',
      items(['2024-03-01', '2024-03-05'], ['2024-03-03']),
      failure('incident.daysLostDateOverlapError', { 1: [] }),
    ],
    [
      'a period without its last day, before a period around its first day',
      items(['2024-03-03'], ['2024-03-01', '2024-03-05']),
      failure('incident.daysLostDateOverlapError', { 0: [] }),
    ],
  ])('%s', (_name, blockItems, expected) => {
    expect(validateDaysLostBlockItems(blockItems)).toEqual(expected);
  });
});

describe('date ranges', () => {
  const march1to5 = range('2024-03-01', '2024-03-05');

  // Two incomplete ranges do not overlap here even with the same start day. An end at 08:00 on 1
  // March still meets a range starting that day, and an unreadable start gives false instead of
  // throwing.
  it.each<[string, DateRange, DateRange, boolean]>([
    ['a later start inside', march1to5, range('2024-03-05', '2024-03-08'), true],
    ['an earlier end inside', march1to5, range('2024-02-20', '2024-03-01T08:00:00Z'), true],
    ['one around the other', range('2024-03-02', '2024-03-03'), march1to5, true],
    ['the next day on', march1to5, range('2024-03-06', '2024-03-08'), false],
    ['neither complete', range('2024-03-01', ''), range('2024-03-01', ''), false],
    ['an unreadable start compares with nothing', march1to5, range('soon', '2024-03-09'), false],
  ])('dateRangeOverlaps: %s', (_name, a, b, overlaps) => {
    expect(dateRangeOverlaps(a, b)).toBe(overlaps);
  });

  // A blank end passes, since there is nothing to compare yet. Times matter in this function:
  // 09:00 after 10:00 on one day is out of order.
  it.each<[string, DateRange, boolean]>([
    ['equal days', range('2024-03-01', '2024-03-01'), true],
    ['a blank end', range('2024-03-05', ' '), true],
    ['the end before the start', range('2024-03-05', '2024-03-04'), false],
    ['times of one day in reverse', range('2024-03-01T10:00:00', '2024-03-01T09:00:00'), false],
  ])('isEndDateAfterStartDate: %s', (_name, period, isInOrder) => {
    expect(isEndDateAfterStartDate(period)).toBe(isInOrder);
  });

  // The last day counts in full, so 23:59 on 5 March is inside a range ending on 5 March. A blank
  // date or an incomplete range is never a match.
  it.each<[string, string, DateRange, boolean]>([
    ['the first day', '2024-03-01', march1to5, true],
    ['late on the last day', '2024-03-05T23:59:00', march1to5, true],
    ['the day after', '2024-03-06', march1to5, false],
    ['a blank date', '  ', march1to5, false],
    ['an incomplete range', '2024-03-01', range('2024-03-01', ''), false],
  ])('isDateWithinRange: %s', (_name, date, period, isWithin) => {
    expect(isDateWithinRange(date, period)).toBe(isWithin);
  });
});

describe('the days-lost gate', () => {
  // The personal-injury id selects its own severity module; another id, or null, falls back to the
  // work-related disease one.
  it.each<[string, string | null, string]>([
    ['a personal injury', 'personal-injury-days-lost', 'personal-injury-severity'],
    ['any other block', 'disease-days-lost', 'work-related-disease-severity'],
    ['a block without an id', null, 'work-related-disease-severity'],
  ])('reads the severity of %s', (_case, id, severityId) => {
    const severityModule = severityModuleFor({ id });
    expect([severityModule.id, severityModule.type]).toEqual([severityId, ModuleType.MasterData]);
  });

  const severities = [
    { id: 'lost', withLossOfWorkingTime: true },
    { id: 'kept', withLossOfWorkingTime: false },
  ];
  // The first value of the answer is looked up among the stored severities by id, and the gate
  // opens if that severity has withLossOfWorkingTime set. No answer, or an id such as 'gone' that
  // is not in the list, keeps a days-lost block closed. The last row shows that the injuries block
  // does not depend on severity.
  it.each<[string, number, string[] | undefined, boolean]>([
    ['a severity with lost working time', ModuleType.IncidentLostDays, ['lost', 'Lost time'], true],
    ['a severity without', ModuleType.IncidentLostDays, ['kept'], false],
    ['no severity', ModuleType.IncidentLostDays, undefined, false],
    ['a severity no longer stored', ModuleType.IncidentLostDays, ['gone'], false],
    ['the injuries block, whatever the severity', ModuleType.IncidentInjuries, undefined, true],
  ])('%s: open %p', (_case, type, values, open) => {
    expect(blockGateIsOpen({ type }, { values }, severities)).toBe(open);
  });
});
