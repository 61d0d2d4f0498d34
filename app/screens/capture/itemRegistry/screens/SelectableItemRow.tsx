import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Item } from '../../../../services/items/item';
import { Touchable } from '../../../../ui/components/Touchable';
import { ItemCard } from '../ItemCard';

/** Props of one pressable item of the item lists. */
export interface SelectableItemRowProps {
  item: Item;
  onItemSelected: (item: Item) => void;
  isSelected: boolean;
}

/** The gap between two cards of the item lists. */
export function ItemSeparator() {
  return <View style={styles.separator} />;
}

/** An item's rounded card that hands the item on when pressed; highlighted when it is the module's item. */
export const SelectableItemRow = memo(function SelectableItemRow({
  item,
  onItemSelected,
  isSelected,
}: SelectableItemRowProps) {
  return (
    <Touchable
      testID={`item-row-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={[item.itemId, item.name].filter(Boolean).join(', ')}
      accessibilityState={{ selected: isSelected }}
      onPress={() => onItemSelected(item)}
      style={styles.row}
    >
      <ItemCard item={item} isSelected={isSelected} withRoundedCorners />
    </Touchable>
  );
});

const styles = StyleSheet.create({
  row: { borderRadius: 8 },
  separator: { height: 16 },
});
