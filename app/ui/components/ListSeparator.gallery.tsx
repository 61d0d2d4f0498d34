/*
 * One gallery picture of the separator in use, between text rows on the card colour. The line is
 * drawn ahead of each row but the first, so three rows get two lines and none lies at the top or
 * bottom edge.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from './AppText';
import { ListSeparator } from './ListSeparator';

function Rows() {
  const { card } = useTheme().colors.designSystem.ui;
  return (
    <View style={[styles.list, { backgroundColor: card.background }]}>
      {['First row', 'Second row', 'Third row'].map((text, index) => (
        <View key={text}>
          {index > 0 && <ListSeparator />}
          <AppText style={[styles.row, { color: card.body }]}>{text}</AppText>
        </View>
      ))}
    </View>
  );
}

const entries: GalleryEntry[] = [{ name: 'ListSeparator / between rows', element: () => <Rows /> }];
export default entries;

const styles = StyleSheet.create({
  list: { margin: 16 },
  row: { padding: 16, fontSize: 15 },
});
