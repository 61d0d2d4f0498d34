/*
 * Connects the current site, its documents and the network state to the list on screen. A refresh
 * goes out as an action carrying the domain, and its result returns through the store, where
 * getDocuments lets the list through only while it belongs to the current site. The local search
 * text then narrows it before it reaches DocumentList. One loading flag from the store drives both
 * the header and the pull indicator. The hooks all stand before the offline return, because React
 * needs them in the same order in both network states.
 */
import { useCallback, useContext, useEffect, useEffectEvent, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { refreshDocuments } from '../../../core/content/contentActions';
import { getCurrentDomain } from '../../../core/domains/domainsSelectors';
import { isLoadingDocuments } from '../../../core/session/loadingState';
import { EmptyState } from '../../../ui/components/EmptyState';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import { AppStateContext } from '../../../ui/providers/AppStateProvider';
import { useIsConnected } from '../../../ui/providers/ConnectivityProvider';
import { TimeUtilsContext } from '../../../ui/providers/TimeUtilsProvider';
import { CurrentSiteCard } from '../forms/CurrentSiteCard';
import { LastRefreshedListHeader } from '../lastRefreshed/LastRefreshedHeader';
import { getTimeOfLastDocumentsRefresh } from '../lastRefreshed/lastRefreshedSelectors';
import { useShowLastRefreshed } from '../lastRefreshed/useShowLastRefreshed';
import { getDocuments } from './documentSelectors';
import { DocumentList, DocumentsEmptyText } from './DocumentList';
import { useOpenDocument } from './useOpenDocument';

/**
 * The documents of the current site with a search over their titles and folders, refreshed when the screen
 * opens and whenever the site changes while it is open (online); a document opens in the system browser.
 * Offline it shows only the offline notice.
 */
export function Documents() {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const { background } = useTheme().colors.designSystem.ui;
  const isConnected = useIsConnected();
  const currentDomain = useSelector(getCurrentDomain);
  const documents = useSelector(getDocuments);
  const isRefreshing = useSelector(isLoadingDocuments);
  const appState = useContext(AppStateContext);
  const refreshTime = useSelector(getTimeOfLastDocumentsRefresh);
  const isHeaderDue = useShowLastRefreshed(appState, refreshTime);
  const { fromUtcStringToLocalDateTimeFormat } = useContext(TimeUtilsContext);
  const [searchText, setSearchText] = useState('');
  const openDocument = useOpenDocument();

  // Runs with the latest site and connection, but only when the site changes: coming back online refreshes
  // nothing by itself, and a new record of the same site is no change of site.
  const refreshForSite = useEffectEvent(() => {
    if (currentDomain !== undefined && isConnected) {
      dispatch(refreshDocuments({ domain: currentDomain }));
    }
  });
  // Undefined without a site; the effect still runs on opening but then dispatches nothing. As an
  // effect event, refreshForSite is left out of the dependencies by React's rules, which leaves
  // the id as the only trigger.
  const siteId = currentDomain?.id;
  useEffect(() => refreshForSite(), [siteId]);

  // Needs no connection check of its own, since the header and the list that call it are rendered
  // only while online.
  const onRefresh = useCallback(() => {
    if (currentDomain !== undefined) dispatch(refreshDocuments({ domain: currentDomain }));
  }, [currentDomain, dispatch]);

  // Keeps the same array while neither the documents nor the term change, so renders for other
  // reasons, such as the loading flag, neither filter again nor hand FlatList new data.
  const shown = useMemo(
    () => documents.filter((document) => document.matchesTerm(searchText)),
    [documents, searchText],
  );

  if (!isConnected) {
    return (
      <View testID="documents" style={[styles.screen, { backgroundColor: background }]}>
        <EmptyState
          title={t('error.noNetwork')}
          subtitle={t('document.offlineNotice')}
          iconSource={require('../../../images/no_network.png')}
        />
      </View>
    );
  }
  // The header waits until no refresh is running. A typed text, even a single blank, counts as a
  // search, so an empty list then says that nothing matched and not that the site has no
  // documents.
  return (
    <View testID="documents" style={[styles.screen, { backgroundColor: background }]}>
      <LastRefreshedListHeader
        show={isHeaderDue && !isRefreshing}
        lastRefreshedTime={fromUtcStringToLocalDateTimeFormat(refreshTime)}
        isRefreshing={isRefreshing}
        onRefresh={onRefresh}
      />
      <CurrentSiteCard />
      <View style={styles.search}>
        <SearchBar
          testID="document-search"
          placeholder={t('document.searchDocument')}
          onSearch={setSearchText}
        />
      </View>
      <View style={styles.list}>
        <DocumentList
          testID="document-list"
          documents={shown}
          onOpenDocument={openDocument}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          emptyPlaceholder={<DocumentsEmptyText searched={searchText !== ''} />}
        />
      </View>
    </View>
  );
}

/**
 * The list takes the height left below the header, the site card and the search, and scrolls
 * within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 8, paddingTop: 8 },
  list: { flex: 1 },
});
