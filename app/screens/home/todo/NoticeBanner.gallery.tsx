/*
 * Supplies the gallery with one entry, the offline notice with its full sentence and a top margin
 * of 12 passed in as the caller's own style.
 */
import { StyleSheet } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { NoticeBanner } from './NoticeBanner';

const entries: GalleryEntry[] = [
  {
    name: 'NoticeBanner / the offline notice',
    element: () => (
      <NoticeBanner
        title="Some to-do items are only visible with an internet connection. Please go online to view them."
        contentStyle={styles.margin}
      />
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ margin: { marginTop: 12 } });
