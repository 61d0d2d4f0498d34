import { api } from '../api/api';
import type { ItemFields } from './item';

/** How many items one page of the download asks for. */
export const ITEM_PAGE_SIZE_LIMIT = 5000;

/** One page of the item register as the unified API answers it. */
export interface ItemPage {
  content?: ItemFields[] | null;
  pagination?: { totalCount?: number | null } | null;
}

// The id the next page continues after; a page without items where one was expected fails the download.
function lastId(page: ItemPage): number {
  const content = page.content ?? [];
  if (content.length === 0) throw new Error('an item page came without items');
  return content[content.length - 1].id;
}

/**
 * Fetches the whole item register page by page, one request after the other, and hands back every item in the
 * server's order; null when the register is empty (its total is missing or 0), so that nothing is replaced.
 * Fails with the first failing request.
 */
export async function downloadItems(): Promise<ItemFields[] | null> {
  const first = (await api.getItems(ITEM_PAGE_SIZE_LIMIT)) as ItemPage;
  const totalCount = first.pagination?.totalCount ?? 0;
  if (!totalCount) return null;
  const items = [...(first.content ?? [])];
  let afterId = lastId(first);
  const furtherPages = Math.ceil(totalCount / ITEM_PAGE_SIZE_LIMIT) - 1;
  for (let page = 0; page < furtherPages; page += 1) {
    const next = (await api.getItems(ITEM_PAGE_SIZE_LIMIT, afterId)) as ItemPage;
    afterId = lastId(next);
    items.push(...(next.content ?? []));
  }
  return items;
}
