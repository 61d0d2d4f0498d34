import type { Nil } from '../../core/fpUtils';
import type { Item } from './item';
import { findItemsByCode, queryItems } from './itemStore';
import type { NamedParameter } from './optionalValue';

/** What a read code leads to: one item, or the items to choose from (none when nothing matched). */
export type CodeLookup = { kind: 'item'; item: Item } | { kind: 'matches'; items: Item[] };

/**
 * The items a scanned code stands for, among the active items within the module's prefilters. Items whose number
 * or external id is the code itself come first: exactly one is the item, several are offered. Otherwise every
 * item that holds the code in one of its searched fields is offered, even a single one, since a code found inside
 * another item's number or name need not be that item.
 */
export async function lookUpCode(
  code: string,
  parameters: readonly NamedParameter[] | Nil,
): Promise<CodeLookup> {
  const exact = await findItemsByCode(code, parameters);
  if (exact.length === 1) return { kind: 'item', item: exact[0] };
  if (exact.length > 1) return { kind: 'matches', items: exact };
  if (code.trim() === '') return { kind: 'matches', items: [] };
  return { kind: 'matches', items: (await queryItems(code, parameters)).items };
}
