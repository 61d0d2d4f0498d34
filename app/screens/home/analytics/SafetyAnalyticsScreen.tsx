/*
 * Connects the dashboards list to the store and the connectivity state. Selectors supply the
 * dashboards, the loading flag and the time of the last refresh; a pull dispatches the refresh
 * action, and its outcome comes back through those same selectors. All hooks run before the choice
 * between list and offline notice, so their order stays the same when the connection changes.
 */
import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Action, Dispatch } from 'redux';
import { useTheme } from 'styled-components/native';

import { refreshSafetyAnalytics } from '../../../core/content/contentActions';
import { isLoadingSafetyAnalytics } from '../../../core/session/loadingState';
import { EmptyState } from '../../../ui/components/EmptyState';
import { AppStateContext } from '../../../ui/providers/AppStateProvider';
import { useIsConnected } from '../../../ui/providers/ConnectivityProvider';
import { TimeUtilsContext } from '../../../ui/providers/TimeUtilsProvider';
import { getTimeOfLastAnalyticsRefresh } from '../lastRefreshed/lastRefreshedSelectors';
import { useShowLastRefreshed } from '../lastRefreshed/useShowLastRefreshed';
import { getSafetyAnalyticsDashboards } from '../widgets/homeContentSelectors';
import { SafetyAnalyticsList } from './SafetyAnalyticsList';

/**
 * The account's safety-analytics dashboards as the last refresh brought them, with pull-to-refresh and the
 * last-refreshed header; it loads nothing by itself. Offline it shows only the offline notice.
 */
export function SafetyAnalytics() {
  const { t } = useTranslation();
  const dispatch = useDispatch<Dispatch<Action>>();
  const background = useTheme().colors.designSystem.ui.background;
  const isConnected = useIsConnected();
  const dashboards = useSelector(getSafetyAnalyticsDashboards);
  // The spinner follows the store and not the gesture, so it stays up for as long as the store
  // reports loading.
  const isRefreshing = useSelector(isLoadingSafetyAnalytics);
  const appState = useContext(AppStateContext);
  const refreshTime = useSelector(getTimeOfLastAnalyticsRefresh);
  // Only says whether the header is due by time and app state; below it is also held back while a
  // refresh runs, so due and refreshing together show no header.
  const isHeaderDue = useShowLastRefreshed(appState, refreshTime);
  const { fromUtcStringToLocalDateTimeFormat } = useContext(TimeUtilsContext);
  // Keeps one function identity across renders, as "dispatch" does not change.
  const onRefresh = useCallback(() => dispatch(refreshSafetyAnalytics()), [dispatch]);

  // Losing the connection unmounts the list, while the dashboards remain in the store and reappear
  // when it returns.
  return (
    <View testID="safety-analytics" style={[styles.screen, { backgroundColor: background }]}>
      {isConnected ? (
        <SafetyAnalyticsList
          testID="safety-analytics-list"
          analyticsDashboards={dashboards}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
          lastRefreshed={fromUtcStringToLocalDateTimeFormat(refreshTime)}
          showLastRefreshed={isHeaderDue && !isRefreshing}
          emptyPlaceholder={
            <EmptyState
              title={t('analytics.emptyNoticeTitle')}
              subtitle={t('analytics.emptyNotice')}
              iconSource={require('../../../images/no_dashboards.png')}
            />
          }
        />
      ) : (
        <EmptyState
          title={t('error.noNetwork')}
          subtitle={t('analytics.offlineNotice')}
          iconSource={require('../../../images/no_network.png')}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
