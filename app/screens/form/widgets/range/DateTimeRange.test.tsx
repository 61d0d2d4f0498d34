/*
 * Drives a date-time range through a whole form: rows are pressed, the time dialog is filled in,
 * and the stored answer is read back through the form's answer helper. The cases cover picking,
 * clearing and locking, and check that changing one side leaves the other as it was. Both sides
 * share their test ids, so every lookup depends on the start being rendered before the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';

import { deviceTimeZoneFake } from '../../../../../test/platform/deviceTimeZone';
import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleType } from '../../../../forms/models/moduleType';
import { DATE_TIME_VALUE_FORMAT } from '../dateTime/dateTimeValue';

beforeEach(() => deviceTimeZoneFake.set('Europe/Berlin'));

const START = '2026-05-04T18:00:00.000+02:00';
const END = '2026-05-06T07:30:00.000+02:00';
const closure = (values?: string[]) =>
  FormModule.fromObject({
    id: 'closure',
    type: ModuleType.DateTimeRange,
    title: 'Closure',
    values,
  });

// The start's rows come first, the end's second; both fields carry the module id.
const row = (side: 0 | 1, kind: 'date' | 'time') =>
  screen.getAllByTestId(`closure-${kind}-button`)[side];

/**
 * Opens a side's time row, switches the dialog to typed entry and fills hours, then minutes, each
 * with its own focus and blur, before confirming with OK. The texts are passed as typed, such as
 * "09".
 */
async function pickTime(side: 0 | 1, hours: string, minutes: string) {
  fireEvent.press(row(side, 'time'));
  fireEvent.press(screen.getByLabelText('Type the time'));
  [hours, minutes].forEach((text, index) => {
    const input = screen.getByTestId(index === 0 ? 'time-input-hours' : 'time-input-minutes');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, text);
    fireEvent(input, 'blur');
  });
  await act(async () => fireEvent.press(screen.getByText('OK')));
}

describe('DateTimeRange', () => {
  it('writes both sides when the end is picked first, the start as the empty text', async () => {
    const { answer } = await openFieldForm({ modules: [closure()] });
    await pickTime(1, '14', '05');
    // No date was picked, so the expected value is today's date in Berlin. Seconds and
    // milliseconds are zeroed because the stored text carries them too.
    const todayAt1405 = moment.tz('Europe/Berlin').set({ hour: 14, minute: 5, second: 0, ms: 0 });
    expect(answer('closure')?.values).toEqual(['', todayAt1405.format(DATE_TIME_VALUE_FORMAT)]);
  });

  it('clearing the start keeps the end and a list of two', async () => {
    const { answer } = await openFieldForm({ modules: [closure([START, END])] });
    await act(async () => fireEvent.press(screen.getAllByLabelText('Clear')[0]));
    expect(answer('closure')?.values).toEqual(['', END]);
  });

  it('changing the end keeps the stored start, and a stored list of one counts the end as empty', async () => {
    const { answer } = await openFieldForm({ modules: [closure([START])] });
    // An empty side renders no value element, so finding exactly one shows that the missing end
    // counts as empty.
    expect(screen.getAllByTestId('closure-date-button-value')).toHaveLength(1);
    expect(screen.getByTestId('closure-date-button-value')).toHaveTextContent('05/04/2026');
    await pickTime(1, '09', '15');
    expect(answer('closure')?.values?.[0]).toBe(START);
    // The picked time lands on the current day, whose Berlin offset changes with summer time, so
    // the pattern leaves date and offset open.
    expect(answer('closure')?.values?.[1]).toMatch(/T09:15:00\.000[+-]\d\d:\d\d$/);
  });

  it('opens nothing in a locked form', async () => {
    await openFieldForm({ modules: [closure([START, END])], formIsLocked: true });
    fireEvent.press(row(1, 'date'));
    expect(screen.queryByTestId('date-picker-modal')).toBeNull();
    expect(screen.queryByLabelText('Clear')).toBeNull();
  });
});
