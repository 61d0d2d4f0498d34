import moment from 'moment-timezone';
import { useState } from 'react';

import { DatePickerModal } from './calendar/DatePickerModal';
import { TimePickerModal } from './clock/TimePickerModal';
import {
  calendarStartDay,
  clockStartTime,
  dateTimeValueForDay,
  dateTimeValueForTime,
  type CalendarDay,
  type ClockTime,
} from './dateTimeValue';
import { DateTimeSelectControls } from './DateTimeSelectControls';

/** Props of the app's one entry for dates and times; the caller owns the value and its display texts. */
export interface DateTimeInputProps {
  /** Base of the automation identifiers: "-date-button", "-time-button" and their "-value". */
  testID: string;
  /** What the field holds, for screen readers (a form field passes its title); each row adds what it picks. */
  accessibilityLabel: string;
  /** The stored value text; absent or blank means no value. */
  dateValue?: string | null;
  /** The date row's text (the value formatted as a date in the account's zone and culture). */
  formattedDate: string;
  /** The time row's text. */
  formattedTime: string;
  /** The account's language, for the calendar; "en" when absent. */
  locale?: string | null;
  /** The account's zone name; "UTC" when absent or unknown. */
  timezone?: string | null;
  disabled?: boolean;
  /** "date", "datetime" or "time"; anything else works as "datetime". */
  mode: string;
  /** Receives the new stored value text, or undefined when the field is cleared. */
  onSyncDateValue: (value: string | undefined) => void;
}

// What a dialog opens on: worked out when it opens, so that it stays put while it is open.
type OpenDialog =
  { kind: 'calendar'; start: CalendarDay } | { kind: 'clock'; start: ClockTime } | null;

/**
 * A date-time field: one or two select rows that open the calendar or the clock, and a clear button. A
 * value leaves it only on OK or on clearing; it never writes to the store, the caller decides.
 */
export function DateTimeInput({
  testID,
  accessibilityLabel,
  dateValue,
  formattedDate,
  formattedTime,
  locale,
  timezone,
  disabled = false,
  mode,
  onSyncDateValue,
}: DateTimeInputProps) {
  const [dialog, setDialog] = useState<OpenDialog>(null);
  const context = () => ({ value: dateValue, timezone: timezone || 'UTC', now: Date.now() });
  const close = () => setDialog(null);

  const openDatePicker = () => {
    if (!disabled) setDialog({ kind: 'calendar', start: calendarStartDay(context()) });
  };
  const openTimePicker = () => {
    if (!disabled) setDialog({ kind: 'clock', start: clockStartTime(context()) });
  };
  const confirmDay = (chosen: moment.Moment) => {
    const day = { year: chosen.year(), month: chosen.month(), day: chosen.date() };
    close();
    onSyncDateValue(dateTimeValueForDay(day, mode, context()));
  };
  const confirmTime = (time: ClockTime) => {
    close();
    onSyncDateValue(dateTimeValueForTime(time, context()));
  };

  return (
    <>
      <DateTimeSelectControls
        mode={mode}
        date={formattedDate}
        time={formattedTime}
        disabled={disabled}
        openDatePicker={openDatePicker}
        openTimePicker={openTimePicker}
        clearPicker={() => onSyncDateValue(undefined)}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
      {dialog?.kind === 'calendar' ? (
        <DatePickerModal
          initialDate={moment([dialog.start.year, dialog.start.month, dialog.start.day])}
          visible
          locale={locale || 'en'}
          onDismiss={close}
          onConfirm={confirmDay}
        />
      ) : null}
      {dialog?.kind === 'clock' ? (
        <TimePickerModal
          hours={dialog.start.hours}
          minutes={dialog.start.minutes}
          visible
          onDismiss={close}
          onConfirm={confirmTime}
        />
      ) : null}
    </>
  );
}
