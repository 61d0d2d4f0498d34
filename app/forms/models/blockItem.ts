import { randomUUID } from 'expo-crypto';

import { map } from '../../core/fpUtils';

/** What happened on the device to an incident block item; equal to `ChangeStatus`. */
export const BlockItemStatus = {
  Unchanged: 0,
  Created: 1,
  Modified: 2,
  Deleted: 3,
} as const;

/** One of the numbers of `BlockItemStatus`. */
export type BlockItemStatus = (typeof BlockItemStatus)[keyof typeof BlockItemStatus];

/** An incident block item as the unified API sends it, with whatever further fields it carries. */
export interface UnifiedBlockItemJson {
  id: string;
  status: number;
  values: string[];
  [field: string]: unknown;
}

/**
 * A record of an incident block (an injured body part with its injury, or an absence period).
 * `selected` marks the item expanded in the editor and is never sent.
 */
export interface BlockItem extends UnifiedBlockItemJson {
  selected: boolean;
}

/** A block item on the wire: only id, status and values. */
export interface WireBlockItem {
  id: string;
  status: number;
  values: string[];
}

/** Reads a server item, keeping every field it sent, collapsed in the editor. */
export function fromUnifiedApiBlockItem(json: UnifiedBlockItemJson): BlockItem {
  return { ...json, selected: false };
}

/** Reads a server item list; an absent list gives none. */
export function fromUnifiedApiBlockItems(
  json: UnifiedBlockItemJson[] | null | undefined,
): BlockItem[] {
  return map(fromUnifiedApiBlockItem, json);
}

/** The item in a request body: its id, status and values, and nothing else. */
export function toUnifiedApiBlockItem(item: WireBlockItem): WireBlockItem {
  return { id: item.id, status: item.status, values: item.values };
}

/** A new unique id for a block item made on the device. */
export function generateId(): string {
  return randomUUID();
}

/** The items a block shows: every stored item but the deleted ones, in stored order. */
export function shownBlockItems(items: readonly BlockItem[] | null | undefined): BlockItem[] {
  return (items ?? []).filter((item) => item.status !== BlockItemStatus.Deleted);
}
