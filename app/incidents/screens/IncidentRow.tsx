import { memo, useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from 'styled-components/native';

import { isNilOrBlank } from '../../core/fpUtils';
import { AppText } from '../../ui/components/AppText';
import { TouchableCard } from '../../ui/components/TouchableCard';
import { ScalableIcon } from '../../ui/icons/ScalableIcon';
import { TimeUtilsContext } from '../../ui/providers/TimeUtilsProvider';
import type { IncidentOverviewRecord } from '../state/incidentModels';
import {
  INCIDENT_STATE_MARK_SIZE,
  incidentStateMark,
  incidentStatePicture,
  type IncidentStateMark,
} from './incidentStatePicture';

/** Props of one incident in a list. */
export interface IncidentRowProps {
  incidentRecord: IncidentOverviewRecord;
  onRowPress?: (record: IncidentOverviewRecord) => void;
  /** With the reporter, the review date and a chevron; collapsed rows show the mark and the title only. */
  expanded: boolean;
  /** Whether the user has opened the incident; unopened ones have a bold title. */
  isViewed: boolean;
}

const markNames: Readonly<Record<IncidentStateMark, string>> = {
  late: 'incident.stateLate',
  open: 'incident.stateOpen',
  review: 'incident.stateReview',
  done: 'incident.stateDone',
};

/** The id as incidents are numbered on screen: padded with zeros on the left to four digits at least. */
export const incidentNumber = (id: string | number): string => String(id).padStart(4, '0');

/** An incident as a card: its state mark, its number and time, and, expanded, its reporter and review date. */
export const IncidentRow = memo(function IncidentRow({
  incidentRecord,
  onRowPress,
  expanded,
  isViewed,
}: IncidentRowProps) {
  const { t } = useTranslation();
  const { fromUtcStringToLocalDateTimeFormat, fromUtcStringToLocalDateFormat } =
    useContext(TimeUtilsContext);
  const { card, text } = useTheme().colors.designSystem.ui;
  const mark = incidentStateMark(incidentRecord);
  const title = `${incidentNumber(incidentRecord.id)} - ${fromUtcStringToLocalDateTimeFormat(
    incidentRecord.datetimeOfIncident,
  )}`;
  const reportedBy = isNilOrBlank(incidentRecord.reportedBy) ? '-' : incidentRecord.reportedBy;
  const dueDate = isNilOrBlank(incidentRecord.dueDate)
    ? '-'
    : fromUtcStringToLocalDateFormat(incidentRecord.dueDate) || '-';
  return (
    <TouchableCard
      testID={`incident: ${incidentRecord.id}`}
      onPress={onRowPress && (() => onRowPress(incidentRecord))}
      disabled={onRowPress === undefined}
      style={styles.card}
    >
      <View style={styles.row}>
        <Image
          testID={`incident-state: ${mark}`}
          source={incidentStatePicture(mark)}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel={t(markNames[mark])}
          style={styles.mark}
        />
        <View style={styles.texts}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, { color: card.title }, !isViewed && styles.unread]}
          >
            {title}
          </AppText>
          {expanded && (
            <>
              <AppText style={[styles.detail, { color: text.secondary }]}>
                {t('incident.reportedBy', { reportedBy })}
              </AppText>
              <AppText style={[styles.detail, { color: text.secondary }]}>
                {t('incident.dueDate', { dueDate })}
              </AppText>
            </>
          )}
        </View>
        {expanded && (
          <ScalableIcon name="chevron-right" light={false} size={16} color={text.secondary} />
        )}
      </View>
    </TouchableCard>
  );
});

const styles = StyleSheet.create({
  card: { borderRadius: 0, elevation: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 48,
  },
  mark: { ...INCIDENT_STATE_MARK_SIZE, marginRight: 12 },
  texts: { flex: 1 },
  title: { fontSize: 14, fontWeight: 'normal' },
  unread: { fontWeight: '600' },
  detail: { fontSize: 13, marginTop: 2 },
});
