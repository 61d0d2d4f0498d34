/*
 * One gallery picture of the logo in three boxes: the square mark and the lettered logo in header
 * bars, then the square mark large on its own.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { Logo } from './Logo';

// As the headers hold it: on the card colour, scaled to fit the given box.
function Logos() {
  const { card } = useTheme().colors.designSystem.ui;
  return (
    <View style={styles.column}>
      <View style={[styles.header, { backgroundColor: card.background }]}>
        <Logo style={styles.square} />
      </View>
      <View style={[styles.header, { backgroundColor: card.background }]}>
        <Logo withText style={styles.wide} />
      </View>
      <Logo style={styles.large} />
    </View>
  );
}

const entries: GalleryEntry[] = [{ name: 'Logo / square and with text', element: () => <Logos /> }];
export default entries;

/**
 * Both header logos are 40 high in a bar of 64, which leaves 12 above and below. The boxes may
 * differ in shape from the images, since the logo is fitted inside without cropping.
 */
const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  header: { height: 64, justifyContent: 'center', paddingHorizontal: 16 },
  square: { width: 40, height: 40 },
  wide: { width: 160, height: 40 },
  large: { width: 160, height: 160, alignSelf: 'center' },
});
