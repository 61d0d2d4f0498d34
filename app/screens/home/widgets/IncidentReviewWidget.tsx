/*
 * Draws the home card for assigned incidents from three selectors: the feature gate, the incident
 * forms and the incidents slice. The gate controls the list, the highlight and the way to the
 * overview, while the report button depends only on there being forms, so either part can appear
 * without the other. The count of unopened incidents comes from the slice's total and its opened
 * ids, not from the rows at hand, which may be just a first page.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import { IncidentList } from '../../../incidents/screens/IncidentList';
import type { IncidentOverviewRecord } from '../../../incidents/state/incidentModels';
import { WIDGET_PAGE_LIMIT } from '../../../incidents/state/incidentModels';
import { getIncidentsState } from '../../../incidents/state/incidentSelectors';
import { isPlatformIncidentsFeatureActive } from '../../../services/effects/featureGates';
import { AppText } from '../../../ui/components/AppText';
import { WidgetCard } from '../../../ui/components/WidgetCard';
import { useTapGuard } from '../../../ui/interactions/tapGuard';
import { getIncidentForms } from '../forms/formSelectors';
import { viewAllTitle } from './widgetParts';
import { OutlinedLinkButton } from '../../../ui/components/OutlinedLinkButton';

/** The accent of the incident review card. */
export const INCIDENT_REVIEW_ACCENT = '#07A6BA';

/**
 * How many assigned incidents the user has not opened yet: the total less the opened ones; never below 0,
 * whatever the opened list still holds.
 */
export function incidentUpdateCount(total: number, viewed: Readonly<Record<string, true>>): number {
  // Only the number of opened ids counts; they are not matched against the assigned incidents. A
  // total of 4 with two opened ids gives 2, and a total of 1 with three gives 0.
  return Math.max(0, total - Object.keys(viewed).length);
}

const openOverview = () => navigationService.navigate(Routes.Incidents);
const openIncidentForms = () => navigationService.navigate(Routes.IncidentForms);

/**
 * The home card of the incidents assigned to the user: the first three, how many are new to the user, the
 * way to the overview and the button that reports a new case.
 */
export const IncidentReviewWidget = memo(function IncidentReviewWidget() {
  const { t } = useTranslation();
  const { text } = useTheme().colors.designSystem.ui;
  const isFeatureActive = useSelector(isPlatformIncidentsFeatureActive);
  const incidentForms = useSelector(getIncidentForms);
  const { assigned, total, viewed } = useSelector(getIncidentsState);

  const updateCount = useMemo(() => incidentUpdateCount(total, viewed), [total, viewed]);
  // Keeps its identity until the opened ids change, so the list gets a new function just when its
  // answers may differ. An id that is absent reads as not opened.
  const isViewed = useCallback((id: string) => viewed[id] === true, [viewed]);
  // Compares the total, not the length of the loaded rows, which may hold only the first page.
  // With three assigned the overview is not offered; with four it is.
  const offersViewAll = isFeatureActive && total > WIDGET_PAGE_LIMIT;
  const showsList = isFeatureActive;

  // Passes only the id on; the target route receives nothing else of the record.
  const openIncident = useTapGuard((record: IncidentOverviewRecord) =>
    navigationService.navigate(Routes.IncidentLoad, { incidentId: record.id }),
  );

  // The header's title and its press hang on the same flag, so the card is never pressable without
  // showing VIEW ALL, nor the reverse. The report button gets its top margin only when rows stand
  // above it, not after the empty notice.
  return (
    <WidgetCard
      testID="card-incident_review"
      title={t('incident.assignedTitle')}
      accentColor={INCIDENT_REVIEW_ACCENT}
      titleFlexDirection="column"
      headerHighlight={
        isFeatureActive && updateCount > 0 ? t('incident.updateCount', { updateCount }) : undefined
      }
      headerAction={openOverview}
      headerActionTitle={offersViewAll ? viewAllTitle(t) : undefined}
      disableHeaderPress={!offersViewAll}
    >
      {showsList && (
        <IncidentList
          data={assigned}
          onItemPress={openIncident}
          expanded={false}
          isViewed={isViewed}
          emptyComponent={
            <AppText style={[styles.empty, { color: text.secondary }]}>
              {t('incident.emptyNotice')}
            </AppText>
          }
        />
      )}
      {incidentForms.length > 0 && (
        <View style={[styles.report, showsList && assigned.length > 0 && styles.reportAfterRows]}>
          <OutlinedLinkButton
            testID="incident-report-case"
            label={t('incident.reportCase')}
            onPress={openIncidentForms}
          />
        </View>
      )}
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  empty: { paddingHorizontal: 16, paddingBottom: 16, fontSize: 14 },
  report: { alignItems: 'center', paddingBottom: 16 },
  reportAfterRows: { marginTop: 20 },
});
