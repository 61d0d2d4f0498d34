import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { ItemFields } from '../../../services/items/item';
import { AppText } from '../../../ui/components/AppText';

/** What an item card shows of an item; a missing text shows as empty. */
export type ItemCardContent = Pick<ItemFields, 'itemId' | 'name'> &
  Partial<Pick<ItemFields, 'category' | 'type' | 'externalId' | 'description'>>;

/** Props of one item's card. */
export interface ItemCardProps {
  item: ItemCardContent;
  /** The item is the module's current one: the border is drawn in the accent colour. */
  isSelected: boolean;
  /** Side borders and rounded corners (a list row); else only the top and bottom borders. */
  withRoundedCorners: boolean;
}

/** The border of the card of the module's current item. */
export const SELECTED_ITEM_BORDER = '#07a6ba';

const text = (value: string | null | undefined) => value ?? '';

/**
 * One register item: its number with the external id at the right, the name in bold, the description, then
 * the category with the type at the right.
 */
export const ItemCard = memo(function ItemCard({
  item,
  isSelected,
  withRoundedCorners,
}: ItemCardProps) {
  const { ui } = useTheme().colors.designSystem;
  const secondary = { color: ui.text.secondary };
  return (
    <View
      testID="item-card"
      style={[
        styles.card,
        withRoundedCorners ? styles.rounded : styles.square,
        {
          backgroundColor: ui.card.background,
          borderColor: isSelected ? SELECTED_ITEM_BORDER : ui.listSeparator,
        },
      ]}
    >
      <View style={styles.row}>
        <AppText style={[styles.small, secondary]}>{text(item.itemId)}</AppText>
        <AppText style={[styles.small, styles.end, secondary]}>{text(item.externalId)}</AppText>
      </View>
      <AppText style={[styles.name, { color: ui.card.title }]}>{text(item.name)}</AppText>
      {item.description ? (
        <AppText style={[styles.description, { color: ui.card.body }]}>{item.description}</AppText>
      ) : null}
      <View style={styles.row}>
        <AppText style={[styles.small, secondary]}>{text(item.category)}</AppText>
        <AppText style={[styles.small, styles.end, secondary]}>{text(item.type)}</AppText>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  rounded: { borderWidth: 2, borderRadius: 8 },
  square: { borderTopWidth: 2, borderBottomWidth: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 14, flexShrink: 1 },
  end: { textAlign: 'right', marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', marginVertical: 4 },
  description: { fontSize: 14, marginBottom: 4 },
});
