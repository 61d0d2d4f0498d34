import { Pressable, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../../ui/components/AppText';
import { PICKER_ACCENT, PICKER_ON_ACCENT } from '../pickerColors';

/** Props of one year of a year page. */
export interface YearCellProps {
  year: number;
  currentMonth: number;
  currentYear: number;
  onSelectYear: (month: number, year: number) => void;
}

/** A year of a year page; the year on show is filled with the accent. Pressing it keeps the month on show. */
export function YearCell({ year, currentMonth, currentYear, onSelectYear }: YearCellProps) {
  const { text } = useTheme().colors.designSystem.ui;
  const selected = year === currentYear;
  return (
    <Pressable
      style={[styles.cell, selected && styles.selected]}
      onPress={() => onSelectYear(currentMonth, year)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
    >
      <AppText style={[styles.year, { color: selected ? PICKER_ON_ACCENT : text.primary }]}>
        {String(year)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 80,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: PICKER_ACCENT },
  year: { fontSize: 16 },
});
