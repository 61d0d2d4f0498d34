import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import type { AnalyticsDashboard } from '../../../core/content/analyticsDashboard';
import { type HomeWidget, HomeWidgetType } from '../../../core/content/homeWidget';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { normalizeIcon } from '../../../ui/components/sizes';
import { CustomScalableIcon } from '../../../ui/icons/CustomScalableIcon';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import { useThemeMode } from '../../../ui/providers/ThemeModeProvider';
import { contrastRatio, LARGE_TEXT_CONTRAST } from '../../../ui/theme/colorContrast';
import { AppFeatureCard } from './AppFeatureCard';
import { sendMoreEvent } from './moreAnalytics';

const incidentsPicture = require('../../../images/inc-observations.png');

/** The gap above the first card and between two cards. */
const GAP = 16;

/** How one feature's card looks and where it leads: its icon is a glyph of the app's icon font or a picture. */
type FeatureCardLook = {
  titleKey: string;
  accentColor: string;
  /** The analytics action sent before the card opens its screen; none sends no event. */
  eventAction?: string;
  open: (dashboards: readonly AnalyticsDashboard[]) => void;
} & (
  | { icon: { name: string; color: string; size: number; solid?: boolean } }
  | { picture: ImageSourcePropType }
);

// The analytics card opens a lone dashboard at once; none or several open the dashboard list.
function openAnalytics(dashboards: readonly AnalyticsDashboard[]) {
  if (dashboards.length === 1) {
    const [{ name, url }] = dashboards;
    navigationService.navigate(Routes.SafetyAnalyticsDashboard, {
      analyticsName: name,
      analyticsUrl: url,
    });
  } else {
    navigationService.navigate(Routes.SafetyAnalytics);
  }
}

/** The card of each widget kind; a kind not listed has no card. */
const featureCards: Readonly<Record<string, FeatureCardLook>> = {
  [HomeWidgetType.Forms]: {
    titleKey: 'response.allForms',
    accentColor: '#07A6BA',
    icon: { name: 'form', color: '#07A6BA', size: 28 },
    eventAction: 'Selected Forms Item',
    open: () => navigationService.navigate(Routes.Forms),
  },
  [HomeWidgetType.Documents]: {
    titleKey: 'common.documents',
    accentColor: '#006B54',
    icon: { name: 'doc-plain', color: '#006B54', size: 26 },
    eventAction: 'Selected Documents Item',
    open: () => navigationService.navigate(Routes.Documents),
  },
  [HomeWidgetType.Announcements]: {
    titleKey: 'common.announcements',
    accentColor: '#3AAA35',
    icon: { name: 'announcement', color: '#3AAA35', size: 25, solid: true },
    eventAction: 'Selected Announcements Item',
    open: () => navigationService.navigate(Routes.Announcements),
  },
  [HomeWidgetType.SafetyAnalytics]: {
    titleKey: 'common.analytics',
    accentColor: '#354248',
    icon: { name: 'analytics', color: '#354248', size: 26, solid: true },
    eventAction: 'Selected SafetyAnalytics Item',
    open: openAnalytics,
  },
  [HomeWidgetType.IncidentReview]: {
    titleKey: 'incident.assignedTitle',
    accentColor: '#07A6BA',
    picture: incidentsPicture,
    open: () => navigationService.navigate(Routes.Incidents),
  },
  [HomeWidgetType.HazChem]: {
    titleKey: 'common.hazChem',
    accentColor: '#354248',
    icon: { name: 'haz-chem', color: '#5D686D', size: 26 },
    open: () => navigationService.navigate(Routes.HazChemOverview),
  },
};

const lookOf = (type: string): FeatureCardLook | undefined =>
  Object.hasOwn(featureCards, type) ? featureCards[type] : undefined;

/** Props of the More screen's card list. */
export interface AppFeatureListProps {
  /** The features' widgets, in the order the user gave the home screen. */
  appFeatures: readonly HomeWidget[];
  safetyAnalyticsDashboards: readonly AnalyticsDashboard[];
}

const keyOf = (widget: HomeWidget) => widget.id;
const Gap = () => <View style={styles.gap} />;

/** One card per feature the account may use, in the given order, each leading to its feature's screen. */
export function AppFeatureList({ appFeatures, safetyAnalyticsDashboards }: AppFeatureListProps) {
  const { t } = useTranslation();
  const { mode } = useThemeMode();
  const { card, text } = useTheme().colors.designSystem.ui;

  const open = useTapGuard((look: FeatureCardLook) => {
    if (look.eventAction !== undefined) sendMoreEvent(look.eventAction, 'More Screen list row');
    look.open(safetyAnalyticsDashboards);
  });

  // The glyph colours suit the light card; on the dark card one too faint to make out takes the secondary text
  // colour (the title beside it names the card either way).
  const glyphColor = useCallback(
    (color: string) =>
      mode === 'dark' && contrastRatio(color, card.background) < LARGE_TEXT_CONTRAST
        ? text.secondary
        : color,
    [mode, card.background, text.secondary],
  );

  const renderCard: ListRenderItem<HomeWidget> = ({ item }) => {
    const look = lookOf(item.type);
    if (look === undefined) return null;
    return (
      <AppFeatureCard
        testID={`more-card-${item.type}`}
        title={t(look.titleKey)}
        accentColor={look.accentColor}
        onPress={() => open(look)}
        icon={
          'picture' in look ? (
            <Image source={look.picture} style={styles.picture} resizeMode="contain" />
          ) : (
            <CustomScalableIcon
              name={look.icon.name}
              color={glyphColor(look.icon.color)}
              size={look.icon.size}
              solid={look.icon.solid}
            />
          )
        }
      />
    );
  };

  return (
    <FlatList
      testID="more-feature-list"
      data={appFeatures}
      keyExtractor={keyOf}
      renderItem={renderCard}
      bounces={false}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={Gap}
      contentContainerStyle={styles.content}
    />
  );
}

const PICTURE_SIZE = normalizeIcon(28);

const styles = StyleSheet.create({
  gap: { height: GAP },
  // Room under the last card for its shadow.
  content: { paddingBottom: GAP },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
});
