import { isNil, isNilOrBlank, sortBy } from '../../../core/fpUtils';
import type { MasterDataListItem } from '../captureRouteParams';

/** One parsed page of a master-data search, or the pages of one search put together. */
export interface MasterDataListPage {
  /** The entries; one page sorted by name ignoring case, the pages of a search one after another. */
  data: MasterDataListItem[];
  /** How many entries match on the server. */
  totalCount: number;
  /** Where the next page starts; absent when there is none. */
  nextPageOffset?: number;
}

/** The page length of the master-data searches. */
export const MASTER_DATA_PAGE_LENGTH = 30;

// The members of a JSON:API document the searches read; everything else is ignored.
interface Resource {
  id?: unknown;
  attributes?: { displayName?: unknown } | null;
  relationships?: { Parent?: { data?: { id?: unknown } | null } | null } | null;
}

interface SearchDocument {
  data?: unknown;
  included?: unknown;
  meta?: { page?: { total?: unknown; offset?: unknown } | null } | null;
  links?: { next?: unknown } | null;
}

function malformed(what: string): Error {
  return new Error(`malformed master-data search answer: ${what}`);
}

function asDocument(document: unknown): SearchDocument {
  if (document === null || typeof document !== 'object') throw malformed('no document');
  return document as SearchDocument;
}

function resourcesOf(list: unknown, member: string): Resource[] {
  if (!Array.isArray(list)) throw malformed(`no "${member}" list`);
  return list.map((element: unknown) => {
    if (element === null || typeof element !== 'object') throw malformed(`an entry of "${member}"`);
    return element as Resource;
  });
}

function pageNumber(value: unknown, member: string): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number))
    throw malformed(`"meta.page.${member}"`);
  return number;
}

// Ids come as numbers or texts; the app holds them as texts.
function idOf(resource: Resource): string {
  const { id } = resource;
  if (typeof id !== 'string' && typeof id !== 'number') throw malformed('an entry without an id');
  return String(id);
}

// An entry without a display name shows the empty text, and can still be picked.
function displayNameOf(resource: Resource): string {
  const name = resource.attributes?.displayName;
  return isNil(name) ? '' : String(name);
}

// The parent's id as text, or null for a unit without a parent.
function parentIdOf(resource: Resource): string | null {
  const id = resource.relationships?.Parent?.data?.id;
  return isNilOrBlank(id) || (typeof id !== 'string' && typeof id !== 'number') ? null : String(id);
}

/**
 * The path of a site unit's ancestors, root first, joined by "/": walked up through "included" from the unit's
 * parent. The walk ends at a unit without parent, at an id that "included" does not hold, or at an id already
 * seen (a loop in the server's data), keeping the names collected until then.
 */
function ancestorPath(unit: Resource, unitId: string, included: Resource[]): string {
  if (isNil(unit.relationships?.Parent)) throw malformed('a site unit without "Parent"');
  const names: string[] = [];
  const seen = new Set([unitId]);
  let current = parentIdOf(unit);
  while (current !== null && !seen.has(current)) {
    seen.add(current);
    const id = current;
    const ancestor = included.find((element) => String(element.id) === id);
    if (!ancestor) break;
    names.push(displayNameOf(ancestor));
    current = parentIdOf(ancestor);
  }
  return names.reverse().join('/');
}

// Maps the document's entries and reads its paging; the entries sorted by name, equal names in server order.
function parsePage(
  document: unknown,
  toItem: (resource: Resource, id: string, displayName: string) => MasterDataListItem,
): MasterDataListPage {
  const { data, meta, links } = asDocument(document);
  const resources = resourcesOf(data, 'data');
  if (isNil(meta?.page)) throw malformed('no "meta.page"');
  if (isNil(links) || typeof links !== 'object') throw malformed('no "links"');
  const totalCount = pageNumber(meta.page.total, 'total');
  const items = resources.map((resource) =>
    toItem(resource, idOf(resource), displayNameOf(resource)),
  );
  const page: MasterDataListPage = {
    data: sortBy((item: MasterDataListItem) => item.displayName.toLowerCase(), items),
    totalCount,
  };
  if (!isNilOrBlank(links.next)) {
    page.nextPageOffset = pageNumber(meta.page.offset, 'offset') + MASTER_DATA_PAGE_LENGTH;
  }
  return page;
}

/** A page of site units, each with the path of its ancestors as its subtitle. */
export function parseSiteUnitResponse(document: unknown): MasterDataListPage {
  const { included } = asDocument(document);
  const ancestors = Array.isArray(included) ? resourcesOf(included, 'included') : [];
  return parsePage(document, (resource, id, displayName) => ({
    id,
    displayName,
    subtitle: ancestorPath(resource, id, ancestors),
  }));
}

/** A page of people, each marked selected when its id is among the given ones. */
export function parsePeopleResponse(
  document: unknown,
  selectedIds: readonly string[],
): MasterDataListPage {
  const selected = new Set(selectedIds);
  return parsePage(document, (_resource, id, displayName) => ({
    id,
    displayName,
    subtitle: '',
    selected: selected.has(id),
  }));
}

/** A page of positions. */
export function parsePositionResponse(document: unknown): MasterDataListPage {
  return parsePage(document, (_resource, id, displayName) => ({ id, displayName, subtitle: '' }));
}

/**
 * A new list of the entries by order number, ascending; a missing number counts as 0 and equal numbers keep
 * their order. Only `orderNo` is read; the given list is left as it was.
 */
export function sortByOrderNumber<E extends { orderNo?: number | null }>(
  entries: readonly E[],
): E[] {
  return sortBy((entry: E) => entry.orderNo ?? 0, entries);
}
