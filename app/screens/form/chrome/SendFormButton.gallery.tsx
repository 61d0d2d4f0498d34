/*
 * Gallery entry that draws the send button inside a padded row.
 */
import { StyleSheet, View } from 'react-native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { SendFormButton } from './SendFormButton';

const entries: GalleryEntry[] = [
  {
    name: 'SendFormButton / send',
    // The row direction matters: in a column the button would stretch to the full width instead of
    // fitting its content.
    element: () => (
      <View style={styles.row}>
        <SendFormButton title="Send" onPress={() => undefined} />
      </View>
    ),
  },
];
export default entries;

const styles = StyleSheet.create({ row: { padding: 24, flexDirection: 'row' } });
