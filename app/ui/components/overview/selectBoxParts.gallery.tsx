/*
 * Gallery entry that puts the parts of a select box together in three looks, one below the other:
 * a placeholder with its arrow, a chosen text with the clearing cross beside it, and a disabled
 * box.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import {
  ArrowIcon,
  ClearButton,
  SelectedContainer,
  SelectedText,
  SizedBox,
  TimesIcon,
} from './selectBoxParts';

const noop = () => undefined;

/**
 * The parts keep no state, so props alone make each look. `disabled` is given to the container and
 * to the arrow separately, because the container does not pass it on to its children.
 */
function Boxes() {
  // The parts set no background themselves, so each box lies on the theme's card colour, as it
  // does in the filters.
  const card = useTheme().colors.designSystem.ui.card.background;
  return (
    <View style={styles.frame}>
      <View style={{ backgroundColor: card }}>
        <SelectedContainer
          accessibilityRole="combobox"
          accessibilityLabel="Placeholder"
          onPress={noop}
        >
          <SelectedText isPlaceholder>Select site unit</SelectedText>
          <ArrowIcon />
        </SelectedContainer>
      </View>
      <SizedBox height={12} />
      <View style={[styles.row, { backgroundColor: card }]}>
        <SelectedContainer
          accessibilityRole="combobox"
          accessibilityLabel="Chosen"
          onPress={noop}
          style={styles.box}
        >
          <SelectedText>North yard</SelectedText>
        </SelectedContainer>
        <ClearButton accessibilityLabel="Clear" onPress={noop}>
          <TimesIcon />
        </ClearButton>
      </View>
      <SizedBox height={12} />
      <View style={{ backgroundColor: card }}>
        <SelectedContainer accessibilityRole="combobox" accessibilityLabel="Disabled" disabled>
          <SelectedText isPlaceholder>Disabled</SelectedText>
          <ArrowIcon disabled />
        </SelectedContainer>
      </View>
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'Select box parts / placeholder, chosen, disabled', element: () => <Boxes /> },
];
export default entries;

const styles = StyleSheet.create({
  frame: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1 },
});
