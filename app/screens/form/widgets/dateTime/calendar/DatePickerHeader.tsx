import type moment from 'moment-timezone';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../../ui/components/AppText';
import { PICKER_ACCENT, PICKER_ON_ACCENT } from '../pickerColors';
import { headerText } from './calendarLocale';
import { LANDSCAPE_HEADER, PORTRAIT_HEADER } from './calendarLayout';

/** Props of the calendar's coloured header. */
export interface DatePickerHeaderProps {
  /** The selection. */
  currentDate: moment.Moment;
  isLandscape: boolean;
  locale: string;
}

/** The selection on the accent colour: on top on one line, or at the left on two lines in landscape. */
export function DatePickerHeader({ currentDate, isLandscape, locale }: DatePickerHeaderProps) {
  return (
    <View style={[styles.header, isLandscape ? LANDSCAPE_HEADER : PORTRAIT_HEADER]}>
      <AppText testID="calendar-header" style={styles.text}>
        {headerText(currentDate, locale, isLandscape)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: PICKER_ACCENT,
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { color: PICKER_ON_ACCENT, fontSize: 28, fontWeight: '600' },
});
