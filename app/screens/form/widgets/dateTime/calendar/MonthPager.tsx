import moment from 'moment-timezone';
import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { MonthOfYear } from './calendarData';
import { GRID_HEIGHT, PAGE_WIDTH } from './calendarLayout';
import type { MonthGridProps } from './MonthGrid';

/** What the month strip hands to every month grid besides the grid's own month and year. */
export interface CalendarRenderProps {
  onDayPress: MonthGridProps['onDayPress'];
  month: number;
  year: number;
  selectedDate: moment.Moment;
}

/** What the picker may ask of the month strip. */
export interface MonthPagerHandle {
  /** One month back. */
  scrollLeft: () => void;
  /** One month forward. */
  scrollRight: () => void;
}

/** Props of the month strip. */
export interface MonthPagerProps {
  data: readonly MonthOfYear[];
  renderMonth: (props: CalendarRenderProps) => ReactElement;
  calendarRenderProps: CalendarRenderProps;
  maxSimultaneousMonths: number;
  initialRenderIndex: number;
  /** Told of the month a page shows when it comes into view (`apply` true). */
  updateMonthYear: (date: moment.Moment, apply: boolean) => MonthOfYear;
  ref?: Ref<MonthPagerHandle>;
}

const pageLayout = (_data: unknown, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

/**
 * The horizontally paged strip of months, one month wide, opening at `initialRenderIndex`. It stops at
 * either end of its months; the picker builds a new strip around any month chosen in the other views.
 */
export function MonthPager({
  data,
  renderMonth,
  calendarRenderProps,
  maxSimultaneousMonths,
  initialRenderIndex,
  updateMonthYear,
  ref,
}: MonthPagerProps) {
  const months = data.slice(0, maxSimultaneousMonths);
  const list = useRef<FlatList<MonthOfYear>>(null);
  const shownIndex = useRef(initialRenderIndex);

  const cameIntoView = (index: number) => {
    shownIndex.current = index;
    const { month, year } = months[index];
    updateMonthYear(moment([year, month, 1]), true);
  };

  const show = (index: number) => {
    if (index < 0 || index >= months.length || index === shownIndex.current) return;
    list.current?.scrollToIndex({ index, animated: true });
    cameIntoView(index);
  };

  useImperativeHandle(ref, () => ({
    scrollLeft: () => show(shownIndex.current - 1),
    scrollRight: () => show(shownIndex.current + 1),
  }));

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / PAGE_WIDTH);
    if (index !== shownIndex.current && index >= 0 && index < months.length) cameIntoView(index);
  };

  return (
    <FlatList
      ref={list}
      testID="calendar-month-strip"
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={months}
      extraData={calendarRenderProps}
      keyExtractor={({ month, year }) => `${year}-${month}`}
      getItemLayout={pageLayout}
      initialScrollIndex={initialRenderIndex}
      initialNumToRender={1}
      windowSize={3}
      maxToRenderPerBatch={2}
      onMomentumScrollEnd={onMomentumScrollEnd}
      style={{ width: PAGE_WIDTH, height: GRID_HEIGHT }}
      renderItem={({ item }) => (
        <View style={{ width: PAGE_WIDTH }}>
          {renderMonth({ ...calendarRenderProps, month: item.month, year: item.year })}
        </View>
      )}
    />
  );
}
