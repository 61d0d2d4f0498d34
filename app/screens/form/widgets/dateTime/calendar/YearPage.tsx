import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { yearsOfPage } from './calendarData';
import { YEAR_PAGE } from './calendarLayout';
import { YearCell } from './YearCell';

/** Props of one page of the years view. */
export interface YearPageProps {
  /** The page's anchor: it shows the fifteen years from seven before to seven after it. */
  initialYear: number;
  currentMonth: number;
  currentYear: number;
  onSelectYear: (month: number, year: number) => void;
}

const ROWS = [0, 1, 2, 3, 4];
const COLUMNS = 3;

/** Fifteen years in five rows of three, on a page of fixed size. */
export const YearPage = memo(function YearPage({
  initialYear,
  currentMonth,
  currentYear,
  onSelectYear,
}: YearPageProps) {
  const years = yearsOfPage(initialYear);
  return (
    <View style={styles.page}>
      {ROWS.map((row) => (
        <View key={row} style={styles.row}>
          {years.slice(row * COLUMNS, (row + 1) * COLUMNS).map((year) => (
            <YearCell
              key={year}
              year={year}
              currentMonth={currentMonth}
              currentYear={currentYear}
              onSelectYear={onSelectYear}
            />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  page: {
    width: YEAR_PAGE.width,
    height: YEAR_PAGE.height,
    justifyContent: 'space-evenly',
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
