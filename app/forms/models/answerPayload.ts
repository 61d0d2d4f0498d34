import { isNil } from '../../core/fpUtils';
import type { AnswerValue } from './answerValue';
import { toUnifiedApiBlockItem, type WireBlockItem } from './blockItem';
import { toWireGridValue, type GridValueFields } from './gridValue';
import type { MasterDataValueFields } from './masterDataValue';

/** The answer fields that a module value and an observation module share. */
export interface AnswerParts {
  value?: AnswerValue;
  values?: string[] | null;
  gridValues?: GridValueFields[] | null;
  masterDataValues?: MasterDataValueFields[] | null;
  items?: WireBlockItem[] | null;
}

/** The answer fields as a request body carries them, each only when present. */
export interface AnswerPayload {
  value?: AnswerValue;
  values?: string[];
  gridValues?: GridValueFields[];
  masterDataValues?: MasterDataValueFields[];
  items?: WireBlockItem[];
}

/** Whether a list answer is present and holds at least one element. */
export function hasElements<T>(list: readonly T[] | null | undefined): list is readonly T[] {
  return !isNil(list) && list.length > 0;
}

/**
 * The present answer fields in wire order. Absent and null fail the presence test; an empty text or
 * an empty `values` list is sent, so that a cleared answer also clears it on the server.
 */
export function answerPayload(
  answer: AnswerParts,
  masterDataValue: (entry: MasterDataValueFields) => MasterDataValueFields,
): AnswerPayload {
  const payload: AnswerPayload = {};
  if (!isNil(answer.value)) payload.value = answer.value;
  if (!isNil(answer.values)) payload.values = answer.values;
  if (hasElements(answer.gridValues)) {
    payload.gridValues = answer.gridValues.map(toWireGridValue);
  }
  if (hasElements(answer.masterDataValues)) {
    payload.masterDataValues = answer.masterDataValues.map(masterDataValue);
  }
  if (hasElements(answer.items)) payload.items = answer.items.map(toUnifiedApiBlockItem);
  return payload;
}
