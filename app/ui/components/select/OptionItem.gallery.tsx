/*
 * Shows the two states of a radio row, selected and not, on a card in the theme's colour. The rows
 * are drawn directly, without a list, so the record a list would pass to each is built by hand.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import type { Option } from './option';
import { OptionItem } from './OptionItem';

const rows: Option<string>[] = [
  { name: 'Selected row', value: 'selected' },
  { name: 'Unselected row', value: 'other' },
];

// The rows as they lie on the options card.
function Rows() {
  const cardColor = useTheme().colors.designSystem.ui.card.background;
  return (
    <View style={[styles.card, { backgroundColor: cardColor }]}>
      {rows.map((item, index) => (
        <OptionItem
          key={item.value}
          optionInfo={{ item, index, separators: noSeparators }}
          selectedOption={rows[0]}
          onOptionSelected={() => undefined}
        />
      ))}
    </View>
  );
}

/**
 * The row record's type demands these callbacks, though the row reads only the item. Rows may use
 * this constant before its declaration because it runs only on rendering, after the module has
 * loaded.
 */
const noSeparators = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

const entries: GalleryEntry[] = [
  { name: 'OptionItem / selected and not', element: () => <Rows /> },
];
export default entries;

const styles = StyleSheet.create({ card: { margin: 24, padding: 16, borderRadius: 4 } });
