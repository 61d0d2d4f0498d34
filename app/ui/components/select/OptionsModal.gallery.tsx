/*
 * Shows the options modal in three forms: a short list with a selected row, a list under a heading
 * with separators, and a list too long for its card. One generic component builds them all by
 * nesting an option list, and optionally a heading, in the modal.
 */
import { StyleSheet, type ListRenderItemInfo } from 'react-native';
import { useTheme } from 'styled-components/native';

import type { GalleryEntry } from '../../../../test/gallery/galleryEntry';
import { AppText } from '../AppText';
import type { Option } from './option';
import { OptionItem } from './OptionItem';
import { OptionList } from './OptionList';
import { OptionsModal } from './OptionsModal';

const priorities: Option<string>[] = [
  { name: 'Low', value: 'low' },
  { name: 'Medium', value: 'medium' },
  { name: 'High', value: 'high' },
];

/**
 * Each row has 32 of vertical padding, so 30 rows need at least 960, more than 60 % of any window
 * less than 1600 high; the list then has to scroll.
 */
const manyOptions: Option<number>[] = Array.from({ length: 30 }, (_, index) => ({
  name: `Location unit ${index + 1}`,
  value: index + 1,
}));

function Options<V>({
  options,
  selected,
  heading,
  separators = false,
}: {
  options: Option<V>[];
  selected: Option<V> | null;
  heading?: string;
  separators?: boolean;
}) {
  const textColor = useTheme().colors.designSystem.ui.text.primary;
  const renderItem = (optionInfo: ListRenderItemInfo<Option<V>>) => (
    <OptionItem
      optionInfo={optionInfo}
      selectedOption={selected}
      onOptionSelected={() => undefined}
    />
  );
  // The modal is permanently visible and its dismissal does nothing, so a tap on the backdrop
  // leaves the entry open.
  return (
    <OptionsModal visible onDismiss={() => undefined}>
      {heading !== undefined && (
        <AppText style={[styles.heading, { color: textColor }]}>{heading}</AppText>
      )}
      <OptionList optionList={options} renderItem={renderItem} showListSeparator={separators} />
    </OptionsModal>
  );
}

const entries: GalleryEntry[] = [
  {
    name: 'OptionsModal / one selected',
    element: () => <Options options={priorities} selected={priorities[1]} />,
  },
  {
    name: 'OptionsModal / heading and separators',
    element: () => <Options options={priorities} selected={null} heading="Priority" separators />,
  },
  {
    name: 'OptionsModal / long list capped at 60 %',
    element: () => <Options options={manyOptions} selected={manyOptions[0]} />,
  },
];
export default entries;

const styles = StyleSheet.create({ heading: { fontSize: 17, fontWeight: '600', padding: 8 } });
