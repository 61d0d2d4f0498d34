import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, type ListRenderItemInfo, StyleSheet } from 'react-native';

import type { Item } from '../../../../services/items/item';
import { EmptyListImage } from '../../../../ui/components/EmptyListImage';
import { ItemSeparator, SelectableItemRow } from './SelectableItemRow';

const emptyItems = require('../../../../images/empty_items.png');

/** The colour of the spinner over the item lists. */
export const ITEM_LIST_SPINNER_COLOR = '#07a6ba';

/** Props of the item lists. */
export interface ItemListProps {
  items: readonly Item[];
  isSelected: (item: Item) => boolean;
  onItemSelected: (item: Item) => void;
  /** A spinner heads the list, and an empty list shows no "no matches" picture meanwhile. */
  isLoading?: boolean;
}

const keyOf = (item: Item) => String(item.id);

/** The cards of items, 16 apart, each pressable; while loading a spinner heads them, without any a picture. */
export function ItemList({ items, isSelected, onItemSelected, isLoading = false }: ItemListProps) {
  const { t } = useTranslation();
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Item>) => (
      <SelectableItemRow
        item={item}
        isSelected={isSelected(item)}
        onItemSelected={onItemSelected}
      />
    ),
    [isSelected, onItemSelected],
  );
  return (
    <FlatList
      testID="item-list"
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparator}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        isLoading ? (
          <ActivityIndicator
            testID="item-list-spinner"
            size="large"
            color={ITEM_LIST_SPINNER_COLOR}
            style={styles.spinner}
          />
        ) : null
      }
      ListEmptyComponent={
        isLoading ? null : (
          <EmptyListImage source={emptyItems} caption={t('itemRegistry.noMatchesHeader')} />
        )
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  spinner: { marginVertical: 16 },
});
