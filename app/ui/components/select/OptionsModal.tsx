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

// The system back action does nothing while the modal shows: only a choice or a tap dismisses it.
const ignoreBack = () => undefined;

/**
 * The one options modal of the app: a card at most 60 % of the window high over a dimmed backdrop. The card
 * takes no presses itself, so a tap on the backdrop or on any part of the card that no row takes (its inset,
 * a heading) dismisses; rows take their own presses and a scroll over the list scrolls it.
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
    </Modal>
  );
}

const styles = StyleSheet.create({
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
