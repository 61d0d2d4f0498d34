import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { BAR_HEIGHT, PAGE_WIDTH, VIEW_HEIGHT, YEAR_PAGE } from './calendarLayout';
import { MonthYearBar } from './MonthYearBar';
import { YearPage } from './YearPage';

/** Props of the years view. */
export interface YearSelectorProps {
  currentMonth: number;
  currentYear: number;
  onMonthPress: () => void;
  onYearPress: () => void;
  onSelectYear: (month: number, year: number) => void;
  /** The twelve full month names, for the bar. */
  months: readonly string[];
  /** The anchors of the year pages. */
  yearsList: readonly number[];
  yearInitialScrollerIndex: number;
}

/** The years view: the bar without arrows above the year pages, a recycling list opening at the given page. */
export function YearSelector({
  currentMonth,
  currentYear,
  onMonthPress,
  onYearPress,
  onSelectYear,
  months,
  yearsList,
  yearInitialScrollerIndex,
}: YearSelectorProps) {
  return (
    <View style={styles.view}>
      <MonthYearBar
        currentMonth={months[currentMonth]}
        currentYear={currentYear}
        onMonthPress={onMonthPress}
        onYearPress={onYearPress}
        showSelectors={false}
      />
      <View style={styles.pages}>
        <FlashList
          testID="calendar-year-pages"
          data={yearsList}
          keyExtractor={String}
          getItemType={() => 'yearPage'}
          initialScrollIndex={yearInitialScrollerIndex}
          snapToInterval={YEAR_PAGE.height}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          extraData={`${currentMonth}-${currentYear}`}
          renderItem={({ item }) => (
            <YearPage
              initialYear={item}
              currentMonth={currentMonth}
              currentYear={currentYear}
              onSelectYear={onSelectYear}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { width: PAGE_WIDTH, height: VIEW_HEIGHT },
  pages: { height: VIEW_HEIGHT - BAR_HEIGHT },
});
