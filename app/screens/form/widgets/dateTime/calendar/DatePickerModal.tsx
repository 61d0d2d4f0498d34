import type moment from 'moment-timezone';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

import { PICKER_BACKDROP, PICKER_ORIENTATIONS } from '../pickerColors';
import { DatePicker, type CalendarView } from './DatePicker';

/** Props of the calendar dialog. */
export interface DatePickerModalProps {
  initialDate: moment.Moment;
  visible: boolean;
  onDismiss: () => void;
  onConfirm: (selectedDate: moment.Moment) => void;
  /** The account's language. */
  locale: string;
  /** The view it opens in: the days unless told. */
  initialView?: CalendarView;
}

/**
 * The calendar dialog over a dimmed screen, the whole screen for a screen reader; the system back action and the
 * screen reader's escape close it without an answer.
 */
export function DatePickerModal({
  initialDate,
  visible,
  onDismiss,
  onConfirm,
  locale,
  initialView,
}: DatePickerModalProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      supportedOrientations={[...PICKER_ORIENTATIONS]}
      onRequestClose={onDismiss}
      testID="date-picker-modal"
    >
      <View style={styles.backdrop} accessibilityViewIsModal onAccessibilityEscape={onDismiss}>
        <DatePicker
          initialDate={initialDate}
          onDismiss={onDismiss}
          onConfirm={onConfirm}
          locale={locale}
          isLandscape={width > height}
          initialView={initialView}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: PICKER_BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
