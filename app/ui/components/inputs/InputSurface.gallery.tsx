/*
 * Offers one gallery entry that puts the raised and the read-only surface one above the other for
 * comparison.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AppText } from '../AppText';
import { InputSurface } from './InputSurface';

/**
 * The theme comes from a hook, so the samples need a component of their own. Both texts are given
 * the primary colour, since the surface styles its own box and not the text inside it.
 */
function Surfaces() {
  const color = useTheme().colors.designSystem.ui.text.primary;
  return (
    <View style={styles.column}>
      <InputSurface style={styles.surface}>
        <AppText style={{ color }}>Editable: raised on the card colour</AppText>
      </InputSurface>
      <InputSurface isReadOnly style={styles.surface}>
        <AppText style={{ color }}>Read-only: flat with a grey fill</AppText>
      </InputSurface>
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'InputSurface / editable and read-only', element: () => <Surfaces /> },
];
export default entries;

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  surface: { height: 52, paddingHorizontal: 12 },
});
