/*
 * Shows the assignment's deadline as a labelled date field. The stored value goes to the input
 * both raw and as formatted date and time texts, built from the account in the store, and a picked
 * value goes straight to the caller. The field keeps no state of its own, so a new date shows only
 * once the caller passes it back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { getAccount } from '../../../core/account/accountSelectors';
import { DateTimeMode } from '../../../core/sharedEnums';
import { AppText } from '../../../ui/components/AppText';
import { DateTimeInput } from '../../form/widgets/dateTime/DateTimeInput';
import { format } from '../../form/widgets/dateTime/format';

/** Props of the deadline field of the assignments editor. */
export interface DeadlinePickerProps {
  deadline: string | null | undefined;
  /**
   * Undefined means that no date is set; the assignments editor turns it into null before saving.
   */
  onChange: (deadline: string | undefined) => void;
  disabled: boolean;
}

/** The label "Deadline" and a date field shown in the account's zone and language; clearing it removes it. */
export function DeadlinePicker({ deadline, onChange, disabled }: DeadlinePickerProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  // Without an account, or with an empty language or timezone, the input falls back to English and
  // UTC.
  const account = useSelector(getAccount);
  const label = t('module.deadline');
  return (
    <View style={styles.field}>
      <AppText style={[styles.label, { color: ui.text.primary }]}>{label}</AppText>
      <DateTimeInput
        testID="assignment-deadline"
        accessibilityLabel={label}
        dateValue={deadline}
        formattedDate={format(DateTimeMode.date, account, deadline)}
        formattedTime={format(DateTimeMode.time, account, deadline)}
        locale={account?.language || 'en'}
        timezone={account?.timezone || 'UTC'}
        disabled={disabled}
        mode={DateTimeMode.date}
        onSyncDateValue={onChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingVertical: 8 },
  label: { fontWeight: 'bold', marginBottom: 8 },
});
