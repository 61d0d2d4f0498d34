import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../../ui/components/AppText';
import { PICKER_ACCENT, PICKER_ON_ACCENT } from '../pickerColors';

/** Props of one button of the months view. */
export interface MonthCellProps {
  name: string;
  month: number;
  /** It is the month on show. */
  selected: boolean;
  onPress: (month: number) => void;
}

/** A month name of the months view; the month on show is filled with the accent. */
export function MonthCell({ name, month, selected, onPress }: MonthCellProps) {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <Pressable
      style={[styles.cell, selected && styles.selected]}
      onPress={() => onPress(month)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <AppText
        numberOfLines={1}
        style={[styles.name, { color: selected ? PICKER_ON_ACCENT : text.primary }]}
      >
        {name}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 96,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  selected: { backgroundColor: PICKER_ACCENT },
  name: { fontSize: 14 },
});
