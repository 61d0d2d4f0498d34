/*
 * Draws a modal with two choices whose visibility the caller owns. No press closes it here: each
 * one only reports through onCancel or onConfirm, and the dialog stays up until the caller passes
 * `visible` as false. Colours come from the theme, and the cross's spoken label is the one text
 * translated here; the others arrive ready to show.
 */
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../ui/components/AppText';
import { ScalableIcon } from '../../ui/icons/ScalableIcon';

/** Props of a dialog of the register. */
export interface HazChemDialogProps {
  /**
   * Also the stem of the inner ids: "gallery-dialog" gives "gallery-dialog-close",
   * "gallery-dialog-cancel" and "gallery-dialog-confirm".
   */
  testID: string;
  visible: boolean;
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The cross, Cancel, the system back and a screen reader's escape. */
  onCancel: () => void;
  onConfirm: () => void;
}

/**
 * A dialog of the register over a half-dark backdrop, in portrait and landscape: a closing cross at the top
 * right, the title, the message and two outlined buttons.
 */
export function HazChemDialog({
  testID,
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  onCancel,
  onConfirm,
}: HazChemDialogProps) {
  const { t } = useTranslation();
  const ui = useTheme().colors.designSystem.ui;
  // The backdrop has no press handler, so a tap beside the card does not cancel. On iOS a Modal
  // keeps to portrait unless supportedOrientations lists more, and accessibilityViewIsModal keeps
  // VoiceOver inside the dialog.
  return (
    <Modal
      testID={testID}
      transparent
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onCancel}
    >
      <View style={styles.backdrop} accessibilityViewIsModal onAccessibilityEscape={onCancel}>
        <View style={[styles.card, { backgroundColor: ui.card.background }]}>
          <TouchableOpacity
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel={t('common.close')}
            onPress={onCancel}
            style={styles.close}
          >
            <ScalableIcon name="times" light={false} size={20} color={ui.text.primary} />
          </TouchableOpacity>
          <AppText accessibilityRole="header" style={[styles.title, { color: ui.card.title }]}>
            {title}
          </AppText>
          <AppText style={[styles.message, { color: ui.card.body }]}>{message}</AppText>
          <View style={styles.buttons}>
            <Button
              testID={`${testID}-cancel`}
              mode="outlined"
              onPress={onCancel}
              textColor={ui.text.link}
              style={[styles.button, { borderColor: ui.listSeparator }]}
            >
              {cancelLabel}
            </Button>
            <Button
              testID={`${testID}-confirm`}
              mode="outlined"
              onPress={onConfirm}
              textColor={ui.text.link}
              style={[styles.button, { borderColor: ui.listSeparator }]}
            >
              {confirmLabel}
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's top padding of 40 keeps the title below the cross: at its base size the icon spans 16
 * (4 + 12) to 36 from the card's top. The padding of 12 around it widens the touch area to 44.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: '#00000080',
  },
  card: { borderRadius: 4, padding: 24, paddingTop: 40, elevation: 5 },
  close: { position: 'absolute', top: 4, right: 4, padding: 12 },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 12 },
  button: { borderRadius: 4 },
});
