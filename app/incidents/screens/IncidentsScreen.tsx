/*
 * Ties the incidents list, its filter panel and its notices to one paged query and one store
 * slice. A choice in a filter sends an analytics event and then goes to setFilters; the query the
 * paging hook returns decides which filters show their placeholder and whether the panel counts as
 * filled. The loaded records come from the store through the overview selector, which feeds both
 * the list and the paging hook. Connection and stored failure are tested before the list renders,
 * in that order.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../core/navigation/navigationService';
import { Routes } from '../../core/navigation/routes';
import { etrackerAnalytics } from '../../ui/analytics/etrackerAnalytics';
import { ActionableEmptyState } from '../../ui/components/overview/ActionableEmptyState';
import {
  CollapsibleFilterPanel,
  CollapsibleFooter,
} from '../../ui/components/overview/CollapsibleFilterPanel';
import { ErrorContainer } from '../../ui/components/overview/ErrorContainer';
import { getGenericErrorDetails } from '../../ui/components/overview/getGenericErrorDetails';
import { noticePictures } from '../../ui/components/overview/noticePictures';
import { SizedBox } from '../../ui/components/overview/selectBoxParts';
import { SiteUnitFilter } from '../../ui/components/overview/SiteUnitFilter';
import {
  useCollapseOnScrollDown,
  useCollapsible,
} from '../../ui/components/overview/useCollapsible';
import { usePagedOverviewQuery } from '../../ui/components/overview/usePagedOverviewQuery';
import { useTapGuard } from '../../ui/interactions/tapGuard';
import { cleanIncidentsOverview, refreshIncidentsOverview } from '../state/incidentActions';
import {
  DEFAULT_OFFSET,
  DEFAULT_PAGE_LIMIT,
  END_REACHED_THRESHOLD,
  type IncidentOverviewRecord,
  type IncidentsOverviewQuery,
} from '../state/incidentModels';
import { getIncidentsOverview, getIncidentsState } from '../state/incidentSelectors';
import { IncidentList } from './IncidentList';
import { type IncidentSort, IncidentSortFilter, sortEventAction } from './IncidentSortFilter';
import { PriorityFilter, type PriorityValue } from './PriorityFilter';

const SCREEN_NAME = 'Incidents Screen';

/**
 * A function, so a reset gets a new object rather than a shared one. It leaves priority,
 * locationUnitId and sortBy undefined, which turns clearValue true for all three filters.
 */
const firstQuery = (): IncidentsOverviewQuery => ({
  offset: DEFAULT_OFFSET,
  limit: DEFAULT_PAGE_LIMIT,
  shouldReplaceData: true,
});

const filterEvent = (action: string) =>
  etrackerAnalytics.sendEtrackerEvent('General', action, 'Filter selection', '1', SCREEN_NAME, '');

/**
 * Kept at module level, so useTapGuard gets the same function on every render. Only the id
 * travels; the target route has to obtain the incident itself.
 */
const openIncident = (record: IncidentOverviewRecord) =>
  navigationService.navigate(Routes.IncidentLoad, { incidentId: record.id });

/**
 * All incidents assigned to the user, page by page, with filters by site unit and priority and a sort. A
 * filter, a pull or a reset loads the first page anew; the list's end asks for the next page while none loads.
 * Offline, and after a failed load, a notice shows instead, whose "Try again" reads the connection again and,
 * online, loads the first page once more.
 */
export function Incidents() {
  const { t } = useTranslation();
  const background = useTheme().colors.designSystem.ui.background;
  const overview = useSelector(getIncidentsOverview);
  // The slice lives while the screen does; a later visit starts from an empty list.
  const { isConnected, query, setQuery, tryAgain, onEndReached, onRefresh, setFilters } =
    usePagedOverviewQuery(firstQuery, overview, refreshIncidentsOverview, cleanIncidentsOverview);
  const { viewed } = useSelector(getIncidentsState);
  // onCollapse serves two callers, the footer's close button and scrolling down the list, while
  // onToggle answers the panel's own press.
  const { isCollapsed, onCollapse, onToggle } = useCollapsible();
  const scrollProps = useCollapseOnScrollDown(onCollapse);
  const onRowPress = useTapGuard(openIncident);

  // Called without an id, it passes locationUnitId as undefined, the state in which the site
  // filter is told to clear.
  const onSiteSelected = useCallback(
    (locationUnitId?: string) => {
      filterEvent('Filter by site unit');
      setFilters({ locationUnitId });
    },
    [setFilters],
  );
  // "none" is a value like an id, not the absence of a filter: after choosing it, query.priority
  // is "none", so hasValues is true and the filter keeps its text.
  const onPrioritySelected = useCallback(
    (priority: PriorityValue) => {
      filterEvent('Filter by priority');
      setFilters({ priority });
    },
    [setFilters],
  );
  const onSortSelected = useCallback(
    (sortBy: IncidentSort) => {
      filterEvent(sortEventAction(sortBy));
      setFilters({ sortBy });
    },
    [setFilters],
  );
  const onReset = useCallback(() => setQuery(firstQuery()), [setQuery]);
  // An id missing from viewed gives undefined, which the comparison turns into false. The callback
  // changes identity with viewed, so the list receives a new prop once an incident is marked.
  const isViewed = useCallback((id: string) => viewed[id] === true, [viewed]);

  // The early returns stay below the hooks, since React needs the same hooks in the same order on
  // every render. Offline comes first, so it hides a stored failure until the connection is back.
  if (!isConnected) {
    return (
      <ErrorContainer testID="incidents-notice">
        <ActionableEmptyState
          iconSource={noticePictures.noNetwork}
          title={t('common.errorTitleOffline')}
          subtitle={t('incident.errorMessageOffline')}
          action={{ label: t('common.tryAgain'), onPress: tryAgain }}
        />
      </ErrorContainer>
    );
  }
  // Every stored failure shows, one without status (0) included: the list would pass it off as loaded.
  if (overview.error !== null) {
    return (
      <ErrorContainer testID="incidents-notice">
        <ActionableEmptyState {...getGenericErrorDetails(overview.error, t, tryAgain)} />
      </ErrorContainer>
    );
  }

  // Compared with undefined rather than by truthiness, so a priority id of 0 would still count as
  // a set filter.
  const hasValues =
    query.priority !== undefined ||
    query.locationUnitId !== undefined ||
    query.sortBy !== undefined;
  // Null data means nothing has been loaded yet: the list then gets [] but no empty notice. With
  // data [] the notice shows once loading is false, so it doesn't flash during a refresh.
  const isEmpty = overview.data !== null && overview.data.length === 0 && !overview.loading;
  return (
    <View testID="incidents-screen" style={[styles.screen, { backgroundColor: background }]}>
      <CollapsibleFilterPanel
        isCollapsed={isCollapsed}
        hasValues={hasValues}
        onPress={onToggle}
        footer={<CollapsibleFooter onResetPress={onReset} onClosePress={onCollapse} />}
      >
        <SiteUnitFilter
          onSiteSelected={onSiteSelected}
          clearValue={query.locationUnitId === undefined}
        />
        <SizedBox height={12} />
        <PriorityFilter onSelect={onPrioritySelected} clearValue={query.priority === undefined} />
        <SizedBox height={12} />
        <IncidentSortFilter onSelect={onSortSelected} clearValue={query.sortBy === undefined} />
      </CollapsibleFilterPanel>
      <IncidentList
        testID="incidents-list"
        style={styles.list}
        data={overview.data ?? []}
        onItemPress={onRowPress}
        expanded
        isViewed={isViewed}
        refreshConfig={{ isRefreshing: overview.loading, onRefresh }}
        initialNumToRender={DEFAULT_PAGE_LIMIT}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        onEndReached={onEndReached}
        {...scrollProps}
        emptyComponent={
          isEmpty ? (
            <View style={styles.empty}>
              <ActionableEmptyState
                iconSource={noticePictures.noForms}
                title={t('incident.emptyNoticeTitle')}
                subtitle={t('incident.emptyNotice')}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, marginTop: 8 },
  empty: { paddingTop: 50 },
});
