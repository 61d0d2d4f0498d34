import { useCallback } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';

import { SELECTED_OPTION_COLOR } from '../../../../ui/components/select/OptionItem';
import type { MasterDataListItem } from '../../captureRouteParams';
import type { MasterDataListPage } from '../masterDataParsers';
import { MasterDataOptionRow } from './MasterDataOptionRow';

/** The end of the list comes this close (in visible lengths) before the next page is asked for. */
export const LOAD_MORE_THRESHOLD = 0.7;

/** Props of the list of search results. */
export interface MasterDataResultListProps {
  /** The prefix of the test identifiers of the list and its rows. */
  testID: string;
  searchText: string;
  results: MasterDataListPage;
  multipleSelection?: boolean;
  onRowPress: (entry: MasterDataListItem) => void;
  /** Asked with the offset of the next page when the end of the list comes near. */
  onLoadMore: (offset: number) => void;
}

const keyOf = (entry: MasterDataListItem) => entry.id;

/** The results top to bottom without bounce; while a further page exists, a small spinner under the last row. */
export function MasterDataResultList({
  testID,
  searchText,
  results,
  multipleSelection = false,
  onRowPress,
  onLoadMore,
}: MasterDataResultListProps) {
  const { nextPageOffset } = results;
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<MasterDataListItem>) => (
      <MasterDataOptionRow
        testID={`${testID}-row-${item.id}`}
        searchText={searchText}
        entry={item}
        multipleSelection={multipleSelection}
        onPress={onRowPress}
      />
    ),
    [testID, searchText, multipleSelection, onRowPress],
  );
  const endReached = useCallback(() => {
    if (nextPageOffset !== undefined) onLoadMore(nextPageOffset);
  }, [nextPageOffset, onLoadMore]);

  return (
    <FlatList
      testID={`${testID}-results`}
      data={results.data}
      keyExtractor={keyOf}
      renderItem={renderRow}
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      onEndReached={endReached}
      onEndReachedThreshold={LOAD_MORE_THRESHOLD}
      ListFooterComponent={
        nextPageOffset === undefined ? null : (
          <ActivityIndicator
            testID={`${testID}-more`}
            size="small"
            color={SELECTED_OPTION_COLOR}
            style={styles.footer}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({ footer: { paddingVertical: 16 } });
