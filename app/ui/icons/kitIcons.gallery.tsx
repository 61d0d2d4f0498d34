/*
 * Draws a labelled cell for each name in KIT_ICON_GLYPHS through KitIcon, so the page follows that
 * map. Names that kitGlyphOf resolves without the map, by their own name in one of the fonts, do
 * not appear.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from '../components/AppText';
import { KIT_ICON_GLYPHS, KitIcon } from './kitIcons';

// Every name the UI kit draws, in the glyph of the app's fonts it gets.
function KitGlyphs() {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <View style={styles.grid}>
      {Object.keys(KIT_ICON_GLYPHS).map((name) => (
        <View key={name} style={styles.cell}>
          <KitIcon name={name} size={24} color={text.primary} />
          <AppText style={[styles.label, { color: text.primary }]}>{name}</AppText>
        </View>
      ))}
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'KitIcon / the UI kit icons', element: () => <KitGlyphs /> },
];
export default entries;

/**
 * Cells of 33% put three names in a row, leaving room for the longer ones.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 12 },
  cell: { width: '33%', alignItems: 'center', paddingVertical: 10 },
  label: { marginTop: 4, fontSize: 11 },
});
