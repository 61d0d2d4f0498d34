import type { ReactElement } from 'react';
import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';
import { useTheme } from 'styled-components/native';

import type { Option } from '../../../ui/components/select/option';

/** One section of options: its title, its options and how each is drawn. */
export interface OptionSection<V = unknown> {
  title: string;
  data: readonly Option<V>[];
  renderItem: SectionListRenderItem<Option<V>, OptionSection<V>>;
}

/** What the header and footer renderers receive. */
export interface OptionSectionInfo<V = unknown> {
  section: SectionListData<Option<V>, OptionSection<V>>;
}

/** Props of a sectioned option list. */
export interface OptionSectionListProps<V = unknown> {
  sections: readonly OptionSection<V>[];
  /** A 1-high line between two rows of a section. */
  showListSeparator?: boolean;
  renderSectionHeader?: (info: OptionSectionInfo<V>) => ReactElement | null;
  renderSectionFooter?: (info: OptionSectionInfo<V>) => ReactElement | null;
}

function Separator() {
  const color = useTheme().colors.designSystem.ui.listSeparator;
  return <View style={[styles.separator, { backgroundColor: color }]} />;
}

// Rows are keyed by their place and their name: two options may share a name.
function keyOf(option: Option, index: number): string {
  return `${index}-${option.name}`;
}

/** Options in sections whose headers scroll with them; a section without options still shows its header. */
export function OptionSectionList<V>({
  sections,
  showListSeparator = false,
  renderSectionHeader,
  renderSectionFooter,
}: OptionSectionListProps<V>) {
  return (
    <SectionList
      sections={sections}
      keyExtractor={keyOf}
      stickySectionHeadersEnabled={false}
      bounces={false}
      overScrollMode="never"
      ItemSeparatorComponent={showListSeparator ? Separator : undefined}
      renderSectionHeader={renderSectionHeader}
      renderSectionFooter={renderSectionFooter}
    />
  );
}

const styles = StyleSheet.create({ separator: { height: 1 } });
