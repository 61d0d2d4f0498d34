/*
 * Shows the to-dos of one kind as cards under a search field. The route supplies the title and the
 * kind; the kind picks one list from the store's to-do lists, the search narrows it, and the
 * result feeds the list. The lists come through a selector, so a draft deleted from the store
 * leaves the screen without a reload. The view takes its kind as a prop and does not touch the
 * route, which lets it be drawn alone with a preset search.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTheme } from 'styled-components/native';

import type { ToDoType } from '../../../core/sharedEnums';
import { AppText } from '../../../ui/components/AppText';
import { SearchBar } from '../../../ui/components/search/SearchBar';
import type { AppParamList } from '../../../ui/navigation/containerNavigator';
import type { ToDoRecord } from '../homeRouteParams';
import { toDoKey, ToDoKindCard } from './cards/ToDoKindCard';
import { ToDoGap } from './ToDoList';
import { searchToDos } from './toDoSearch';
import { getToDoLists } from './toDoSelectors';
import { useToDoActions } from './useToDoActions';

/** Props of the list of one to-do kind with its search. */
export interface ToDoDisplayViewProps {
  toDoType: ToDoType;
  /** The search the field starts with; empty on the screen. */
  initialSearch?: string;
}

/** Every to-do of one kind, live from the store, under a search of forms and sites. */
export function ToDoDisplayView({ toDoType, initialSearch = '' }: ToDoDisplayViewProps) {
  const { t } = useTranslation();
  const { ui } = useTheme().colors.designSystem;
  const lists = useSelector(getToDoLists);
  const actions = useToDoActions();
  // initialSearch seeds both this state and the field's text, so the first render is already
  // filtered; a later change of the prop does not reset the state.
  const [search, setSearch] = useState(initialSearch);

  const shown = useMemo(() => {
    // A kind that is no own key of the lists yields an empty list, so searchToDos is not handed
    // undefined.
    const toDos: readonly ToDoRecord[] = Object.hasOwn(lists, toDoType) ? lists[toDoType] : [];
    return searchToDos(toDos, search);
  }, [lists, toDoType, search]);

  const renderItem = useCallback(
    ({ item }: { item: ToDoRecord }) => (
      <ToDoKindCard kind={toDoType} toDo={item} actions={actions} />
    ),
    [toDoType, actions],
  );

  // The no-results text depends on the length of the search: a kind without to-dos stays blank
  // until something is typed. The footer gap needs at least one card.
  return (
    <View testID="to-do-display" style={[styles.screen, { backgroundColor: ui.background }]}>
      <View style={styles.search}>
        <SearchBar
          testID="to-do-search"
          placeholder={t('todo.searchHint')}
          initialText={initialSearch}
          onSearch={setSearch}
        />
      </View>
      <FlatList
        testID="to-do-display-list"
        data={shown}
        keyExtractor={toDoKey}
        renderItem={renderItem}
        ItemSeparatorComponent={ToDoGap}
        ListHeaderComponent={ToDoGap}
        ListFooterComponent={shown.length > 0 ? ToDoGap : null}
        ListEmptyComponent={
          search.length > 0 ? (
            <AppText style={[styles.noResults, { color: ui.text.secondary }]}>
              {t('common.noSearchResults')}
            </AppText>
          ) : null
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/** The screen of one to-do kind: its title in the header, then every to-do of the kind with a search. */
export function ToDoDisplay() {
  const { params } = useRoute<RouteProp<AppParamList, 'ToDoDisplay'>>();
  const navigation = useNavigation();
  // A layout effect runs before the screen is painted, so the header does not first appear with a
  // different title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: params.title });
  }, [navigation, params.title]);
  return <ToDoDisplayView toDoType={params.toDoType} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  search: { paddingHorizontal: 12, paddingTop: 12 },
  noResults: { textAlign: 'center', marginTop: 32, marginHorizontal: 24, fontSize: 15 },
});
