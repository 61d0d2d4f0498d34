import {
  readCalendarDate,
  readIsoInstant,
  type ItemValidationMap,
  type ValidationResult,
} from '@zorvane/module-validation';

import { isBlank } from '../core/fpUtils';
import { i18n } from '../core/localization/i18n';
import { FormModule, type FormModuleFields } from './models/formModule';
import { ModuleType } from './models/moduleType';

/** The part of an incident block item that the block checks read: its values in order. */
export interface CheckedBlockItem {
  values?: readonly string[] | null;
}

/** A period given by two ISO date or date-time texts. */
export interface DateRange {
  startDateValue?: string | null;
  endDateValue?: string | null;
}

// Body part and injury type, or first and last day of absence; a later day count is not checked.
const CHECKED_POSITIONS = [0, 1];

/** Checks the injured body parts of an incident: every item filled in, then no item twice. */
export function validateInjuredBodyPartsBlock(
  items: readonly CheckedBlockItem[],
): ValidationResult {
  const itemValidationMap: ItemValidationMap = {};
  items.forEach((item, position) => {
    const blanks = blankPositions(item);
    if (blanks.length > 0) itemValidationMap[position] = blanks;
  });
  if (Object.keys(itemValidationMap).length > 0) {
    return invalid('validation.valueRequired', itemValidationMap);
  }
  return items.length > 1 ? validateInjuredBodyPartsBlockItems(items) : valid();
}

/** Marks the later item of the first pair with the same body part and injury type. */
export function validateInjuredBodyPartsBlockItems(
  items: readonly CheckedBlockItem[],
): ValidationResult {
  const duplicate = otherOfFirstPair(
    items,
    (a, b) => a.values?.[0] === b.values?.[0] && a.values?.[1] === b.values?.[1],
  );
  return duplicate === undefined
    ? valid()
    : invalid('validation.duplicateRecord', { [duplicate]: [] });
}

/**
 * Checks the absence periods of an incident: each last day not before its first day by calendar
 * date (the first item that fails this ends the check), every item filled in, then no two periods
 * overlapping.
 */
export function validateDaysLostBlock(items: readonly CheckedBlockItem[]): ValidationResult {
  const itemValidationMap: ItemValidationMap = {};
  let messageKey: string | undefined;
  for (const [position, item] of items.entries()) {
    if (!isLastDayOnOrAfterFirstDay(rangeOf(item))) {
      itemValidationMap[position] = [1];
      messageKey = 'incident.daysLostInvalidDateRangeError';
      break;
    }
    const blanks = blankPositions(item);
    if (blanks.length > 0) {
      itemValidationMap[position] = blanks;
      messageKey = 'validation.valueRequired';
    }
  }
  if (messageKey !== undefined) return invalid(messageKey, itemValidationMap);
  return items.length > 1 ? validateDaysLostBlockItems(items) : valid();
}

/** Marks the other item of the first pair of overlapping absence periods found. */
export function validateDaysLostBlockItems(items: readonly CheckedBlockItem[]): ValidationResult {
  const overlapping = otherOfFirstPair(items, (a, b) => dateRangeOverlaps(rangeOf(a), rangeOf(b)));
  return overlapping === undefined
    ? valid()
    : invalid('incident.daysLostDateOverlapError', { [overlapping]: [] });
}

/** True unless both dates are given and the start is after the end; equal dates pass. */
export function isEndDateAfterStartDate(range: DateRange): boolean {
  if (!isComplete(range)) return true;
  return !(readIsoInstant(range.startDateValue) > readIsoInstant(range.endDateValue));
}

/**
 * True unless both days are given and the last day's calendar date is before the first day's. The
 * days of an absence are read by their first ten characters, as the day count reads them: two picks
 * of one day made under different offsets (the account's zone changed in between) are the same day.
 * A day that does not read compares with nothing and passes.
 */
export function isLastDayOnOrAfterFirstDay(range: DateRange): boolean {
  if (!isComplete(range)) return true;
  return !(readCalendarDate(range.startDateValue) > readCalendarDate(range.endDateValue));
}

/**
 * True when the two periods share at least one day, compared by calendar date. A date that is
 * blank or does not read takes part in no comparison.
 */
export function dateRangeOverlaps(a: DateRange, b: DateRange): boolean {
  if (!isComplete(a) && !isComplete(b)) return false;
  const [aStart, aEnd, bStart, bEnd] = [
    a.startDateValue,
    a.endDateValue,
    b.startDateValue,
    b.endDateValue,
  ].map(readCalendarDate);
  const isWithinA = (day: number) => aStart <= day && day <= aEnd;
  return isWithinA(bStart) || isWithinA(bEnd) || (bStart < aStart && bEnd > aEnd);
}

/** True when the date's day lies within a complete period, both ends included. */
export function isDateWithinRange(date: string | null | undefined, range: DateRange): boolean {
  if (!isComplete(range) || isBlank(date)) return false;
  const day = readCalendarDate(date);
  return (
    readCalendarDate(range.startDateValue) <= day && day <= readCalendarDate(range.endDateValue)
  );
}

/** A severity entry as the days-lost gate reads it. */
export interface SeverityEntry {
  id: string;
  withLossOfWorkingTime?: boolean;
}

/** The part of the severity module's answer the gate reads: its first value is the chosen id. */
export interface SeverityAnswer {
  values?: readonly string[] | null;
}

const PERSONAL_INJURY = 'personal-injury';
const PERSONAL_INJURY_SEVERITY = 'personal-injury-severity';
const WORK_RELATED_DISEASE_SEVERITY = 'work-related-disease-severity';

/**
 * The module whose answer opens a days-lost block: the personal-injury severity for a block of a
 * personal injury, else the work-related-disease severity. It is read as a master-data module under
 * the block's own render options, so that inside an observation the observation's answer counts.
 */
export function severityModuleFor(
  blockModule: Pick<FormModuleFields, 'id' | 'renderOptions'>,
): FormModule {
  const id = blockModule.id?.includes(PERSONAL_INJURY)
    ? PERSONAL_INJURY_SEVERITY
    : WORK_RELATED_DISEASE_SEVERITY;
  return FormModule.fromObject({
    id,
    type: ModuleType.MasterData,
    renderOptions: blockModule.renderOptions,
  });
}

/**
 * Whether a block is shown and checked: a days-lost block only while the severity chosen in its
 * severity module (`severityModuleFor`) is a known entry with lost working time; every other block
 * always. The form and observation validations ask the same question as the block itself, so
 * records the user cannot see never hold up saving.
 */
export function blockGateIsOpen(
  blockModule: Pick<FormModule, 'type'>,
  severityAnswer: SeverityAnswer | null | undefined,
  severityEntries: readonly SeverityEntry[],
): boolean {
  if (blockModule.type !== ModuleType.IncidentLostDays) return true;
  const chosen = severityAnswer?.values?.[0];
  if (isBlank(chosen)) return false;
  return severityEntries.some(
    (entry) => entry.id === chosen && entry.withLossOfWorkingTime === true,
  );
}

function isComplete(range: DateRange): boolean {
  return !isBlank(range.startDateValue) && !isBlank(range.endDateValue);
}

function rangeOf(item: CheckedBlockItem): DateRange {
  return { startDateValue: item.values?.[0], endDateValue: item.values?.[1] };
}

function blankPositions(item: CheckedBlockItem): number[] {
  const values = item.values ?? [];
  return CHECKED_POSITIONS.filter(
    (position) => position < values.length && isBlank(values[position]),
  );
}

// Each item in order is compared with every other item in order, and the other item of the first
// pair found is the one marked. For an equality that is always the later item of the pair; the
// overlap test is one-sided when a period lacks a date, so earlier items are compared too.
function otherOfFirstPair(
  items: readonly CheckedBlockItem[],
  isPair: (item: CheckedBlockItem, other: CheckedBlockItem) => boolean,
): number | undefined {
  for (let item = 0; item < items.length; item++) {
    for (let other = 0; other < items.length; other++) {
      if (other !== item && isPair(items[item], items[other])) return other;
    }
  }
  return undefined;
}

function valid(): ValidationResult {
  return { isValid: true, validationMessage: '', itemValidationMap: {} };
}

function invalid(messageKey: string, itemValidationMap: ItemValidationMap): ValidationResult {
  return { isValid: false, validationMessage: i18n.t(messageKey), itemValidationMap };
}
