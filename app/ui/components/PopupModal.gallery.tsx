/*
 * One gallery picture of the dialog held open around a text and a button. `visible` is fixed and
 * the button does nothing, so the dialog stays.
 */
import { StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from './AppText';
import { PopupModal } from './PopupModal';
import { PrimaryButton } from './select/PrimaryButton';

/**
 * A component of its own, because `useTheme` is a hook and has to run while a component renders.
 */
function Popup() {
  const { card } = useTheme().colors.designSystem.ui;
  return (
    <PopupModal visible>
      <AppText style={[styles.text, { color: card.body }]}>
        Pinned forms stay at the top of the list. Tap the pin of a form to pin it.
      </AppText>
      <PrimaryButton title="Got it" onPress={() => undefined} />
    </PopupModal>
  );
}

const entries: GalleryEntry[] = [{ name: 'PopupModal / with content', element: () => <Popup /> }];
export default entries;

const styles = StyleSheet.create({ text: { fontSize: 15, marginBottom: 16 } });
