/*
 * Shows the main button enabled and disabled, one above the other, so the dimming can be compared;
 * the padded column leaves space around buttons that stretch to its width.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { PrimaryButton } from './PrimaryButton';

const entries: GalleryEntry[] = [
  {
    name: 'PrimaryButton / enabled and disabled',
    element: () => (
      <View style={styles.column}>
        <PrimaryButton title="Add observation" onPress={() => undefined} />
        <PrimaryButton title="Add injured body part" disabled onPress={() => undefined} />
      </View>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ column: { padding: 16 } });
