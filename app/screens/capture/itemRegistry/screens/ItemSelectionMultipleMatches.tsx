/*
 * Lists items that arrive complete in the route params, so there is no query, search field or
 * loading state. A tapped row goes through a one-time guard to the callback from the same params.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Item } from '../../../../services/items/item';
import type { AppParamList } from '../../../../ui/navigation/containerNavigator';
import { ItemList } from './ItemList';
import { ItemScreenLayout } from './ItemScreenLayout';

/**
 * The highlight comes from the flag on the item itself; a missing flag counts as not selected.
 */
const ownFlag = (item: Item & { isSelected?: boolean }) => item.isSelected === true;

/** The items that one scanned code matched, to choose from; the first tap hands its item to the widget. */
export function ItemSelectionMultipleMatches() {
  const { items, onItemSelected } =
    useRoute<RouteProp<AppParamList, 'ItemSelectionMultipleMatches'>>().params;
  const { t } = useTranslation();
  // A ref, not state, so a second tap before the next redraw already sees true. It is not reset,
  // so one opening of the screen hands over one item.
  const chosen = useRef(false);
  const choose = useCallback(
    (item: Item) => {
      if (chosen.current) return;
      chosen.current = true;
      onItemSelected(item);
    },
    [onItemSelected],
  );
  return (
    <ItemScreenLayout testID="item-selection-multiple-matches" title={t('itemRegistry.chooseItem')}>
      <View style={styles.list}>
        <ItemList items={items} isSelected={ownFlag} onItemSelected={choose} />
      </View>
    </ItemScreenLayout>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, marginTop: 12 } });
