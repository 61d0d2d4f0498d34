/*
 * Draws the item card in its two layouts with fixture items: rounded list rows, one highlighted
 * and one plain, and the square form that the widget shows for a stored answer.
 */
import { StyleSheet, View } from 'react-native';

import { REGISTER_ITEMS } from '../../../../test/fixtures/items/registerItems';
import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { ItemCard } from './ItemCard';

/**
 * Taken by position, so reordering REGISTER_ITEMS changes which item each entry draws.
 */
const [bare, described] = REGISTER_ITEMS;

const styles = StyleSheet.create({ frame: { padding: 16, gap: 16 } });

const entries: GalleryEntry[] = [
  {
    name: 'ItemCard / in a list, the current one highlighted',
    element: () => (
      <View style={styles.frame}>
        <ItemCard item={described} isSelected withRoundedCorners />
        <ItemCard item={bare} isSelected={false} withRoundedCorners />
      </View>
    ),
  },
  {
    name: 'ItemCard / chosen in the form',
    element: () => (
      <View style={styles.frame}>
        <ItemCard item={described} isSelected={false} withRoundedCorners={false} />
      </View>
    ),
  },
];
export default entries;
