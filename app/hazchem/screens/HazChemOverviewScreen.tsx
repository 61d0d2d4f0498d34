/*
 * Draws the overview from the store and turns what the user does into queries. The paging hook
 * gets the overview slice and the load and clean-up actions; the filters, the pull and the list's
 * end go through its callbacks, and the answers come back through the selector. The kept records
 * come from selectors of their own and are matched to the loaded rows by id. Hooks run before the
 * first early return, as React needs the same hooks in each render.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import type { RootState } from '../../core/store/appState';
import { etrackerAnalytics } from '../../ui/analytics/etrackerAnalytics';
import { AppText } from '../../ui/components/AppText';
import { ActionableEmptyState } from '../../ui/components/overview/ActionableEmptyState';
import { ErrorContainer } from '../../ui/components/overview/ErrorContainer';
import { noticePictures } from '../../ui/components/overview/noticePictures';
import { SizedBox } from '../../ui/components/overview/selectBoxParts';
import { SiteUnitFilter } from '../../ui/components/overview/SiteUnitFilter';
import { usePagedOverviewQuery } from '../../ui/components/overview/usePagedOverviewQuery';
import { useScreenHeader } from '../../ui/components/screen/useScreenHeader';
import { SearchBar } from '../../ui/components/search/SearchBar';
import { useTapGuard } from '../../ui/interactions/tapGuard';
import {
  cleanHazChemOverview,
  type HazChemOverviewQuery,
  openHazChemDocument,
  refreshHazChemOverview,
} from '../state/hazChemActions';
import type {
  HazChemDocument,
  HazChemDocumentType,
  HazChemOverviewRecord,
} from '../state/hazChemRecords';
import {
  getHazChemPreviewState,
  hazChemOfflineRecordKeys,
  hazChemOfflineRecords,
} from '../state/hazChemSelectors';
import { DocumentPreviewWarningModal } from './DocumentPreviewWarningModal';
import {
  hazChemAnalyticsEvents,
  HazChemScreenName,
  openDocumentEvent,
  SITE_UNIT_EVENT,
} from './hazChemAnalyticsEvents';
import { HazChemCard } from './HazChemCard';
import { getErrorDetails } from './hazChemErrorDetails';
import { HazChemLoadingOverlay } from './HazChemLoadingOverlay';
import { HazChemOfflineList } from './HazChemOfflineList';

/** The page size of the register. */
export const HAZ_CHEM_PAGE_LIMIT = 30;
/** How close to the list's end, as a fraction of its visible length, the next page is asked for. */
const END_REACHED_THRESHOLD = 0.7;

/**
 * Offset 0 goes together with replacing the data: a first page appended to loaded rows would
 * repeat their ids, which the list uses as keys. Being a function, it hands out a new object at
 * each call.
 */
const firstQuery = (): HazChemOverviewQuery => ({
  offset: 0,
  limit: HAZ_CHEM_PAGE_LIMIT,
  shouldReplaceData: true,
});

/**
 * Returns the slice object itself, so this selector causes a new render only when the reducer
 * replaces the slice.
 */
const getOverview = (state: RootState) => state.app.hazChem.hazChemOverview;

/**
 * Uses nothing from the component, so its identity stays the same between renders. A record
 * without a name passes an empty string.
 */
const openDetail = (record: HazChemOverviewRecord) =>
  navigationService.navigate(Routes.HazChemDetail, {
    hazChemId: record.id,
    hazChemName: record.displayName ?? '',
  });

/**
 * Defined outside the screen: a component created during render would be a new type each time, and
 * React would mount the separators again.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The register of hazardous chemicals. Online it loads the register page by page, filtered by a site unit and
 * a name; offline it shows the chemicals kept on the device, or a notice without any. A search, a site unit or
 * a pull loads the first page anew; the list's end asks for the next page while none loads. "Try again" reads
 * the connection again and, online, loads the first page once more.
 */
export function HazChemOverview() {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const navigation = useNavigation();
  const ui = useTheme().colors.designSystem.ui;
  // A ref and not state, because the search bar keeps its first handler: that handler would go on
  // seeing the state of the first render. It lasts until the screen unmounts, which makes the
  // search event one per visit.
  const hasSearched = useRef(false);
  const overview = useSelector(getOverview);
  // The overview lives while the screen does, however it is left.
  const { isConnected, tryAgain, onEndReached, onRefresh, setFilters } = usePagedOverviewQuery(
    firstQuery,
    overview,
    refreshHazChemOverview,
    cleanHazChemOverview,
  );
  const keptRecords = useSelector(hazChemOfflineRecords);
  const keptIds = useSelector(hazChemOfflineRecordKeys);
  const { isDocumentPreviewLoading } = useSelector(getHazChemPreviewState);
  // A set makes the lookup per card cheap. The memo keeps its identity while the keys are
  // unchanged, and with it that of `onDocumentPress`.
  const kept = useMemo(() => new Set(keptIds), [keptIds]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  useScreenHeader({ headerTitle: t('common.hazChem'), handleBackButton: goBack });

  const onSiteSelected = useCallback(
    (locationUnitId?: string) => {
      etrackerAnalytics.sendEtrackerEventObject(SITE_UNIT_EVENT);
      // Passes just the field that changed; the name searched before stays in force. After 'acet',
      // choosing 'lu-7' asks for both from offset 0.
      setFilters({ locationUnitId });
    },
    [setFilters],
  );
  // The search bar keeps the handler of its first display: it reads nothing but refs and updaters.
  const onSearch = useCallback(
    (searchTerm: string) => {
      // Guards the event alone: a second search skips this block but still sets the filter.
      if (!hasSearched.current) {
        hasSearched.current = true;
        etrackerAnalytics.sendEtrackerEventObject(hazChemAnalyticsEvents.SEARCH_EVENT);
      }
      setFilters({ searchTerm });
    },
    [setFilters],
  );

  const onCardPress = useTapGuard(openDetail);
  const onDocumentPress = useCallback(
    (
      record: HazChemOverviewRecord,
      documentType: HazChemDocumentType,
      document: HazChemDocument,
    ) => {
      etrackerAnalytics.sendEtrackerEventObject(
        openDocumentEvent(documentType, HazChemScreenName.Overview),
      );
      // Whether the record is kept is decided at the press from the current set, so `kept` has to
      // stay among the dependencies.
      dispatch(
        openHazChemDocument({
          hazChemId: record.id,
          hazChemName: record.displayName,
          documentType,
          document,
          recordIsAvailableOffline: kept.has(record.id),
        }),
      );
    },
    [dispatch, kept],
  );

  // Shared by the two displays that list documents. The notices below leave it out, as they have
  // no document to open.
  const dialogs = (
    <>
      <DocumentPreviewWarningModal />
      <HazChemLoadingOverlay visible={isDocumentPreviewLoading} />
    </>
  );

  // The connection is tested before the error, so a failed load from earlier does not hide the
  // kept chemicals once the device is offline.
  if (!isConnected && keptRecords.length > 0) {
    return (
      <View style={[styles.screen, { backgroundColor: ui.background }]}>
        <HazChemOfflineList
          records={keptRecords}
          isRefreshing={overview.loading}
          onRefresh={tryAgain}
          onCardPress={onCardPress}
          onDocumentPress={onDocumentPress}
        />
        {dialogs}
      </View>
    );
  }
  // Reached only when nothing is kept on the device.
  if (!isConnected) {
    return (
      <ErrorContainer testID="hazchem-notice">
        <ActionableEmptyState
          iconSource={noticePictures.noNetwork}
          title={t('common.errorTitleOffline')}
          subtitle={t('hazchem.errorMessageOffline')}
          action={{ label: t('common.tryAgain'), onPress: tryAgain }}
        />
      </ErrorContainer>
    );
  }
  // Compared with null because 0 is an error value too. This comes before the list, so an error
  // hides rows that are already loaded, and the filters with them.
  if (overview.error !== null) {
    return (
      <ErrorContainer testID="hazchem-notice">
        <ActionableEmptyState {...getErrorDetails(overview.error, t, tryAgain)} />
      </ErrorContainer>
    );
  }

  // Null means that nothing has been loaded yet, so it is not reported as no results. An empty
  // array counts once loading has ended; until then the list stays blank under its refresh
  // indicator.
  const isEmpty = overview.data !== null && overview.data.length === 0 && !overview.loading;
  return (
    <View
      testID="hazchem-list-container"
      style={[styles.screen, { backgroundColor: ui.background }]}
    >
      <View style={styles.filters}>
        <AppText style={[styles.filterTitle, { color: ui.text.primary }]}>
          {t('hazChem.listFilterTitle')}
        </AppText>
        <SiteUnitFilter onSiteSelected={onSiteSelected} />
        <SizedBox height={12} />
        <SearchBar
          testID="hazchem-search"
          placeholder={t('hazChem.searchPlaceholder')}
          onSearch={onSearch}
          debounceSearch
        />
      </View>
      <FlatList
        testID="hazchem-list"
        data={overview.data ?? []}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => (
          <HazChemCard
            record={item}
            isAvailableOffline={kept.has(item.id)}
            onPress={onCardPress}
            onDocumentPress={onDocumentPress}
          />
        )}
        ItemSeparatorComponent={Gap}
        initialNumToRender={HAZ_CHEM_PAGE_LIMIT}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={onEndReached}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            testID="hazchem-refresh"
            refreshing={overview.loading}
            onRefresh={onRefresh}
          />
        }
        ListEmptyComponent={
          isEmpty ? (
            <View style={styles.empty}>
              <ActionableEmptyState
                iconSource={noticePictures.noResult}
                title={t('common.errorTitleNoResult')}
                subtitle={t('hazchem.errorMessageNoResult')}
              />
            </View>
          ) : null
        }
      />
      {dialogs}
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it when they render,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  filters: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 },
  filterTitle: { fontSize: 13, marginBottom: 8 },
  gap: { height: 8 },
  content: { paddingTop: 8, paddingBottom: 16 },
  empty: { paddingTop: 50 },
});
