/*
 * Supplies one gallery picture with two back buttons stacked, without and with a text, so that
 * both forms can be compared.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { BackButton } from './BackButton';

const entries: GalleryEntry[] = [
  {
    name: 'BackButton / arrow alone and with a text',
    element: () => (
      <View style={styles.column}>
        <BackButton onPress={() => undefined} />
        <BackButton onPress={() => undefined} text="Forms" />
      </View>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ column: { paddingVertical: 24, gap: 24 } });
