/*
 * Offers one gallery entry that stacks three samples of the text input in a padded column, so that
 * placeholder, typed text and a larger size can be compared.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AppTextInput } from './AppTextInput';

const entries: GalleryEntry[] = [
  {
    name: 'AppTextInput / placeholder and text',
    // The red of the second sample never shows, because the input lays its theme colour over the
    // caller's style; size and height do come from the style, as the third sample shows.
    element: () => (
      <View style={styles.column}>
        <AppTextInput
          accessibilityLabel="Placeholder"
          placeholder="A placeholder at 70 % of the text colour"
        />
        <AppTextInput
          accessibilityLabel="Typed text"
          defaultValue="Typed text in the primary colour"
          style={{ color: 'red' }}
        />
        <AppTextInput
          accessibilityLabel="Larger text"
          defaultValue="Larger, 20 points and 32 high"
          style={styles.large}
        />
      </View>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  large: { fontSize: 20, height: 32 },
});
