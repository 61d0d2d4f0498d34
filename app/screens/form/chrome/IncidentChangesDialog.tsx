import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';
import { DialogModal } from './DialogModal';

/** Why the incident changes dialog is open; the caller picks its texts and whether it can be closed by it. */
export const Mode = {
  /** The user is leaving the incident with unsaved changes. */
  Save: 0,
  /** Another user changed the incident since the user's last activity. */
  Update: 1,
} as const;

/** One kind of the incident changes dialog. */
export type Mode = (typeof Mode)[keyof typeof Mode];

/** Props of the incident changes dialog. */
export interface IncidentChangesDialogProps {
  visible: boolean;
  /** Whether the close control at the top is offered. */
  dismissable: boolean;
  title: string;
  contentText: string;
  onDismiss: () => void;
  onConfirm: () => void;
  onDiscard: () => void;
}

const CLOSE_SIZE = 24;
const CLOSE_REACH = { top: 24, bottom: 24, left: 24, right: 24 };
const SAVE_GREEN = '#288d4b';
const WHITE = '#FFFFFF';

/** The dialog that asks whether to save or discard changes of an incident, with an optional close control. */
export function IncidentChangesDialog({
  visible,
  dismissable,
  title,
  contentText,
  onDismiss,
  onConfirm,
  onDiscard,
}: IncidentChangesDialogProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  return (
    <DialogModal visible={visible} onDismiss={onDismiss}>
      <View style={styles.closeRow}>
        {dismissable ? (
          <TouchableOpacity
            testID="incident-changes-dialog-close"
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            hitSlop={CLOSE_REACH}
            onPress={onDismiss}
            style={styles.close}
          >
            <ScalableIcon name="times" size={CLOSE_SIZE} color={ui.text.primary} />
          </TouchableOpacity>
        ) : (
          // The place of the close button stays empty, so that the dialog keeps its shape.
          <View testID="incident-changes-dialog-close" style={styles.close} />
        )}
      </View>
      <AppText style={[styles.title, { color: ui.text.primary }]}>{title}</AppText>
      <AppText style={[styles.content, { color: ui.text.primary }]}>{contentText}</AppText>
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="incident-changes-dialog-discard"
          accessibilityRole="button"
          onPress={onDiscard}
          style={[styles.button, { backgroundColor: ui.card.background }]}
        >
          <AppText style={[styles.buttonText, { color: ui.text.primary }]}>
            {t('common.discard').toUpperCase()}
          </AppText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="incident-changes-dialog-save"
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, styles.save]}
        >
          <AppText style={[styles.buttonText, { color: WHITE }]}>
            {t('common.save').toUpperCase()}
          </AppText>
        </TouchableOpacity>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end' },
  close: { height: CLOSE_SIZE, minWidth: CLOSE_SIZE },
  title: { fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  content: { marginBottom: 24 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 4, alignItems: 'center' },
  save: { backgroundColor: SAVE_GREEN, marginLeft: 8 },
  buttonText: { fontWeight: '600' },
});
