import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import type { Action, Dispatch } from 'redux';

import { ErrorReason, errorHandler } from '../../../../core/errorHandler';
import { isBlank } from '../../../../core/fpUtils';
import { apiAuthorizeFailed } from '../../../../core/session/authState';
import { StatusCode } from '../../../../services/api/apiEnums';
import { errorStatus } from '../../../../services/effects/sagaErrors';
import type { MasterDataListPage } from '../masterDataParsers';

/** How one kind of master data is searched, paged and parsed. */
export interface MasterDataSearchKind {
  /** The first page of a search for the phrase. */
  search: (phrase: string) => Promise<unknown>;
  /** A further page of the same search. */
  page: (phrase: string, offset: number) => Promise<unknown>;
  /** The page's entries; people are marked when their id is among the given ones. */
  parse: (document: unknown, selectedIds: readonly string[]) => MasterDataListPage;
  /** The phrase sent for a search text. */
  phraseOf: (searchText: string) => string;
  /** The text a failure is reported with. */
  reportText: string;
}

/** No entries and a total of 0: before the first search and after a blank one. */
export const NO_RESULTS: MasterDataListPage = { data: [], totalCount: 0 };

/** What a picker starts with: nothing, or (in its pictures) a search already answered. */
export interface MasterDataSearchStart {
  searchText: string;
  results: MasterDataListPage;
}

/**
 * A picker's search: the latest search text, the shown results and whether a search runs. Each search is
 * numbered; only the latest one's answer is shown and ends the loading, so an older answer that comes late never
 * replaces a newer one. A further page is asked for only while no search runs, one at a time, for the offset the
 * shown results end at and with the text they were found by; it is appended only while those results are still
 * shown and no newer search runs. Every failure is reported, a refused authorisation ends the session, and the
 * shown results stay.
 */
export function useMasterDataSearch(
  kind: MasterDataSearchKind,
  selectedIds: readonly string[],
  start: MasterDataSearchStart = { searchText: '', results: NO_RESULTS },
) {
  const dispatch = useDispatch<Dispatch<Action>>();
  const [searchText, setSearchText] = useState(start.searchText);
  const [results, setResults] = useState(start.results);
  const [isSearching, setIsSearching] = useState(false);
  // Read by the handlers, which the search bar keeps from its first display: they see only what the refs hold.
  const current = useRef({
    kind,
    selectedIds,
    dispatch,
    searchNumber: 0,
    isSearching: false,
    shown: { results: start.results, searchText: start.searchText },
    // The shown results a further page is on its way for.
    pageAskedFor: null as MasterDataListPage | null,
  });

  const show = useCallback((next: MasterDataListPage, foundBy: string) => {
    current.current.shown = { results: next, searchText: foundBy };
    setResults(next);
  }, []);
  const setSearching = useCallback((searching: boolean) => {
    current.current.isSearching = searching;
    setIsSearching(searching);
  }, []);

  const fail = useCallback((error: unknown) => {
    const state = current.current;
    errorHandler.handleError(error, ErrorReason.MASTER_DATA, state.kind.reportText);
    const status = errorStatus(error);
    if (status === StatusCode.unauthorized || status === StatusCode.forbidden) {
      state.dispatch(apiAuthorizeFailed());
    }
  }, []);

  const search = useCallback(
    async (text: string) => {
      const state = current.current;
      state.searchNumber += 1;
      const number = state.searchNumber;
      setSearchText(text);
      if (isBlank(text)) {
        show(NO_RESULTS, text);
        setSearching(false);
        return;
      }
      setSearching(true);
      try {
        const document = await state.kind.search(state.kind.phraseOf(text));
        const page = state.kind.parse(document, state.selectedIds);
        if (number === state.searchNumber) show(page, text);
      } catch (error) {
        fail(error);
      }
      if (number === state.searchNumber) setSearching(false);
    },
    [show, setSearching, fail],
  );

  const loadMore = useCallback(
    async (offset: number) => {
      const state = current.current;
      const asked = state.shown;
      if (state.isSearching || offset !== asked.results.nextPageOffset) return;
      if (state.pageAskedFor === asked.results) return;
      state.pageAskedFor = asked.results;
      try {
        const phrase = state.kind.phraseOf(asked.searchText);
        const page = state.kind.parse(await state.kind.page(phrase, offset), state.selectedIds);
        if (!state.isSearching && state.shown === asked) {
          const { data, totalCount, nextPageOffset } = page;
          show(
            { data: [...asked.results.data, ...data], totalCount, nextPageOffset },
            asked.searchText,
          );
        }
      } catch (error) {
        fail(error);
      }
      if (state.pageAskedFor === asked.results) state.pageAskedFor = null;
    },
    [show, fail],
  );

  return { searchText, results, isSearching, search, loadMore };
}
