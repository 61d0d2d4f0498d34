/*
 * Drives the whole clock dialog through what a user sees and presses, and checks the answer it
 * gives through two mock callbacks. A test renders the dialog at a start time, changes it by
 * typing, by a press on a field or with the AM/PM switch, and often ends with OK, because the
 * picked time leaves the dialog only through onConfirm. Drags on the dial are not tried here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderComponent } from '../../../../../../test/renderScreen';
import { TimePickerModal } from './TimePickerModal';

/**
 * The start time is fixed for a test and nothing passes a picked time back in, so what OK returns
 * comes from the dialog's own state.
 */
async function renderClock(hours: number, minutes: number) {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  await renderComponent(
    <TimePickerModal
      hours={hours}
      minutes={minutes}
      visible
      onDismiss={onDismiss}
      onConfirm={onConfirm}
    />,
  );
  return { onConfirm, onDismiss };
}

/**
 * The same test ID is on a plain text while the dial shows and on a text field while typing, hence
 * toHaveTextContent in the first case and toHaveDisplayValue in the second.
 */
const field = (clockType: 'hours' | 'minutes') => screen.getByTestId(`time-input-${clockType}`);

// Types into a field as a user does: focus, the text, then away.
function type(clockType: 'hours' | 'minutes', text: string) {
  fireEvent(field(clockType), 'focus');
  fireEvent.changeText(field(clockType), text);
  fireEvent(field(clockType), 'blur');
}

/**
 * The button's label names the mode it leads to, so this finds it only while the dial shows.
 */
function switchToKeyboard() {
  fireEvent.press(screen.getByLabelText('Type the time'));
}

const pressOk = () => fireEvent.press(screen.getByText('OK'));

describe('the clock dialog', () => {
  it('opens on the dial with the hours ring and the given time', async () => {
    await renderClock(9, 5);

    expect(screen.getByTestId('analog-clock')).toBeOnTheScreen();
    // 13 is written on the hour ring alone, which makes it the sign of that ring in these tests;
    // 55 does the same for the minutes.
    expect(screen.getByText('13')).toBeOnTheScreen();
    expect(field('hours')).toHaveTextContent('09');
    expect(field('minutes')).toHaveTextContent('05');
  });

  it('switches between the dial and typing, keeping the time', async () => {
    await renderClock(9, 5);

    switchToKeyboard();
    expect(screen.queryByTestId('analog-clock')).toBeNull();
    expect(field('hours')).toHaveDisplayValue('09');

    fireEvent.press(screen.getByLabelText('Pick the time on the dial'));
    expect(screen.getByTestId('analog-clock')).toBeOnTheScreen();
    expect(field('minutes')).toHaveTextContent('05');
  });

  it('shows the ring of the field pressed while the dial shows', async () => {
    await renderClock(9, 5);

    fireEvent.press(screen.getByTestId('time-input-minutes-press'));

    expect(screen.getByText('55')).toBeOnTheScreen();
    expect(screen.queryByText('13')).toBeNull();
  });

  it('shows a typed "7" as typed while focused and as "07" after', async () => {
    const { onConfirm } = await renderClock(14, 30);
    switchToKeyboard();

    fireEvent(field('hours'), 'focus');
    fireEvent.changeText(field('hours'), '7');
    // The leading zero is added only without focus; padding while typing would fill both places
    // after one digit.
    expect(field('hours')).toHaveDisplayValue('7');
    fireEvent(field('hours'), 'blur');
    expect(field('hours')).toHaveDisplayValue('07');

    pressOk();
    expect(onConfirm).toHaveBeenCalledWith({ hours: 7, minutes: 30 });
  });

  // Typing 30 as hours is capped to 23 at once, in the text and in the value. An empty text or a
  // lone "0" reports no value, and the blur puts the old number back.
  it.each<[string, 'hours' | 'minutes', string, string, { hours: number; minutes: number }]>([
    ['hours above 23 become 23', 'hours', '30', '23', { hours: 23, minutes: 30 }],
    ['minutes above 59 become 59', 'minutes', '75', '59', { hours: 14, minutes: 59 }],
    ['a lone "0" changes nothing', 'hours', '0', '14', { hours: 14, minutes: 30 }],
    ['"00" gives 0', 'hours', '00', '00', { hours: 0, minutes: 30 }],
    ['an emptied field changes nothing', 'minutes', '', '30', { hours: 14, minutes: 30 }],
  ])('async typing: %s', async (_case, clockType, text, shown, time) => {
    const { onConfirm } = await renderClock(14, 30);
    switchToKeyboard();

    type(clockType, text);

    expect(field(clockType)).toHaveDisplayValue(shown);
    pressOk();
    expect(onConfirm).toHaveBeenCalledWith(time);
  });

  // The two rows are the edges of the 12-hour clock: 12:30 is PM, and its AM partner is hour 0,
  // not 12.
  it.each([
    [12, 30, 'PM', 'AM', { hours: 0, minutes: 30 }],
    [0, 30, 'AM', 'PM', { hours: 12, minutes: 30 }],
  ])(
    'at %p:%p "%s" is selected and "%s" moves the hours',
    async (hours, minutes, current, other, time) => {
      const { onConfirm } = await renderClock(hours, minutes);
      // Moves to the minute ring first; otherwise 13 would be on screen anyway and prove nothing
      // about the switch.
      fireEvent.press(screen.getByTestId('time-input-minutes-press'));

      expect(screen.getByRole('button', { name: current, selected: true })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: other }));

      // The switch also brings the hours ring back.
      expect(screen.getByText('13')).toBeOnTheScreen();
      pressOk();
      expect(onConfirm).toHaveBeenCalledWith(time);
    },
  );

  it('returns the time shown on OK, even unchanged', async () => {
    const { onConfirm, onDismiss } = await renderClock(8, 45);

    pressOk();

    expect(onConfirm).toHaveBeenCalledWith({ hours: 8, minutes: 45 });
    // OK calls onConfirm alone, so closing the dialog after an answer is up to the caller.
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // fireEvent looks for a handler from the given element upwards, so the escape fired on the OK
  // text can reach the one on the backdrop.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'the system back action',
      () => fireEvent(screen.getByTestId('time-picker-modal'), 'requestClose'),
    ],
    [
      "a screen reader's escape on the OK button",
      () => fireEvent(screen.getByText('OK'), 'accessibilityEscape'),
    ],
  ])('returns nothing on %s', async (_action, dismiss) => {
    const { onConfirm, onDismiss } = await renderClock(8, 45);
    type('hours', '10');

    dismiss();

    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
