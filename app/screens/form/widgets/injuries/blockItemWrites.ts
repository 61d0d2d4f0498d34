// The list changes of an incident block. Each takes the block's stored list, deleted items included, and
// gives the list to store: a deleted item that came from the server stays where it was, marked, so that
// every later write carries the deletion along until the response or incident is sent.
import type { ItemValidationMap, ValidationResult } from '@zorvane/module-validation';

import { BlockItemStatus, generateId, type BlockItem } from '../../../../forms/models/blockItem';

const isShown = (item: BlockItem): boolean => item.status !== BlockItemStatus.Deleted;

/**
 * Appends a new open item with the given values, made on the device; the item shown last until now
 * closes (only that one).
 */
export function addBlockItem(stored: readonly BlockItem[], values: string[]): BlockItem[] {
  const lastShown = stored.findLastIndex(isShown);
  const closed = stored.map((item, position) =>
    position === lastShown ? { ...item, selected: false } : item,
  );
  return [...closed, { id: generateId(), status: BlockItemStatus.Created, values, selected: true }];
}

/**
 * Removes a shown item: one made on the device leaves the list, one from the server stays marked
 * deleted. Null when no shown item has the id.
 */
export function removeBlockItem(stored: readonly BlockItem[], id: string): BlockItem[] | null {
  const removed = stored.find((item) => item.id === id && isShown(item));
  if (!removed) return null;
  if (removed.status === BlockItemStatus.Created) return stored.filter((item) => item !== removed);
  return stored.map((item) =>
    item === removed ? { ...item, status: BlockItemStatus.Deleted } : item,
  );
}

/**
 * Puts the changed item in the place of the stored one with its id, as changed unless it was made on
 * the device. Null when no shown item has the id.
 */
export function updateBlockItem(
  stored: readonly BlockItem[],
  changed: BlockItem,
): BlockItem[] | null {
  const current = stored.find((item) => item.id === changed.id && isShown(item));
  if (!current) return null;
  const status =
    current.status === BlockItemStatus.Created ? BlockItemStatus.Created : BlockItemStatus.Modified;
  return stored.map((item) => (item === current ? { ...changed, status } : item));
}

/** Opens or closes a shown item; its status stays. Null when no shown item has the id. */
export function selectBlockItem(
  stored: readonly BlockItem[],
  id: string,
  selected: boolean,
): BlockItem[] | null {
  const current = stored.find((item) => item.id === id && isShown(item));
  if (!current) return null;
  return stored.map((item) => (item === current ? { ...item, selected } : item));
}

/**
 * A block's validation state after the shown item at `index` was removed: its entry goes, and the
 * entries of the later items move down by one, so that each error stays with its item.
 */
export function withoutItemEntry(result: ValidationResult, index: number): ValidationResult {
  const map = result.itemValidationMap;
  if (!map) return result;
  const shifted: ItemValidationMap = {};
  for (const [key, places] of Object.entries(map)) {
    const position = Number(key);
    if (position < index) shifted[position] = places;
    else if (position > index) shifted[position - 1] = places;
  }
  return { ...result, itemValidationMap: shifted };
}
