/*
 * Shows a column of icons with a caption each, to compare the faces ScalableIcon picks from its
 * flags. A row holds only the props that differ from the shared ones, and they are spread last so
 * that they win.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { AppText } from '../components/AppText';
import { ScalableIcon } from './ScalableIcon';

// The Font Awesome glyphs the shared components use, in the faces they ask for.
function Faces() {
  const { text } = useTheme().colors.designSystem.ui;
  // Rows with empty props get the light face, the default. The solid circle needs no light: false,
  // because iconFontProps drops light once solid is set; its own colour replaces the theme's. The
  // label serves as the React key, since the name circle occurs twice.
  const rows = [
    { label: 'circle, light face (unselected radio)', name: 'circle', props: {} },
    {
      label: 'circle, solid (selected radio)',
      name: 'circle',
      props: { solid: true, color: '#07a6ba' },
    },
    {
      label: 'angle-down, regular face (select field)',
      name: 'angle-down',
      props: { light: false },
    },
    { label: 'chevron-right, regular face', name: 'chevron-right', props: { light: false } },
    { label: 'info-circle', name: 'info-circle', props: {} },
    { label: 'times', name: 'times', props: {} },
  ];
  return (
    <View style={styles.column}>
      {rows.map(({ label, name, props }) => (
        <View key={label} style={styles.row}>
          <View style={styles.icon}>
            <ScalableIcon name={name} size={28} color={text.primary} {...props} />
          </View>
          <AppText style={[styles.label, { color: text.primary }]}>{label}</AppText>
        </View>
      ))}
    </View>
  );
}

const entries: GalleryEntry[] = [{ name: 'ScalableIcon / faces', element: () => <Faces /> }];
export default entries;

const styles = StyleSheet.create({
  column: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  icon: { width: 32, alignItems: 'center' },
  label: { marginLeft: 12, fontSize: 14 },
});
