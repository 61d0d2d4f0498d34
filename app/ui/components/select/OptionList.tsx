import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Option } from './option';

/** Props of the scrolling list inside an options modal. */
export interface OptionListProps<V = unknown> {
  optionList: readonly Option<V>[];
  renderItem: ListRenderItem<Option<V>>;
  /** A 1-high line between two rows (none before the first or after the last). */
  showListSeparator?: boolean;
}

function Separator() {
  const color = useTheme().colors.designSystem.ui.listSeparator;
  return (
    <View testID="option-list-separator" style={[styles.separator, { backgroundColor: color }]} />
  );
}

// Rows are keyed by their place and their value: two options may share a value or a name.
function keyOf(option: Option, index: number): string {
  return `${index}-${String(option.value)}`;
}

/** The options top to bottom in the given order, without bounce at either end. */
export function OptionList<V>({
  optionList,
  renderItem,
  showListSeparator = false,
}: OptionListProps<V>) {
  return (
    <FlatList
      data={optionList}
      renderItem={renderItem}
      keyExtractor={keyOf}
      bounces={false}
      overScrollMode="never"
      ItemSeparatorComponent={showListSeparator ? Separator : undefined}
    />
  );
}

const styles = StyleSheet.create({ separator: { height: 1 } });
