import type { Action } from 'redux';
import type { AsyncActionCreators } from 'typescript-fsa';
import { isType } from 'typescript-fsa';

/** A list loaded page by page from the master-data API, with the state of its last load. */
export interface PagedOverviewState<Row> {
  /** The rows loaded so far; null before the first page. */
  data: Row[] | null;
  /** The last answer's meta object; readers use `meta.page.total`. */
  meta: PageMeta | null;
  loading: boolean;
  /** The status of the failed load (0 without one); null when the last loads did not fail. */
  error: number | null;
}

/** The JSON:API meta object of a page. */
export interface PageMeta {
  page?: { total?: number };
  [key: string]: unknown;
}

/** The result of one loaded page. */
export interface OverviewPage<Row> {
  data: Row[];
  meta: PageMeta | null;
  shouldReplaceData: boolean;
}

/** The state of an overview before its first page. */
export function pagedOverviewInitialState<Row>(): PagedOverviewState<Row> {
  return { data: null, meta: null, loading: false, error: null };
}

/**
 * Follows one overview family: a page replaces or extends the rows, a failure keeps the rows shown and stores
 * its status. A new load clears an earlier failure, so that a successful retry no longer shows it.
 */
export function reducePagedOverview<Row>(
  state: PagedOverviewState<Row>,
  action: Action,
  family: AsyncActionCreators<void, OverviewPage<Row>, number>,
): PagedOverviewState<Row> {
  if (isType(action, family.started)) return { ...state, loading: true, error: null };
  if (isType(action, family.done)) {
    const page = action.payload.result;
    return {
      ...state,
      data: page.shouldReplaceData ? page.data : [...(state.data ?? []), ...page.data],
      meta: page.meta,
      loading: false,
    };
  }
  if (isType(action, family.failed)) {
    return { ...state, error: action.payload.error, loading: false };
  }
  return state;
}

/** The paging part of an overview's query. */
export interface PagedQuery {
  offset: number;
  shouldReplaceData: boolean;
}

/**
 * The query for the page after the rows loaded, or `current` itself when none is to be asked for: while a page
 * loads, after a failure, before the first page, or once every row is loaded. The next page starts at the
 * number of rows loaded, so no page is skipped or asked for twice, also for two end signals in a row.
 */
export function nextPageQuery<Query extends PagedQuery>(
  current: Query,
  overview: PagedOverviewState<unknown>,
): Query {
  const { data, meta, loading, error } = overview;
  if (loading || error !== null || data === null) return current;
  const total = meta?.page?.total;
  const nextOffset = data.length;
  if (total === undefined || nextOffset >= total) return current;
  if (!current.shouldReplaceData && current.offset === nextOffset) return current;
  return { ...current, offset: nextOffset, shouldReplaceData: false };
}
