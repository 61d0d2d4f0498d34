import { memo, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, type ListRenderItemInfo } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ScalableIcon } from '../../icons/ScalableIcon';
import { AppText } from '../AppText';
import { isSelectedOption, type Option } from './option';

/** The colour of a selected row's radio circle. */
export const SELECTED_OPTION_COLOR = '#07a6ba';

/** Props of one radio row of an option list. */
export interface OptionItemProps<V = unknown> {
  /** The list's row record; its `item` is the option. */
  optionInfo: ListRenderItemInfo<Option<V>>;
  selectedOption: Option<V> | null | undefined;
  onOptionSelected: (option: Option<V>) => void;
}

/** One radio row: a circle, solid and blue when the row is the selected option, and the option's name. */
export const OptionItem = memo(function OptionItem({
  optionInfo,
  selectedOption,
  onOptionSelected,
}: OptionItemProps) {
  const textColor = useTheme().colors.designSystem.ui.text.primary;
  const option = optionInfo.item;
  const selected = isSelectedOption(option, selectedOption);
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      onPress={() => onOptionSelected(option)}
      style={styles.row}
    >
      <ScalableIcon
        name="circle"
        size={28}
        solid={selected}
        color={selected ? SELECTED_OPTION_COLOR : textColor}
      />
      <AppText style={[styles.name, { color: textColor }]}>{option.name}</AppText>
    </TouchableOpacity>
  );
}) as <V>(props: OptionItemProps<V>) => ReactElement;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  name: { marginLeft: 12, marginRight: 32 },
});
