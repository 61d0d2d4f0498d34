import { StyleSheet, View } from 'react-native';

import { BAR_HEIGHT, PAGE_WIDTH, VIEW_HEIGHT } from './calendarLayout';
import { MonthCell } from './MonthCell';

/** Props of the months view's twelve buttons. */
export interface MonthSelectorProps {
  /** The month on show, highlighted. */
  month: number;
  currentYear: number;
  /** The twelve full names, January first. */
  months: readonly string[];
  onSelectMonth: (month: number, year: number) => void;
}

const ROWS = [0, 1, 2, 3];
const COLUMNS = 3;

/** The twelve months in four rows of three; pressing one shows it, in the year on show, in the days view. */
export function MonthSelector({ month, currentYear, months, onSelectMonth }: MonthSelectorProps) {
  return (
    <View style={styles.grid}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          {months.slice(row * COLUMNS, (row + 1) * COLUMNS).map((name, column) => {
            const cellMonth = row * COLUMNS + column;
            return (
              <MonthCell
                key={cellMonth}
                name={name}
                month={cellMonth}
                selected={cellMonth === month}
                onPress={(chosen) => onSelectMonth(chosen, currentYear)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    width: PAGE_WIDTH,
    height: VIEW_HEIGHT - BAR_HEIGHT,
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
