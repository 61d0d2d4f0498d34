/*
 * Draws the dashboards it is handed as a pull-to-refresh list and turns a press on a row into a
 * tracking event followed by navigation to the dashboard screen. The list keeps no state of its
 * own: the data, the refreshing flag and the refresh callback arrive as props, and the header and
 * the pull gesture share that one callback. The row renderer and the key function live at module
 * level, so they stay the same functions from one render to the next.
 */
import { type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { AnalyticsDashboard } from '../../../core/content/analyticsDashboard';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { etrackerAnalytics } from '../../../ui/analytics/etrackerAnalytics';
import { AppText } from '../../../ui/components/AppText';
import { ListSeparator } from '../../../ui/components/ListSeparator';
import { Touchable } from '../../../ui/components/Touchable';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { useThemeMode } from '../../../ui/providers/ThemeModeProvider';
import { staticColors } from '../../../ui/theme/staticColors';
import { LastRefreshedListHeader } from '../lastRefreshed/LastRefreshedHeader';
import { ANALYTICS_ACCENT } from '../widgets/SafetyAnalyticsWidget';

/**
 * Passed to the refresh control twice, because iOS reads "tintColor" and Android reads the
 * "colors" array.
 */
const REFRESH_TINT = staticColors.designSystem.ui.refreshIndicator;

/** Props of the list of dashboards. */
export interface SafetyAnalyticsListProps {
  testID: string;
  analyticsDashboards: readonly AnalyticsDashboard[];
  isRefreshing: boolean;
  onRefresh: () => void;
  /**
   * Takes the place of the rows when there are no dashboards; the header and the pull gesture
   * stay, so an empty list can still be refreshed.
   */
  emptyPlaceholder: ReactElement;
  /** The time of the last refresh, formatted for the account. */
  lastRefreshed: string;
  showLastRefreshed: boolean;
}

/**
 * Both touchables of a row end here, so a tap on either sends the same single event and opens the
 * same page.
 */
function chooseDashboard(dashboard: AnalyticsDashboard) {
  etrackerAnalytics.sendEtrackerEvent(
    'General',
    `Select analytics dashboard: ${dashboard.name}`,
    'SafetyAnalytics widget list row',
    '1',
    'Home Screen',
    '',
  );
  // Only two plain strings travel with the route: the dashboard screen takes its header title from
  // the name and loads the address.
  navigationService.navigate(Routes.SafetyAnalyticsDashboard, {
    analyticsName: dashboard.name,
    analyticsUrl: dashboard.url,
  });
}

function DashboardRow({ dashboard }: { dashboard: AnalyticsDashboard }) {
  const { text } = useTheme().colors.designSystem.ui;
  // The slate glyph vanishes on the dark screen: there it takes the secondary text colour.
  const { mode } = useThemeMode();
  const glyphColor = mode === 'dark' ? text.secondary : ANALYTICS_ACCENT;
  const choose = () => chooseDashboard(dashboard);
  return (
    <View style={styles.row}>
      <Touchable
        testID={`analytics-dash-${dashboard.name}`}
        accessibilityRole="button"
        onPress={choose}
        style={styles.main}
      >
        <CustomScalableIcon name="analytics" size={24} color={glyphColor} />
        <AppText style={[styles.name, { color: text.primary }]}>{dashboard.name}</AppText>
      </Touchable>
      {/* The same choice again for a thumb at the edge; a screen reader has it in the row already. */}
      <Touchable
        accessible={false}
        importantForAccessibility="no"
        onPress={choose}
        style={styles.chevron}
      >
        <ScalableIcon name="chevron-right" size={16} color={text.secondary} />
      </Touchable>
    </View>
  );
}

const renderDashboard: ListRenderItem<AnalyticsDashboard> = ({ item }) => (
  <DashboardRow dashboard={item} />
);

/**
 * The index keeps keys unique even when two entries share an address: the same address at
 * positions 0 and 1 gives "0 - …" and "1 - …". A row that moves gets a new key and is mounted
 * afresh, which loses nothing since it holds no state.
 */
const keyOf = (dashboard: AnalyticsDashboard, index: number) => `${index} - ${dashboard.url}`;

/**
 * The dashboards one row each, separated by lines and closed by one, with pull-to-refresh and the
 * last-refreshed header on top when it is due; each row takes every tap.
 */
export function SafetyAnalyticsList({
  testID,
  analyticsDashboards,
  isRefreshing,
  onRefresh,
  emptyPlaceholder,
  lastRefreshed,
  showLastRefreshed,
}: SafetyAnalyticsListProps) {
  // The separator component is drawn only between rows, so the footer adds the closing line: two
  // rows give one line between them and one below, two in all. With no rows the footer is null and
  // no line appears.
  return (
    <FlatList
      testID={testID}
      data={analyticsDashboards}
      keyExtractor={keyOf}
      renderItem={renderDashboard}
      ItemSeparatorComponent={ListSeparator}
      ListHeaderComponent={
        <LastRefreshedListHeader
          show={showLastRefreshed}
          lastRefreshedTime={lastRefreshed}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      }
      ListFooterComponent={analyticsDashboards.length > 0 ? ListSeparator : null}
      ListEmptyComponent={emptyPlaceholder}
      refreshControl={
        <RefreshControl
          refreshing={isRefreshing}
          onRefresh={onRefresh}
          tintColor={REFRESH_TINT}
          colors={[REFRESH_TINT]}
        />
      }
    />
  );
}

/**
 * The main touchable stretches over the width the chevron leaves, so the two press areas meet
 * without a gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  main: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingLeft: 16,
  },
  name: { flex: 1, marginLeft: 12, fontSize: 16 },
  chevron: { paddingVertical: 14, paddingHorizontal: 16 },
});
