import { type Dispatch, type SetStateAction, useCallback, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Action } from 'redux';

import {
  nextPageQuery,
  type PagedOverviewState,
  type PagedQuery,
} from '../../../core/store/pagedOverview';
import { runAfterInteractions } from '../../interactions/runAfterInteractions';
import { useIsConnected } from '../../providers/ConnectivityProvider';

/** The first page of the same filters, as a new object, so that it is loaded even when it equals the last query. */
export const firstPageOf = <Query extends PagedQuery>(query: Query): Query => ({
  ...query,
  offset: 0,
  shouldReplaceData: true,
});

/** The query of a paged overview screen and the moves that change it. */
export interface PagedOverviewQuery<Query extends PagedQuery> {
  /** The connection as last read: at the first display and by `tryAgain`. */
  isConnected: boolean;
  query: Query;
  setQuery: Dispatch<SetStateAction<Query>>;
  /** Reads the connection again and, online, loads the first page once more. */
  tryAgain: () => void;
  /** Asks for the next page, unless one loads or every row is loaded. */
  onEndReached: () => void;
  /** Loads the first page anew. */
  onRefresh: () => void;
  /** Loads the first page with the filters changed. */
  setFilters: (filters: Partial<Query>) => void;
}

/**
 * The query of an overview loaded page by page: each new query is loaded while online, the overview is cleaned
 * when the screen goes, however it is left.
 */
export function usePagedOverviewQuery<Query extends PagedQuery>(
  firstQuery: () => Query,
  overview: PagedOverviewState<unknown>,
  refresh: (query: Query) => Action,
  clean: () => Action,
): PagedOverviewQuery<Query> {
  const dispatch = useDispatch();
  const connectedNow = useIsConnected();
  const [isConnected, setIsConnected] = useState(connectedNow);
  const [query, setQuery] = useState(firstQuery);

  useEffect(() => {
    if (isConnected) dispatch(refresh(query));
  }, [isConnected, query, dispatch, refresh]);

  useEffect(
    () => () => {
      runAfterInteractions(() => dispatch(clean()));
    },
    [dispatch, clean],
  );

  const tryAgain = useCallback(() => {
    setIsConnected(connectedNow);
    if (connectedNow) setQuery(firstPageOf);
  }, [connectedNow]);

  // Read as last set: two end signals may come before the screen redraws.
  const onEndReached = useCallback(
    () => setQuery((current) => nextPageQuery(current, overview)),
    [overview],
  );

  const onRefresh = useCallback(() => setQuery(firstPageOf), []);
  const setFilters = useCallback(
    (filters: Partial<Query>) => setQuery((current) => firstPageOf({ ...current, ...filters })),
    [],
  );

  return { isConnected, query, setQuery, tryAgain, onEndReached, onRefresh, setFilters };
}
