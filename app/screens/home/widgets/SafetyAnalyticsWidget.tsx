/*
 * Draws a home card with the first few safety-analytics dashboards from the store, or a hint when
 * there are none. The selector's list is cut for display, but its full length decides whether the
 * header offers the whole list. The header and the hint open the dashboards route, and a row opens
 * its own dashboard by name and address.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import type { AnalyticsDashboard } from '../../../core/content/analyticsDashboard';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { ListSeparator } from '../../../ui/components/ListSeparator';
import { WidgetCard } from '../../../ui/components/WidgetCard';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { useThemeMode } from '../../../ui/providers/ThemeModeProvider';
import { getSafetyAnalyticsDashboards } from './homeContentSelectors';
import { viewAllTitle, WidgetHint, WidgetRow } from './widgetParts';

/** The accent of the safety-analytics card, also its dashboards' glyph colour. */
export const ANALYTICS_ACCENT = '#354248';

/** How many dashboards the card lists. */
export const DASHBOARDS_SHOWN = 5;

const openDashboards = () => navigationService.navigate(Routes.SafetyAnalytics);

/**
 * The route gets the name and the address as plain parameters, not the dashboard object.
 */
const openDashboard = (dashboard: AnalyticsDashboard) =>
  navigationService.navigate(Routes.SafetyAnalyticsDashboard, {
    analyticsName: dashboard.name,
    analyticsUrl: dashboard.url,
  });

/** The home card of the safety-analytics dashboards: the first five, each opened in one tap. */
export const SafetyAnalyticsWidget = memo(function SafetyAnalyticsWidget() {
  const { t } = useTranslation();
  // The slate accent vanishes on the dark card: there the glyph takes the secondary text colour.
  const { mode } = useThemeMode();
  const secondary = useTheme().colors.designSystem.ui.text.secondary;
  // Only the glyphs change with the theme; the card's accent stays the same in both modes.
  const glyphColor = mode === 'dark' ? secondary : ANALYTICS_ACCENT;
  const dashboards = useSelector(getSafetyAnalyticsDashboards);
  // Takes the dashboards in the order the selector gives them. Six are cut to five, and a shorter
  // list is kept whole.
  const shown = dashboards.slice(0, DASHBOARDS_SHOWN);
  // The header title tests the uncut list: exactly five dashboards show no VIEW ALL, as nothing is
  // left out. The row key joins the index to the address, so two dashboards with the same address
  // still get distinct keys.
  return (
    <WidgetCard
      testID="card-analytics"
      title={t('common.analytics')}
      accentColor={ANALYTICS_ACCENT}
      headerAction={openDashboards}
      headerActionTitle={dashboards.length > DASHBOARDS_SHOWN ? viewAllTitle(t) : undefined}
    >
      {shown.length === 0 ? (
        <WidgetHint
          testID="home-widget-analytics"
          text={t('analytics.widgetPlaceholder')}
          onPress={openDashboards}
        />
      ) : (
        shown.map((dashboard, index) => (
          <View key={`${index}-${dashboard.url}`}>
            {index > 0 && <ListSeparator />}
            <WidgetRow
              testID={`analytics: ${dashboard.name}`}
              icon={<CustomScalableIcon name="analytics" size={24} color={glyphColor} />}
              label={dashboard.name}
              onPress={() => openDashboard(dashboard)}
            />
          </View>
        ))
      )}
    </WidgetCard>
  );
});
