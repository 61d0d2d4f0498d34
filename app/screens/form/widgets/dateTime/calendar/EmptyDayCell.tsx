import { StyleSheet, View } from 'react-native';

import { DAY_CELL } from './calendarLayout';

/** A blank cell of a day's size, before the first day of a month. */
export function EmptyDayCell() {
  return <View style={styles.cell} testID="calendar-empty-day" />;
}

const styles = StyleSheet.create({ cell: { width: DAY_CELL.width, height: DAY_CELL.height } });
