/*
 * Draws one pressable day of a month and hands its year, month and day to the callback when
 * pressed. The cell holds no state: it works out from the shared selection whether it is the
 * selected day. The same check decides its look and, in the memo comparison, whether a new
 * selection has to redraw it.
 */
import moment from 'moment-timezone';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../../ui/components/AppText';
import { PICKER_ACCENT, PICKER_ON_ACCENT } from '../pickerColors';
import { DAY_CELL, DAY_CIRCLE } from './calendarLayout';

/** Props of one day of a month grid. */
export interface DayCellProps {
  day: number;
  /**
   * Counted from zero, as moment does: 11 is December.
   */
  month: number;
  year: number;
  selectedDate: moment.Moment;
  /**
   * Must keep its identity between renders, since the memo comparison redraws the cell for a new
   * function.
   */
  onDayPress: (year: number, month: number, day: number) => void;
}

/**
 * Compares the calendar parts only, so a time of day in the selection makes no difference.
 */
const isSelected = ({ day, month, year, selectedDate }: DayCellProps) =>
  selectedDate.date() === day && selectedDate.month() === month && selectedDate.year() === year;

/** A day of a month grid: a filled accent circle when selected, else a thin ring when it is today on the device's clock. */
export const DayCell = memo(
  function DayCell(props: DayCellProps) {
    const { day, month, year, onDayPress } = props;
    const { text } = useTheme().colors.designSystem.ui;
    const selected = isSelected(props);
    // Checked only for an unselected day, so the ring and the fill never appear together.
    const today = !selected && moment().isSame([year, month, day], 'day');
    // Pads the parts: year 2026, month 11 and day 3 give 2026-12-03.
    const id = moment([year, month, day]).format('YYYY-MM-DD');
    return (
      <Pressable
        style={styles.cell}
        onPress={() => onDayPress(year, month, day)}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        testID={`calendar-day-${id}`}
      >
        <View
          testID={`calendar-day-${id}-circle`}
          style={[
            styles.circle,
            selected && styles.selected,
            today && [styles.today, { borderColor: text.primary }],
          ]}
        >
          <AppText style={[styles.number, { color: selected ? PICKER_ON_ACCENT : text.primary }]}>
            {String(day)}
          </AppText>
        </View>
      </Pressable>
    );
  },
  // A new selection redraws only the cells it leaves and enters.
  (previous, next) =>
    previous.day === next.day &&
    previous.month === next.month &&
    previous.year === next.year &&
    previous.onDayPress === next.onDayPress &&
    isSelected(previous) === isSelected(next),
);

const styles = StyleSheet.create({
  cell: {
    width: DAY_CELL.width,
    height: DAY_CELL.height,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: DAY_CIRCLE,
    height: DAY_CIRCLE,
    borderRadius: DAY_CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: PICKER_ACCENT },
  today: { borderWidth: 1 },
  number: { fontSize: 14 },
});
