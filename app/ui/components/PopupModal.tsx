import { memo, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

/** Props of the centred dialog; only its owner closes it, by setting `visible` to false. */
export interface PopupModalProps {
  visible: boolean;
  /** Runs on iOS once the window has gone after `visible` turned false (Android never calls it). */
  onDismiss?: () => void;
  children?: ReactNode;
}

// The system back action does nothing while the dialog shows: its own close button closes it.
const ignoreBack = () => undefined;

/**
 * A centred card over a dimmed screen. The backdrop takes no presses: a tap outside the card leaves the
 * dialog open, so that its content's own button is the one way out.
 */
export const PopupModal = memo(function PopupModal({
  visible,
  onDismiss,
  children,
}: PopupModalProps) {
  const cardColor = useTheme().colors.designSystem.ui.card.background;
  return (
    <Modal
      testID="popup-modal"
      transparent
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onDismiss={onDismiss}
      onRequestClose={ignoreBack}
    >
      <View testID="popup-modal-backdrop" style={styles.backdrop}>
        <View testID="popup-modal-card" style={[styles.card, { backgroundColor: cardColor }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#00000080',
  },
  card: {
    marginHorizontal: 24,
    padding: 24,
    borderRadius: 3,
    elevation: 5,
    ...Platform.select({
      ios: {
        shadowColor: '#000000',
        shadowOpacity: 0.25,
        shadowOffset: { width: 0, height: 2 },
        shadowRadius: 4,
      },
    }),
  },
});
