/*
 * One gallery picture of pressable rows: three plain ones built from a list of labels, and one
 * with a background of its own. The plain rows let the grey press feedback show. On iOS the last
 * row keeps its colour while pressed, since the caller's background takes the place of the pressed
 * one.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../test/gallery/galleryEntry';
import { ScalableIcon } from '../icons/ScalableIcon';
import { AppText } from './AppText';
import { Touchable } from './Touchable';

function Rows() {
  const { ui } = useTheme().colors.designSystem;
  const rows = ['About', 'Tutorial', 'Appearance'];
  return (
    <View style={{ backgroundColor: ui.card.background }}>
      {rows.map((label) => (
        <Touchable
          key={label}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => undefined}
        >
          <AppText style={{ color: ui.text.primary }}>{label}</AppText>
          <ScalableIcon name="chevron-right" size={16} light={false} color={ui.text.primary} />
        </Touchable>
      ))}
      <Touchable
        accessibilityRole="button"
        style={[styles.row, { backgroundColor: ui.accents.three }]}
        onPress={() => undefined}
      >
        <AppText style={{ color: '#FFFFFF' }}>Its own background, also while pressed</AppText>
      </Touchable>
    </View>
  );
}

const entries: GalleryEntry[] = [{ name: 'Touchable / rows', element: () => <Rows /> }];
export default entries;

/**
 * A minimum height lets a row grow with larger text. `space-between` pushes the chevron to the far
 * edge, while the last row's single text stays at the start.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
