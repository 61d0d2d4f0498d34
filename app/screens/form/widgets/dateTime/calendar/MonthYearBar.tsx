/*
 * Draws the row that names the month and year on show and passes every press to its caller. It
 * keeps no state: the texts, the callbacks and the choice of showing arrows all come in as props,
 * so the bar changes only when its parent renders it with new values. The years view uses it with
 * `showSelectors` false and without arrow callbacks.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../../ui/components/AppText';
import { ScalableIcon } from '../../../../../ui/icons/ScalableIcon';
import { PICKER_ACCENT } from '../pickerColors';
import { BAR_HEIGHT, PAGE_WIDTH } from './calendarLayout';

/** Props of the bar above the calendar's views. */
export interface MonthYearBarProps {
  /** The name of the month on show. */
  currentMonth: string;
  /**
   * A plain number, turned into text with String, so 2026 reads "2026" with no grouping separator
   * in any language.
   */
  currentYear: number;
  onMonthPress: () => void;
  onYearPress: () => void;
  /**
   * Optional together with `onNextPress`, since a view that hides the arrows has nothing to pass.
   * With `showSelectors` true and no callback, the arrow would still be drawn but pressing it
   * would do nothing.
   */
  onPreviousPress?: () => void;
  onNextPress?: () => void;
  /** Whether the two arrows show (the days view only). */
  showSelectors: boolean;
}

/**
 * Widens the touch area of each arrow by 20 points per side without moving anything in the layout,
 * because the icon itself has a size of only 18.
 */
const ARROW_REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/** The month name and the year, each opening its view, and in the days view the arrows to the neighbouring months. */
export function MonthYearBar({
  currentMonth,
  currentYear,
  onMonthPress,
  onYearPress,
  onPreviousPress,
  onNextPress,
  showSelectors,
}: MonthYearBarProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.selector}
        onPress={onMonthPress}
        accessibilityRole="button"
        testID="calendar-month-button"
      >
        <AppText style={styles.selectorText} testID="calendar-month-name">
          {currentMonth}
        </AppText>
        <ScalableIcon name="caret-down" solid size={14} color={PICKER_ACCENT} />
      </Pressable>
      <Pressable
        style={styles.selector}
        onPress={onYearPress}
        accessibilityRole="button"
        testID="calendar-year-button"
      >
        <AppText style={styles.selectorText} testID="calendar-year-name">
          {String(currentYear)}
        </AppText>
        <ScalableIcon name="caret-down" solid size={14} color={PICKER_ACCENT} />
      </Pressable>
      <View style={styles.spacer} />
      {showSelectors ? (
        <>
          <Pressable
            style={styles.arrow}
            hitSlop={ARROW_REACH}
            onPress={onPreviousPress}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.previousMonth')}
            testID="calendar-previous-month"
          >
            <ScalableIcon name="chevron-left" size={18} color={PICKER_ACCENT} />
          </Pressable>
          <Pressable
            style={styles.arrow}
            hitSlop={ARROW_REACH}
            onPress={onNextPress}
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.nextMonth')}
            testID="calendar-next-month"
          >
            <ScalableIcon name="chevron-right" size={18} color={PICKER_ACCENT} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar takes the full page width, and the views below it count on its fixed height: the years
 * view gives its pages 324 - 48 = 276 points. The spacer takes all width left over in the row,
 * which pushes the arrows to the right edge.
 */
const styles = StyleSheet.create({
  bar: {
    width: PAGE_WIDTH,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  selector: { flexDirection: 'row', alignItems: 'center', gap: 6, marginRight: 16 },
  selectorText: { color: PICKER_ACCENT, fontSize: 16, fontWeight: '600' },
  spacer: { flex: 1 },
  arrow: { paddingHorizontal: 10 },
});
