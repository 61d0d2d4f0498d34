/*
 * Draws a wrapping grid with one labelled cell for each key of zorvaneIconGlyphs, so a glyph added
 * to that map shows up without a change here. The icon takes the theme's primary text colour and
 * the name below it the secondary one.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from '../components/AppText';
import { CustomScalableIcon } from './CustomScalableIcon';
import { zorvaneIconGlyphs } from './zorvaneIcons';

// Every glyph of the app font with its name, as the screens ask for it.
function AllGlyphs() {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <View style={styles.grid}>
      {Object.keys(zorvaneIconGlyphs).map((name) => (
        <View key={name} style={styles.cell}>
          <CustomScalableIcon name={name} size={26} color={text.primary} />
          <AppText numberOfLines={2} style={[styles.name, { color: text.secondary }]}>
            {name}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'CustomScalableIcon / every glyph', element: () => <AllGlyphs /> },
];
export default entries;

/**
 * Cells of 20% put five glyphs in a row, which is why the names are small and may take two lines.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 4 },
  cell: { width: '20%', alignItems: 'center', paddingVertical: 4 },
  name: { fontSize: 8, textAlign: 'center', marginTop: 2 },
});
