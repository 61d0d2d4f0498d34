/*
 * Tests the date-time field by itself, with a mock in place of its owner. One table runs user
 * actions through rows and dialogs and compares the text handed on, with account zone and device
 * zone set separately. A second table covers which rows and which clear button appear for a mode
 * and its texts. The clock is frozen, so cases that start from the present give fixed results.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deviceTimeZoneFake } from '../../../../../test/platform/deviceTimeZone';
import { renderComponent } from '../../../../../test/renderScreen';
import { DateTimeInput, type DateTimeInputProps } from './DateTimeInput';

// 23:30 UTC on 10 July 2026: already 11 July in Berlin, still 10 July in New York.
const NOW = new Date(Date.UTC(2026, 6, 10, 23, 30));

// Besides fixing the present, this makes the calendar open on July 2026 when there is no value, so
// the July days picked below can be found.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * The given props are spread last and override the defaults. Time zone and value have no default,
 * so a test that leaves them out runs without them.
 */
async function renderField(props: Partial<DateTimeInputProps>) {
  const onSyncDateValue = jest.fn();
  await renderComponent(
    <DateTimeInput
      testID="module-7"
      accessibilityLabel="Inspection"
      formattedDate="some day"
      formattedTime="some time"
      mode="datetime"
      onSyncDateValue={onSyncDateValue}
      {...props}
    />,
  );
  return onSyncDateValue;
}

type Action =
  | { pickDay: string }
  | { pickTime: [string, string] }
  | 'openCalendarAndOk'
  | 'openClockAndOk'
  | 'clear';

// What a user does with the field, through its rows and dialogs.
function perform(action: Action) {
  if (action === 'clear') {
    fireEvent.press(screen.getByLabelText('Clear'));
    return;
  }
  // Clearing has already returned, so whatever does not open the calendar opens the clock.
  const opensCalendar =
    action === 'openCalendarAndOk' || (typeof action === 'object' && 'pickDay' in action);
  fireEvent.press(
    screen.getByTestId(opensCalendar ? 'module-7-date-button' : 'module-7-time-button'),
  );
  if (typeof action === 'object' && 'pickDay' in action) {
    fireEvent.press(screen.getByTestId(`calendar-day-${action.pickDay}`));
  }
  if (typeof action === 'object' && 'pickTime' in action) {
    // Switches the dialog to its text inputs, which must be on screen before the hours and minutes
    // can be filled in.
    fireEvent.press(screen.getByLabelText('Type the time'));
    action.pickTime.forEach((text, index) => {
      const input = screen.getByTestId(index === 0 ? 'time-input-hours' : 'time-input-minutes');
      // Focus, change and blur follow one another as in a real edit, so that code tied to any of
      // the three runs.
      fireEvent(input, 'focus');
      fireEvent.changeText(input, text);
      fireEvent(input, 'blur');
    });
  }
  fireEvent.press(screen.getByText('OK'));
}

const BERLIN = 'Europe/Berlin';
const NEW_YORK = 'America/New_York';

// Changing the day keeps the wall time and works out the offset anew. From 28 to 29 March, 14:00
// stays 14:00 while +01:00 becomes +02:00; adding 24 hours would give 15:00. In October the same
// mistake would give 13:00.
describe('the value a date-time field hands on', () => {
  // prettier-ignore
  it.each<[string, string | undefined, string, string | undefined, string, Action, string | undefined]>([
    // label, account zone, device zone, old value, mode, action, stored text
    ['a summer day in date mode', BERLIN, BERLIN, undefined, 'date', { pickDay: '2026-07-01' }, '2026-07-01T00:00:00.000+02:00'],
    ['a winter time', BERLIN, BERLIN, '2026-12-01T09:30:00.000+01:00', 'datetime', { pickTime: ['14', '05'] }, '2026-12-01T14:05:00.000+01:00'],
    ['14:00 moved onto the spring change day', BERLIN, BERLIN, '2026-03-28T14:00:00.000+01:00', 'datetime', { pickDay: '2026-03-29' }, '2026-03-29T14:00:00.000+02:00'],
    ['14:00 moved onto the autumn change day', BERLIN, BERLIN, '2026-10-24T14:00:00.000+02:00', 'datetime', { pickDay: '2026-10-25' }, '2026-10-25T14:00:00.000+01:00'],
    ['a time edit across the change', BERLIN, BERLIN, '2026-03-29T01:00:00.000+01:00', 'datetime', { pickTime: ['14', '00'] }, '2026-03-29T14:00:00.000+02:00'],
    ['a time in time mode', BERLIN, NEW_YORK, '2026-07-01T09:00:00.000+02:00', 'time', { pickTime: ['17', '45'] }, '2026-07-01T17:45:00.000+02:00'],
    ['open and OK keeps a day, device in New York', BERLIN, NEW_YORK, '2026-07-01T00:00:00.000+02:00', 'date', 'openCalendarAndOk', '2026-07-01T00:00:00.000+02:00'],
    ['open and OK keeps a date and time, device in New York', BERLIN, NEW_YORK, '2026-07-01T01:30:00.000+02:00', 'datetime', 'openCalendarAndOk', '2026-07-01T01:30:00.000+02:00'],
    ['the clock opened and OK keeps the time, device in New York', BERLIN, NEW_YORK, '2026-07-01T01:30:00.000+02:00', 'datetime', 'openClockAndOk', '2026-07-01T01:30:00.000+02:00'],
    ['an account without a zone', undefined, BERLIN, undefined, 'date', { pickDay: '2026-07-01' }, '2026-07-01T00:00:00.000+00:00'],
    ['an unreadable value starts from now in the zone', BERLIN, NEW_YORK, 'not a date', 'datetime', 'openCalendarAndOk', '2026-07-11T01:30:00.000+02:00'],
    ['clearing hands on no value', BERLIN, BERLIN, '2026-07-01T00:00:00.000+02:00', 'date', 'clear', undefined],
  ])('%s', async (_label, timezone, deviceZone, dateValue, mode, action, expected) => {
    // A device zone that differs from the account's exposes any use of local time: midnight on 1
    // July in Berlin is still 18:00 on 30 June in New York.
    deviceTimeZoneFake.set(deviceZone);
    const onSyncDateValue = await renderField({ timezone, dateValue, mode });

    perform(action);

    // Compares the full call list: exactly one call with exactly one argument. For clearing, that
    // argument is an explicit undefined.
    expect(onSyncDateValue.mock.calls).toEqual([[expected]]);
    // Neither dialog may stay open once the value has been handed on.
    expect(screen.queryByTestId('date-picker-modal')).toBeNull();
    expect(screen.queryByTestId('time-picker-modal')).toBeNull();
  });

  it.each([
    ['calendar', 'module-7-date-button', 'date-picker-modal'],
    ['clock', 'module-7-time-button', 'time-picker-modal'],
  ])('hands on nothing when the %s is cancelled', async (_dialog, row, modal) => {
    const onSyncDateValue = await renderField({
      timezone: BERLIN,
      dateValue: '2026-07-01T09:00:00.000+02:00',
    });

    fireEvent.press(screen.getByTestId(row));
    // Makes sure the dialog really opened; otherwise its absence after Cancel would prove nothing.
    expect(screen.getByTestId(modal)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));

    expect(screen.queryByTestId(modal)).toBeNull();
    expect(onSyncDateValue).not.toHaveBeenCalled();
  });

  it('opens the calendar on the date the row shows, not the device’s date of the instant', async () => {
    // The stored instant is 18:30 on 30 June for this device, so a calendar opened on the device's
    // date would select the wrong day.
    deviceTimeZoneFake.set(NEW_YORK);
    await renderField({
      timezone: BERLIN,
      dateValue: '2026-07-01T00:30:00.000+02:00',
      locale: 'de',
    });

    fireEvent.press(screen.getByTestId('module-7-date-button'));

    expect(screen.getByTestId('calendar-day-2026-07-01')).toBeSelected();
    // 1 July 2026 is a Wednesday, and the German names show that the locale reaches the calendar.
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('Mi., Juli 1');
  });
});

// The clear button needs an enabled field and a text in each row shown: one blank text, even a
// single space, hides it in datetime mode. Time mode has no clear button at all, and the unknown
// mode "range" behaves like datetime.
describe('the rows and the clear button', () => {
  // prettier-ignore
  it.each<[string, boolean, string, string, string[], boolean]>([
    // mode, disabled, date text, time text, rows shown, clear button shown
    ['date', false, '01.07.2026', '', ['date'], true],
    ['date', false, '', '', ['date'], false],
    ['date', true, '01.07.2026', '', ['date'], false],
    ['datetime', false, '01.07.2026', '14:05', ['date', 'time'], true],
    ['datetime', false, '01.07.2026', '', ['date', 'time'], false],
    ['datetime', false, ' ', '14:05', ['date', 'time'], false],
    ['datetime', true, '01.07.2026', '14:05', ['date', 'time'], false],
    ['time', false, '', '14:05', ['time'], false],
    ['range', false, '01.07.2026', '14:05', ['date', 'time'], true],
  ])('mode %p, disabled %p, texts %p and %async p: rows %p, clear button %p', async (mode, disabled, date, time, rows, clearShown) => {
    await renderField({ mode, disabled, formattedDate: date, formattedTime: time });

    // Both rows are checked in each case, so a row that should be missing is caught as well as one
    // that fails to appear.
    ['date', 'time'].forEach((row) => {
      const shown = screen.queryByTestId(`module-7-${row}-button`);
      expect(shown !== null).toBe(rows.includes(row));
    });
    expect(screen.queryByLabelText('Clear') !== null).toBe(clearShown);
  });

  it('shows each row’s text under its identifier, and the icon alone without one', async () => {
    await renderField({ formattedDate: '01.07.2026', formattedTime: '' });

    expect(screen.getByTestId('module-7')).toBeOnTheScreen();
    expect(screen.getByTestId('module-7-date-button-value')).toHaveTextContent('01.07.2026');
    // With an empty text the value element is not rendered at all, so it must be looked up with a
    // query that may return null.
    expect(screen.queryByTestId('module-7-time-button-value')).toBeNull();
  });

  it('opens no dialog while disabled', async () => {
    const onSyncDateValue = await renderField({
      disabled: true,
      dateValue: '2026-07-01T09:00:00.000+02:00',
    });

    // Both rows are pressed, since each opens a dialog of its own.
    fireEvent.press(screen.getByTestId('module-7-date-button'));
    fireEvent.press(screen.getByTestId('module-7-time-button'));

    expect(screen.queryByTestId('date-picker-modal')).toBeNull();
    expect(screen.queryByTestId('time-picker-modal')).toBeNull();
    expect(onSyncDateValue).not.toHaveBeenCalled();
  });
});
