// The validation states of an incident block and of its records. The block holds one state for all its
// records (a failed form validation, or its own check of the records against each other); each record
// keeps its own entry of it, which travels with the record when records before it are removed, and
// checks its own values whenever they or its position change.
import type { ItemValidationMap, ValidationResult } from '@zorvane/module-validation';
import { useState } from 'react';

import { equals } from '../../../../core/fpUtils';
import type { BlockItem } from '../../../../forms/models/blockItem';

/** The state of a block without errors. */
export const VALID_BLOCK_RESULT: Readonly<ValidationResult> = Object.freeze({
  isValid: true,
  validationMessage: '',
  itemValidationMap: {},
});

/**
 * A record's own validation state: the message and the value places at fault; an empty list of places
 * marks the record as a whole (a duplicate, an overlap), no list marks nothing.
 */
export interface RecordValidation {
  message: string;
  places?: readonly number[];
}

/** The state of a record without errors. */
export const VALID_RECORD: Readonly<RecordValidation> = Object.freeze({ message: '' });

/** What a record's own check finds: the places at fault now with their message; none when all is right. */
export interface RecordFault {
  message: string;
  places: number[];
}

const isWholeRecordMark = (places: readonly number[] | undefined): boolean =>
  places !== undefined && places.length === 0;

/** The block state without its whole-record marks; valid when no entry is left. */
export function withoutWholeItemMarks(result: ValidationResult): ValidationResult {
  const map = result.itemValidationMap;
  if (!map) return result;
  const kept: ItemValidationMap = {};
  for (const [position, places] of Object.entries(map)) {
    if (places.length > 0) kept[Number(position)] = places;
  }
  if (Object.keys(kept).length === 0) return VALID_BLOCK_RESULT;
  return { ...result, itemValidationMap: kept };
}

// A record takes its own entry of a failed block state; a passed one clears only a whole-record mark,
// which only the block's check of all records can confirm.
function followBlock(
  own: RecordValidation,
  block: ValidationResult,
  index: number,
): RecordValidation {
  if (block.isValid) return isWholeRecordMark(own.places) ? VALID_RECORD : own;
  const places = block.itemValidationMap?.[index];
  return places === undefined ? VALID_RECORD : { message: block.validationMessage, places };
}

// The record's own check names exactly the places at fault now, so a value filled in loses its
// message at once; with none at fault a whole-record mark stays for the block's check to settle.
function followOwnCheck(own: RecordValidation, fault: RecordFault | null): RecordValidation {
  if (fault) return fault;
  return isWholeRecordMark(own.places) ? own : VALID_RECORD;
}

const initialBlockState = (
  items: readonly BlockItem[],
  validationResult: ValidationResult | undefined,
  checkItems: (items: readonly BlockItem[]) => ValidationResult,
): ValidationResult => {
  if (validationResult && !validationResult.isValid) return validationResult;
  return items.length > 1 ? checkItems(items) : VALID_BLOCK_RESULT;
};

// What the block's own check reads: the ids and values of the shown records, in order.
const checkedContent = (items: readonly BlockItem[]) => items.map(({ id, values }) => [id, values]);

/**
 * The block's validation state, followed while rendering so that it is right in the frame of the
 * change. A new failed form validation (with its trigger) is taken over; when the shown records'
 * content changes, two or more are checked against each other, and one or none can be no duplicate
 * or overlap. `set` lets a removal move the entries of the later records.
 */
export function useBlockValidation(
  items: readonly BlockItem[],
  validationResult: ValidationResult | undefined,
  validationTrigger: number,
  checkItems: (items: readonly BlockItem[]) => ValidationResult,
) {
  const [state, set] = useState(() => initialBlockState(items, validationResult, checkItems));
  const content = checkedContent(items);
  const [seen, setSeen] = useState({ content, validationResult, validationTrigger });
  const contentChanged = !equals(seen.content, content);
  const resultArrived =
    seen.validationResult !== validationResult || seen.validationTrigger !== validationTrigger;
  if (contentChanged || resultArrived) {
    let next = state;
    if (contentChanged) next = items.length > 1 ? checkItems(items) : withoutWholeItemMarks(next);
    if (resultArrived && validationResult && !validationResult.isValid) next = validationResult;
    setSeen({ content, validationResult, validationTrigger });
    set(next);
  }
  return [state, set] as const;
}

/**
 * A record's own validation state: its entry of a failed block state when that arrives, then its own
 * check (`check` of its checked values) whenever those values or its position change, though not at
 * its first display.
 */
export function useRecordValidation(
  block: ValidationResult,
  index: number,
  checkedValues: readonly string[],
  check: (values: readonly string[]) => RecordFault | null,
): RecordValidation {
  const [own, setOwn] = useState(() => followBlock(VALID_RECORD, block, index));
  const [seen, setSeen] = useState({ block, index, checkedValues });
  const blockChanged = seen.block !== block;
  const recordChanged = seen.index !== index || !equals(seen.checkedValues, checkedValues);
  if (blockChanged || recordChanged) {
    let next = own;
    if (blockChanged) next = followBlock(next, block, index);
    if (recordChanged) next = followOwnCheck(next, check(checkedValues));
    setSeen({ block, index, checkedValues });
    setOwn(next);
  }
  return own;
}

/** The frame state of one value place: failed with the record's message while the place is at fault. */
export function placeResult(own: RecordValidation, place: number): ValidationResult {
  return own.places?.includes(place)
    ? { isValid: false, validationMessage: own.message }
    : VALID_BLOCK_RESULT;
}

/**
 * The text of a record's error row: the record's message for a whole-record mark, `invalidRecord`
 * when values are at fault, none without errors.
 */
export function recordErrorText(own: RecordValidation, invalidRecord: string): string | undefined {
  if (own.places === undefined) return undefined;
  return own.places.length === 0 ? own.message : invalidRecord;
}
