import { memo } from 'react';
import { StyleSheet, type ListRenderItemInfo } from 'react-native';
import { useTheme } from 'styled-components/native';

import { ScalableIcon } from '../../icons/ScalableIcon';
import { AppText } from '../AppText';
import type { Option } from '../select/option';
import { Touchable } from '../Touchable';

/** Props of one row of a filter's option list. */
export interface FilterOptionRowProps<V = unknown> {
  /** The option list's item wrapper, holding the option as `item`. */
  optionInfo: Pick<ListRenderItemInfo<Option<V>>, 'item'>;
  onOptionSelected: (option: Option<V>) => void;
  isSelected: boolean;
}

/**
 * One option of a filter: its name, in weight 500 and with a check mark at the right while it is the chosen
 * one; a press chooses it. It redraws only when its props change.
 */
export const FilterOptionRow = memo(function FilterOptionRow({
  optionInfo,
  onOptionSelected,
  isSelected,
}: FilterOptionRowProps) {
  const color = useTheme().colors.designSystem.ui.text.primary;
  const option = optionInfo.item;
  return (
    <Touchable
      testID={`filter-option: ${option.name}`}
      accessibilityRole="radio"
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      onPress={() => onOptionSelected(option)}
      style={styles.row}
    >
      <AppText style={[styles.name, { color }, isSelected && styles.selected]}>
        {option.name}
      </AppText>
      {isSelected ? <ScalableIcon name="check" light={false} size={17} color={color} /> : null}
    </Touchable>
  );
}) as <V>(props: FilterOptionRowProps<V>) => React.ReactElement;

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flex: 1, fontSize: 16, fontWeight: '400', marginRight: 8 },
  selected: { fontWeight: '500' },
});
