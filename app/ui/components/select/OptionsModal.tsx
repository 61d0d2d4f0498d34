import { useContext, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { OrientationContext } from '../../providers/OrientationProvider';
import { ModalBackdrop } from './ModalPieces';

/** Props of the modal that holds a list of options; the caller owns `visible`. */
export interface OptionsModalProps {
  visible: boolean;
  onDismiss: () => void;
  children?: ReactNode;
}

// The system back action does nothing while the modal shows: only a choice, a tap or a screen reader's escape
// dismisses it.
const ignoreBack = () => undefined;

/**
 * The one options modal of the app: a card at most 60 % of the window high over a dimmed backdrop. The card
 * takes no presses itself, so a tap on the backdrop or on any part of the card that no row takes (its inset,
 * a heading) dismisses; rows take their own presses and a scroll over the list scrolls it. For a screen reader
 * the modal is the whole screen (what lies under it is not read), and its escape gesture dismisses it.
 */
export function OptionsModal({ visible, onDismiss, children }: OptionsModalProps) {
  const { height } = useContext(OrientationContext).dimensions;
  const cardColor = useTheme().colors.designSystem.ui.card.background;
  return (
    <Modal
      testID="options-modal"
      transparent
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={ignoreBack}
    >
      <View
        testID="options-modal-window"
        style={styles.window}
        accessibilityViewIsModal
        onAccessibilityEscape={onDismiss}
      >
        <ModalBackdrop
          testID="options-modal-backdrop"
          activeOpacity={1}
          accessible={false}
          onPress={onDismiss}
        >
          <View
            testID="options-modal-card"
            style={[styles.card, { maxHeight: height * 0.6, backgroundColor: cardColor }]}
          >
            {children}
          </View>
        </ModalBackdrop>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  card: {
    marginHorizontal: 24,
    borderRadius: 4,
    padding: 16,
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
