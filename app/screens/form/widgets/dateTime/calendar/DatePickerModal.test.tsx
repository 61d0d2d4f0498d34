/*
 * Tests the calendar dialog through DatePickerModal, so the pager, grids, header and footer run
 * together as they do in the app. Each test renders the dialog on a fixed start day, acts on it by
 * test id, role or text, and then reads the month bar, the header, the cells or the two mocked
 * callbacks. Much of it guards one split: the month on show moves freely, while the selection
 * changes by a day press alone and leaves the dialog on OK.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { StyleSheet } from 'react-native';

import { fakeClock } from '../../../../../../test/fakeClock';
import { renderComponent } from '../../../../../../test/renderScreen';
import { PICKER_ACCENT } from '../pickerColors';
import { PAGE_WIDTH } from './calendarLayout';
import { DatePickerModal } from './DatePickerModal';

/**
 * Renders the open dialog with fresh mocks. The returned rerender passes a new start day to the
 * same mounted dialog with the same mocks, so its state survives, as the test of a changed start
 * day needs.
 */
async function renderCalendar(initialDate: moment.Moment, locale = 'en') {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  const element = (date: moment.Moment) => (
    <DatePickerModal
      initialDate={date}
      visible
      locale={locale}
      onDismiss={onDismiss}
      onConfirm={onConfirm}
    />
  );
  const view = await renderComponent(element(initialDate));
  return { onConfirm, onDismiss, rerender: (date: moment.Moment) => view.rerender(element(date)) };
}

const dec17 = () => moment([2026, 11, 17]);
/**
 * Reads the first confirmation, so it throws when OK was never pressed. Formatting to the day
 * leaves out the time, which is no part of the answer.
 */
const confirmedDay = (onConfirm: jest.Mock) =>
  (onConfirm.mock.calls[0][0] as moment.Moment).format('YYYY-MM-DD');
/**
 * Joins the two texts of the bar, such as "December 2026"; this is the month on show, not the
 * selection.
 */
const bar = () =>
  `${screen.getByTestId('calendar-month-name').props.children} ${
    screen.getByTestId('calendar-year-name').props.children
  }`;
const day = (id: string) => screen.getByTestId(`calendar-day-${id}`);
/**
 * Flattening merges the style array and drops its false entries, so a ring or fill that is not
 * applied reads as undefined.
 */
const circle = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(`calendar-day-${id}-circle`).props.style);
const pressOk = () => fireEvent.press(screen.getByText('OK'));
// The year list measures its pages over the next frames.
const letYearPagesSettle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the calendar dialog', () => {
  it('opens on the start day and returns it on OK without a tap', async () => {
    const { onConfirm } = await renderCalendar(dec17());

    expect(bar()).toBe('December 2026');
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('Thu, Dec 17');
    expect(day('2026-12-17')).toBeSelected();
    pressOk();

    expect(confirmedDay(onConfirm)).toBe('2026-12-17');
  });

  it('selects a pressed day, reporting it only on OK', async () => {
    const { onConfirm } = await renderCalendar(dec17());

    fireEvent.press(day('2026-12-03'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar-header')).toHaveTextContent('Thu, Dec 3');
    expect(day('2026-12-03')).toBeSelected();
    expect(day('2026-12-17')).not.toBeSelected();
    pressOk();

    expect(confirmedDay(onConfirm)).toBe('2026-12-03');
  });

  it('moves the month on show with the arrows and with a swipe', async () => {
    await renderCalendar(dec17());

    fireEvent.press(screen.getByTestId('calendar-next-month'));
    expect(bar()).toBe('January 2027');
    fireEvent.press(screen.getByTestId('calendar-previous-month'));
    // Two presses are needed: the first returns from January 2027 to December 2026, the second
    // reaches November.
    fireEvent.press(screen.getByTestId('calendar-previous-month'));
    expect(bar()).toBe('November 2026');

    // A swipe that comes to rest on the page of March 2027 (position 33 of the strip).
    fireEvent(screen.getByTestId('calendar-month-strip'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 33 * PAGE_WIDTH, y: 0 } },
    });
    expect(bar()).toBe('March 2027');
  });

  it('shows a month chosen in the months view and keeps the earlier selection', async () => {
    const { onConfirm } = await renderCalendar(dec17());

    fireEvent.press(screen.getByTestId('calendar-month-button'));
    expect(screen.getByRole('button', { name: 'December', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'March' }));

    expect(bar()).toBe('March 2026');
    // The 31st proves that the grid follows the bar: March's own cells are mounted, not only its
    // name shown.
    expect(day('2026-03-31')).toBeOnTheScreen();
    pressOk();
    // Choosing a month never touches the selection, so OK still answers with the December day that
    // is no longer on show.
    expect(confirmedDay(onConfirm)).toBe('2026-12-17');
  });

  it('shows a year chosen in the years view, with the month on show, and keeps the selection', async () => {
    const { onConfirm } = await renderCalendar(dec17());

    fireEvent.press(screen.getByTestId('calendar-year-button'));
    await letYearPagesSettle();
    expect(screen.getByRole('button', { name: '2026', selected: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '2031' }));

    expect(bar()).toBe('December 2031');
    // Same day and month as the selection but another year, so a comparison that left out the year
    // would mark this cell too.
    expect(day('2031-12-17')).not.toBeSelected();
    pressOk();
    expect(confirmedDay(onConfirm)).toBe('2026-12-17');
  });

  it('goes from the months view to the years view and back by the bar', async () => {
    await renderCalendar(dec17());

    fireEvent.press(screen.getByTestId('calendar-month-button'));
    fireEvent.press(screen.getByTestId('calendar-year-button'));
    await letYearPagesSettle();
    expect(screen.getByRole('button', { name: '2049' })).toBeOnTheScreen();
    expect(screen.queryByTestId('calendar-next-month')).toBeNull();

    fireEvent.press(screen.getByTestId('calendar-month-button'));
    expect(screen.getByRole('button', { name: 'June' })).toBeOnTheScreen();
  });

  // 1 February 2027 is a Monday, so no cell comes before it; 1 March 2026 is a Sunday, so six do.
  // The last day of each month checks its length.
  it.each([
    ['February 2027', moment([2027, 1, 10]), 0, '2027-02-28'],
    ['March 2026', moment([2026, 2, 10]), 6, '2026-03-31'],
  ])(
    'lays out %s with the given empty cells before the 1st',
    async (_month, start, empties, last) => {
      await renderCalendar(start);

      // The count spans the whole screen, so it also fails if a neighbouring month with blanks is
      // mounted. The query form returns an empty list for February, where the get form would
      // throw.
      expect(screen.queryAllByTestId('calendar-empty-day')).toHaveLength(empties);
      expect(day(last)).toBeOnTheScreen();
    },
  );

  // Moment's English week begins on Sunday, so labels or columns taken from the locale's own week
  // order would fail here.
  it.each([
    ['en', ['M', 'T', 'W', 'T', 'F', 'S', 'S']],
    ['ar', ['إ', 'ث', 'أ', 'خ', 'ج', 'س', 'أ']],
    ['zh', ['一', '二', '三', '四', '五', '六', '日']],
  ])('begins the weeks on Monday in %p', async (locale, labels) => {
    await renderCalendar(moment([2026, 2, 10]), locale);

    expect(screen.getAllByTestId('calendar-weekday').map((label) => label.props.children)).toEqual(
      labels,
    );
    // 1 March 2026 is a Sunday: the last column, after six empty cells.
    expect(screen.queryAllByTestId('calendar-empty-day')).toHaveLength(6);
  });

  // The unknown language "xx" must fall back to English. The order of weekday, month and day stays
  // the same in every language.
  it.each([
    ['pt', 'qui, dez 17', 'dezembro'],
    ['pt-PT', 'Qui, dez 17', 'dezembro'],
    ['de', 'Do., Dez. 17', 'Dezember'],
    ['xx', 'Thu, Dec 17', 'December'],
  ])('writes %p as %p and names the month %p', async (locale, header, month) => {
    await renderCalendar(dec17(), locale);

    expect(screen.getByTestId('calendar-header')).toHaveTextContent(header);
    expect(bar()).toBe(`${month} 2026`);
  });

  it('leaves the global date locale as it was after the dialog closes', async () => {
    // German makes a leak visible: a changed global locale would turn the English names expected
    // below into German ones.
    const { onDismiss } = await renderCalendar(dec17(), 'de');
    fireEvent.press(screen.getByText('Cancel'));
    screen.unmount();

    expect(onDismiss).toHaveBeenCalled();
    expect(moment.locale()).toBe('en');
    expect(moment([2026, 11, 17]).format('dddd, MMMM')).toBe('Thursday, December');
  });

  it('rings today unless it is selected, which fills it instead', async () => {
    // Only the date is fake: the app around the dialog runs on real timers.
    fakeClock(new Date(2026, 11, 10, 9, 0));
    // The finally block restores the real timers even when an expectation fails, so the fake date
    // cannot reach later tests.
    try {
      await renderCalendar(dec17());

      expect(circle('2026-12-10')).toMatchObject({ borderWidth: 1 });
      expect(circle('2026-12-10').backgroundColor).toBeUndefined();
      expect(circle('2026-12-17')).toMatchObject({ backgroundColor: PICKER_ACCENT });
      expect(circle('2026-12-17').borderWidth).toBeUndefined();

      fireEvent.press(day('2026-12-10'));
      expect(circle('2026-12-10')).toMatchObject({ backgroundColor: PICKER_ACCENT });
      expect(circle('2026-12-10').borderWidth).toBeUndefined();
      // The 17th is now neither selected nor today, so it loses its fill.
      expect(circle('2026-12-17').backgroundColor).toBeUndefined();
    } finally {
      jest.useRealTimers();
    }
  });

  it('follows a new start day while open, keeping the selection', async () => {
    const { rerender, onConfirm } = await renderCalendar(dec17());
    fireEvent.press(day('2026-12-03'));

    // The new start day is 2 May 2027, as month 4 is May. It moves the month on show, but the
    // selection pressed before it must remain.
    rerender(moment([2027, 4, 2]));

    expect(bar()).toBe('May 2027');
    pressOk();
    expect(confirmedDay(onConfirm)).toBe('2026-12-03');
  });

  // Each way of closing is a function because the screen can be queried only after the dialog is
  // rendered. The escape is fired on a day cell, which has no handler for it, so it must climb to
  // the view around the calendar.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'the system back action',
      () => fireEvent(screen.getByTestId('date-picker-modal'), 'requestClose'),
    ],
    [
      "a screen reader's escape on a day",
      () => fireEvent(day('2026-12-10'), 'accessibilityEscape'),
    ],
  ])('closes without an answer on %s', async (_action, dismiss) => {
    const { onConfirm, onDismiss } = await renderCalendar(dec17());
    // Leaves a changed selection pending, so closing has something it could wrongly report.
    fireEvent.press(day('2026-12-03'));

    dismiss();

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
