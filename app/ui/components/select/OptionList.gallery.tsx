/*
 * Shows the same three options in a scrolling list, with and without lines between the rows. The
 * list leaves drawing a row to its caller, so a render function here joins it to the radio rows.
 */
import { StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import type { Option } from './option';
import { OptionItem } from './OptionItem';
import { OptionList } from './OptionList';

const sortOrders: Option<string>[] = [
  { name: 'Newest first', value: '-created' },
  { name: 'Oldest first', value: 'created' },
  { name: 'Title', value: 'title' },
];

function List({ separators }: { separators: boolean }) {
  const cardColor = useTheme().colors.designSystem.ui.card.background;
  // The selection is fixed to the first option and presses do nothing, so both entries keep their
  // look when tapped. With separators, three rows give two lines.
  const renderItem = (optionInfo: ListRenderItemInfo<Option<string>>) => (
    <OptionItem
      optionInfo={optionInfo}
      selectedOption={sortOrders[0]}
      onOptionSelected={() => undefined}
    />
  );
  return (
    <View style={[styles.card, { backgroundColor: cardColor }]}>
      <OptionList optionList={sortOrders} renderItem={renderItem} showListSeparator={separators} />
    </View>
  );
}

const entries: GalleryEntry[] = [
  { name: 'OptionList / with separators', element: () => <List separators /> },
  { name: 'OptionList / without separators', element: () => <List separators={false} /> },
];
export default entries;

const styles = StyleSheet.create({ card: { margin: 24, padding: 16, borderRadius: 4 } });
