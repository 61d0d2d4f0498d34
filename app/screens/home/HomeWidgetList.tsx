import { type ComponentType } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { type HomeWidget, HomeWidgetType } from '../../core/content/homeWidget';
import { navigationService } from '../../core/navigation/navigationService';
import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { Routes } from '../../core/navigation/routes';
import { etrackerAnalytics } from '../../ui/analytics/etrackerAnalytics';
import { AppText } from '../../ui/components/AppText';
import { RenderErrorBoundary } from '../../ui/components/RenderErrorBoundary';
import { LastRefreshedListHeader } from './lastRefreshed/LastRefreshedHeader';
import { AnnouncementsWidget } from './widgets/AnnouncementsWidget';
import { DocumentsWidget } from './widgets/DocumentsWidget';
import { FormsWidget } from './widgets/FormsWidget';
import { HazChemWidget } from './widgets/HazChemWidget';
import { IncidentReviewWidget } from './widgets/IncidentReviewWidget';
import { SafetyAnalyticsWidget } from './widgets/SafetyAnalyticsWidget';
import { OutlinedLinkButton } from '../../ui/components/OutlinedLinkButton';

/** The space between two cards, and above the first one when no header is due. */
const GAP = 12;

/** The card of each widget kind; a kind not listed draws nothing. */
const widgetCards: Readonly<Record<string, ComponentType>> = {
  [HomeWidgetType.Forms]: FormsWidget,
  [HomeWidgetType.Documents]: DocumentsWidget,
  [HomeWidgetType.Announcements]: AnnouncementsWidget,
  [HomeWidgetType.SafetyAnalytics]: SafetyAnalyticsWidget,
  [HomeWidgetType.IncidentReview]: IncidentReviewWidget,
  [HomeWidgetType.HazChem]: HazChemWidget,
};

/** Props of the home screen's list of cards. */
export interface HomeWidgetListProps {
  testID: string;
  /** The cards to show, in their order. */
  widgets: readonly HomeWidget[];
  isRefreshing: boolean;
  onRefresh: () => void;
  /** The time of the last full refresh, formatted for the account. */
  lastRefreshedTime: string;
  /** Whether the last-refreshed header stands above the cards. */
  showLastRefreshed: boolean;
}

function WidgetFailed() {
  const { t } = useTranslation();
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <AppText style={[styles.failed, { color: text.secondary }]}>{t('home.widgetFailed')}</AppText>
  );
}

const renderWidget: ListRenderItem<HomeWidget> = ({ item }) => {
  const Card = Object.hasOwn(widgetCards, item.type) ? widgetCards[item.type] : undefined;
  if (Card === undefined) return null;
  return (
    <RenderErrorBoundary
      onError={(error) =>
        errorHandler.handleError(
          error,
          ErrorReason.OTHER,
          `failed to render home widget ${item.type}`,
        )
      }
      fallback={() => <WidgetFailed />}
    >
      <Card />
    </RenderErrorBoundary>
  );
};

const keyOf = (widget: HomeWidget) => widget.id;

function openHomeEdit() {
  etrackerAnalytics.sendEtrackerEvent(
    'General',
    'Edit home screen',
    'Edit button',
    '1',
    'Home Screen',
    '',
  );
  navigationService.navigate(Routes.HomeEdit);
}

function EditButton() {
  const { t } = useTranslation();
  return (
    <View style={styles.footer}>
      <OutlinedLinkButton
        testID="home-edit-button"
        label={t('common.edit')}
        onPress={openHomeEdit}
      />
    </View>
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * The cards of the home screen, one per widget, with pull-to-refresh, the last-refreshed header on top when it
 * is due (a gap otherwise) and the Edit button at the foot.
 */
export function HomeWidgetList({
  testID,
  widgets,
  isRefreshing,
  onRefresh,
  lastRefreshedTime,
  showLastRefreshed,
}: HomeWidgetListProps) {
  return (
    <FlatList
      testID={testID}
      data={widgets}
      keyExtractor={keyOf}
      renderItem={renderWidget}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={
        <LastRefreshedListHeader
          show={showLastRefreshed}
          lastRefreshedTime={lastRefreshedTime}
          isRefreshing={isRefreshing}
          onRefresh={onRefresh}
        />
      }
      ListFooterComponent={EditButton}
      // The list draws its own RefreshControl from these two.
      refreshing={isRefreshing}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  gap: { height: GAP },
  footer: { alignItems: 'center', paddingVertical: 24 },
  failed: { marginHorizontal: 16, fontSize: 14 },
});
