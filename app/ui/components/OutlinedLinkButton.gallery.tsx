/*
 * Two outlined buttons in one gallery picture, with presses that do nothing. The button
 * capitalises its label, so "Load more" shows as "LOAD MORE".
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { OutlinedLinkButton } from './OutlinedLinkButton';

const entries: GalleryEntry[] = [
  {
    name: 'OutlinedLinkButton / a list foot and a card action',
    element: () => (
      <View style={styles.column}>
        <OutlinedLinkButton label="Load more" onPress={() => undefined} />
        <OutlinedLinkButton label="Report a case" onPress={() => undefined} />
      </View>
    ),
  },
];
export default entries;

/**
 * Centring keeps each button as wide as its label; a column would otherwise stretch it.
 */
const styles = StyleSheet.create({ column: { padding: 16, gap: 16, alignItems: 'center' } });
