import type moment from 'moment-timezone';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { generateGrid } from './calendarData';
import { GRID_HEIGHT, PAGE_WIDTH } from './calendarLayout';
import { DayCell } from './DayCell';
import { EmptyDayCell } from './EmptyDayCell';

/** Props of the grid of one month. */
export interface MonthGridProps {
  month: number;
  year: number;
  selectedDate: moment.Moment;
  onDayPress: (year: number, month: number, day: number) => void;
}

const inMonth = ({ month, year, selectedDate }: MonthGridProps) =>
  selectedDate.month() === month && selectedDate.year() === year;

/** The days of a month in rows of seven, Monday first; weeks begin on Monday whatever the language. */
export const MonthGrid = memo(
  function MonthGrid({ month, year, selectedDate, onDayPress }: MonthGridProps) {
    // The cells are worked out again only for another month.
    const rows = useMemo(() => generateGrid({ month, year }), [month, year]);
    const renderEmptyDay = (column: number) => <EmptyDayCell key={`empty-${column}`} />;
    const renderDay = (day: number) => (
      <DayCell
        key={day}
        day={day}
        month={month}
        year={year}
        selectedDate={selectedDate}
        onDayPress={onDayPress}
      />
    );
    return (
      <View style={styles.grid}>
        {rows.map((row, index) => (
          <View key={index} style={styles.row}>
            {row.map((day, column) => (day === null ? renderEmptyDay(column) : renderDay(day)))}
          </View>
        ))}
      </View>
    );
  },
  // A new selection redraws a month only when it leaves or enters it.
  (previous, next) =>
    previous.month === next.month &&
    previous.year === next.year &&
    previous.onDayPress === next.onDayPress &&
    (previous.selectedDate.isSame(next.selectedDate, 'day') ||
      (!inMonth(previous) && !inMonth(next))),
);

const styles = StyleSheet.create({
  grid: { width: PAGE_WIDTH, height: GRID_HEIGHT },
  row: { flexDirection: 'row' },
});
