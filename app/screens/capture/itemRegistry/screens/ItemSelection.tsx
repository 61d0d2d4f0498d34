import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';

import { isLoadingItems } from '../../../../core/session/loadingState';
import type { RootState } from '../../../../core/store/appState';
import type { Item } from '../../../../services/items/item';
import { getItemFilters, itemIsSetInModuleValues } from '../../../../services/items/itemFilters';
import { type ItemQueryResult, queryItems } from '../../../../services/items/itemStore';
import { runAfterInteractions } from '../../../../ui/interactions/runAfterInteractions';
import type { AppParamList } from '../../../../ui/navigation/containerNavigator';
import { useModuleValues } from '../../../form/frame/useModuleValue';
import { ItemList } from './ItemList';
import { ItemScreenLayout } from './ItemScreenLayout';
import { ItemSearchBar } from './ItemSearchBar';
import { PredefinedFiltersHeader } from './PredefinedFiltersHeader';
import { SearchMatchCount } from './SearchMatchCount';

const NO_RESULT: ItemQueryResult = { items: [], totalCount: 0 };

/**
 * The searchable list of the register's active items within the module's prefilters: the first 100 matches
 * with the number of all. It lists the first page when it opens and again after each refresh of the register;
 * each search replaces the list, and only the latest search's answer is shown. The first tap on an item hands it
 * to the widget, which stores it and returns to the form; further taps wait for the next answer.
 */
export function ItemSelection() {
  const { module, onItemSelected } = useRoute<RouteProp<AppParamList, 'ItemSelection'>>().params;
  const { t } = useTranslation();
  const store = useStore<RootState>();
  const itemsLoading = useSelector((state: RootState) => isLoadingItems(state));
  const filters = useSelector((state: RootState) => getItemFilters(state, module));
  const [values] = useModuleValues(module);
  const [result, setResult] = useState<ItemQueryResult>(NO_RESULT);
  const [busy, setBusyState] = useState(true);
  // Read at the tap itself, so two taps before a redraw still hand over one item.
  const busyNow = useRef(true);
  const setBusy = useCallback((value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  }, []);
  // Each search takes the next number; an answer counts only while its number is the latest.
  const latestSearch = useRef(0);
  const waiting = useRef<(() => void) | null>(null);

  const search = useCallback(
    (text: string) => {
      // While the register is being refreshed its items are about to change: the refresh's end lists them.
      if (isLoadingItems(store.getState())) return;
      const searchNumber = (latestSearch.current += 1);
      waiting.current?.();
      waiting.current = runAfterInteractions(() => {
        waiting.current = null;
        setBusy(true);
        void queryItems(text, module.parameters).then((found) => {
          if (searchNumber !== latestSearch.current) return;
          setResult(found);
          setBusy(false);
        });
      });
    },
    [module.parameters, setBusy, store],
  );

  // The first page when the screen opens, and again whenever a refresh of the register starts or ends.
  useEffect(() => {
    search('');
  }, [itemsLoading, search]);

  // An answer that comes after the screen went is dropped, a search still waiting is not made.
  useEffect(
    () => () => {
      latestSearch.current += 1;
      waiting.current?.();
    },
    [],
  );

  const choose = useCallback(
    (item: Item) => {
      if (busyNow.current) return;
      setBusy(true);
      onItemSelected(item);
    },
    [onItemSelected, setBusy],
  );
  const isSelected = useCallback(
    (item: Item) => itemIsSetInModuleValues(item, { values }),
    [values],
  );

  return (
    <ItemScreenLayout testID="item-selection" title={t('itemRegistry.chooseItem')}>
      <ItemSearchBar onSearch={search} />
      <PredefinedFiltersHeader filters={filters} />
      {result.items.length > 0 ? (
        <SearchMatchCount matches={result.items.length} total={result.totalCount} />
      ) : null}
      <View style={styles.list}>
        <ItemList
          items={result.items}
          isSelected={isSelected}
          onItemSelected={choose}
          isLoading={itemsLoading || busy}
        />
      </View>
    </ItemScreenLayout>
  );
}

const styles = StyleSheet.create({ list: { flex: 1, marginTop: 12 } });
