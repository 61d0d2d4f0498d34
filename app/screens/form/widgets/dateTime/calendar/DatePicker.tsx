import moment from 'moment-timezone';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { generateCalendar, generateYearList, type MonthOfYear } from './calendarData';
import { VIEW_HEIGHT } from './calendarLayout';
import { calendarLocaleOf, monthNames, weekDayNames } from './calendarLocale';
import { DatePickerHeader } from './DatePickerHeader';
import { MonthGrid } from './MonthGrid';
import { MonthPager, type CalendarRenderProps, type MonthPagerHandle } from './MonthPager';
import { MonthSelector } from './MonthSelector';
import { MonthYearBar } from './MonthYearBar';
import { PickerFooter } from './PickerFooter';
import { WeekDayNames } from './WeekDayNames';
import { YearSelector } from './YearSelector';

/** The calendar's three views. */
export type CalendarView = 'days' | 'months' | 'years';

/** Props of the calendar's content. */
export interface DatePickerProps {
  /** The day it opens on and the selection until a day is pressed. */
  initialDate: moment.Moment;
  onDismiss: () => void;
  /** Receives the selection; only its year, month and day count. */
  onConfirm: (selectedDate: moment.Moment) => void;
  /** The account's language. */
  locale: string;
  isLandscape: boolean;
  /** The view it opens in: the days unless told. */
  initialView?: CalendarView;
}

const dayKey = (date: moment.Moment) => date.format('YYYY-MM-DD');
const monthOf = (date: moment.Moment): MonthOfYear => ({ month: date.month(), year: date.year() });

/**
 * The calendar: the days of a month on a paged strip, the twelve months, or pages of years, under a header
 * with the selection. Nothing is reported until OK; a month or year chosen changes only the month on show.
 */
export function DatePicker({
  initialDate,
  onDismiss,
  onConfirm,
  locale,
  isLandscape,
  initialView = 'days',
}: DatePickerProps) {
  const { card } = useTheme().colors.designSystem.ui;
  // Fixed while the dialog is open: the locale in effect and the texts read from it.
  const [texts] = useState(() => {
    const key = calendarLocaleOf(locale);
    return { locale: key, weekDayNames: weekDayNames(key), months: monthNames(key) };
  });
  const [currentView, setCurrentView] = useState<CalendarView>(initialView);
  const [currentMonth, setCurrentMonth] = useState(initialDate.month());
  const [currentYear, setCurrentYear] = useState(initialDate.year());
  const [selectedDate, setSelectedDate] = useState(initialDate);
  const [{ monthsList, initialScrollerIndex }, setMonths] = useState(() =>
    generateCalendar(monthOf(initialDate)),
  );
  const [{ yearsList, yearInitialScrollerIndex }, setYears] = useState(() =>
    generateYearList(initialDate.year()),
  );
  const pager = useRef<MonthPagerHandle>(null);

  // The month and year the month strip hands on with the selection (each page shows its own month).
  const [renderMonthYear, setRenderMonthYear] = useState(() => monthOf(initialDate));
  const onDayPress = useCallback((year: number, month: number, day: number) => {
    setSelectedDate(moment([year, month, day]));
  }, []);
  const calendarRenderProps = useMemo<CalendarRenderProps>(
    () => ({ onDayPress, ...renderMonthYear, selectedDate }),
    [onDayPress, renderMonthYear, selectedDate],
  );

  // A new start day while open moves the month on show; the selection, the view and the lists stay.
  const [startDay, setStartDay] = useState(dayKey(initialDate));
  if (startDay !== dayKey(initialDate)) {
    setStartDay(dayKey(initialDate));
    setCurrentMonth(initialDate.month());
    setCurrentYear(initialDate.year());
    setRenderMonthYear(monthOf(initialDate));
  }

  const updateMonthYear = useCallback((date: moment.Moment, apply: boolean): MonthOfYear => {
    const shown = monthOf(date);
    if (apply) {
      setCurrentMonth(shown.month);
      setCurrentYear(shown.year);
    }
    return shown;
  }, []);

  const onMonthYearSelected = useCallback((month: number, year: number) => {
    setCurrentMonth(month);
    setCurrentYear(year);
    setRenderMonthYear({ month, year });
    setCurrentView('days');
    setMonths(generateCalendar({ month, year }));
    setYears(generateYearList(year));
  }, []);

  const onMonthPress = () => setCurrentView('months');
  const onYearPress = () => setCurrentView('years');
  const onPreviousArrowPress = () => pager.current?.scrollLeft();
  const onNextArrowPress = () => pager.current?.scrollRight();
  const renderMonth = useCallback((props: CalendarRenderProps) => <MonthGrid {...props} />, []);

  const bar = (showSelectors: boolean) => (
    <MonthYearBar
      currentMonth={texts.months[currentMonth]}
      currentYear={currentYear}
      onMonthPress={onMonthPress}
      onYearPress={onYearPress}
      onPreviousPress={onPreviousArrowPress}
      onNextPress={onNextArrowPress}
      showSelectors={showSelectors}
    />
  );

  let view;
  if (currentView === 'days') {
    view = (
      <>
        {bar(true)}
        <WeekDayNames weekDayNames={texts.weekDayNames} locale={texts.locale} />
        <MonthPager
          ref={pager}
          data={monthsList}
          renderMonth={renderMonth}
          calendarRenderProps={calendarRenderProps}
          maxSimultaneousMonths={monthsList.length}
          initialRenderIndex={initialScrollerIndex}
          updateMonthYear={updateMonthYear}
        />
      </>
    );
  } else if (currentView === 'months') {
    view = (
      <>
        {bar(false)}
        <MonthSelector
          month={currentMonth}
          currentYear={currentYear}
          months={texts.months}
          onSelectMonth={onMonthYearSelected}
        />
      </>
    );
  } else {
    view = (
      <YearSelector
        currentMonth={currentMonth}
        currentYear={currentYear}
        onMonthPress={onMonthPress}
        onYearPress={onYearPress}
        onSelectYear={onMonthYearSelected}
        months={texts.months}
        yearsList={yearsList}
        yearInitialScrollerIndex={yearInitialScrollerIndex}
      />
    );
  }

  return (
    <View
      testID="date-picker"
      style={[styles.card, isLandscape && styles.landscape, { backgroundColor: card.background }]}
    >
      <DatePickerHeader
        currentDate={selectedDate}
        isLandscape={isLandscape}
        locale={texts.locale}
      />
      <View>
        <View style={styles.view}>{view}</View>
        <PickerFooter onDismiss={onDismiss} onConfirm={() => onConfirm(selectedDate)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', elevation: 4 },
  landscape: { flexDirection: 'row' },
  view: { height: VIEW_HEIGHT },
});
