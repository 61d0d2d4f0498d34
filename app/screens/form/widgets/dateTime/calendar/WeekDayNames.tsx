/*
 * Draws the row of weekday labels by passing each short name through `weekDayLabel`. Because of
 * `memo`, a new render of the parent skips this row as long as it passes the same array and
 * locale; a freshly built array with equal names would draw it again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../../../ui/components/AppText';
import { weekDayLabel } from './calendarLocale';
import { DAY_CELL, WEEKDAY_ROW_HEIGHT } from './calendarLayout';

/** Props of the row of weekday labels. */
export interface WeekDayNamesProps {
  /** The short names, Monday first. */
  weekDayNames: readonly string[];
  /**
   * Needed besides the names because "zh-cn" labels use the second character instead of the first.
   */
  locale: string;
}

/** The one-letter weekday labels above the month grid, Monday first. */
export const WeekDayNames = memo(function WeekDayNames({
  weekDayNames,
  locale,
}: WeekDayNamesProps) {
  const { text } = useTheme().colors.designSystem.ui;
  return (
    <View style={styles.row}>
      {weekDayNames.map((name, index) => (
        <AppText
          key={index}
          testID="calendar-weekday"
          style={[styles.label, { color: text.secondaryLight }]}
        >
          {weekDayLabel(name, locale)}
        </AppText>
      ))}
    </View>
  );
});

/**
 * Each label is as wide as a day cell, 328 / 7 points, so seven of them fill the page width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: WEEKDAY_ROW_HEIGHT, alignItems: 'center' },
  label: { width: DAY_CELL.width, textAlign: 'center', fontSize: 12 },
});
