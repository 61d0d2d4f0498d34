/*
 * Shows the search bar at rest: without an initial text the field starts empty, so the placeholder
 * is visible, and whatever is typed is reported to a handler that ignores it.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { SearchBar } from './SearchBar';

const entries: GalleryEntry[] = [
  {
    name: 'SearchBar / empty with placeholder',
    element: () => (
      <View style={styles.column}>
        <SearchBar
          testID="gallery-search"
          placeholder="Search for a form"
          onSearch={() => undefined}
        />
      </View>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ column: { padding: 16 } });
