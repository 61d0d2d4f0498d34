/*
 * Checks the date widget inside a whole field form: which text a picked day stores, what clearing
 * leaves behind, and how the account's zone changes the texts shown. Days are picked through the
 * real calendar dialog, and results are read from the stored answer and the row texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deviceTimeZoneFake } from '../../../../../test/platform/deviceTimeZone';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { FormModule } from '../../../../forms/models/formModule';
import { ModuleType } from '../../../../forms/models/moduleType';

// Set again before each test, because the zone table below moves the device elsewhere.
beforeEach(() => deviceTimeZoneFake.set('Europe/Berlin'));

const dayOfInspection = (value?: string) =>
  FormModule.fromObject({ id: 'day', type: ModuleType.Date, title: 'Day', value });
const startedAt = (value?: string) =>
  FormModule.fromObject({ id: 'start', type: ModuleType.DateTime, title: 'Start', value });

async function pickDay(id: string, day: string) {
  // The day must be among those rendered when the calendar opens; nothing here turns the month,
  // and getByTestId throws if it is not found.
  fireEvent.press(screen.getByTestId(`${id}-date-button`));
  fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
  await act(async () => fireEvent.press(screen.getByText('OK')));
}

describe('DateTime', () => {
  it.each([
    ['a Date module, in date mode', dayOfInspection, 'day', false, '2026-05-20T00:00:00.000+02:00'],
    [
      'a DateTime module, keeping the time',
      startedAt,
      'start',
      true,
      '2026-05-20T07:15:00.000+02:00',
    ],
  ])('%s, stores the picked day', async (_case, moduleOf, id, hasTimeRow, stored) => {
    // Both modules start from 07:15. Date mode drops the time and stores midnight, while the
    // date-time module carries 07:15 over to the new day.
    const { answer } = await openFieldForm({
      modules: [moduleOf('2026-05-04T07:15:00.000+02:00')],
    });
    expect(screen.queryByTestId(`${id}-time-button`) !== null).toBe(hasTimeRow);

    await pickDay(id, '2026-05-20');
    expect(answer(id)?.value).toBe(stored);
  });

  it('clearing the field stores no value', async () => {
    const { answer } = await openFieldForm({
      modules: [startedAt('2026-05-04T07:15:00.000+02:00')],
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Clear')));
    expect(answer('start')?.value).toBeUndefined();
    expect(screen.queryByTestId('start-date-button-value')).toBeNull();
  });

  it.each([
    ['Europe/Berlin', '05/04/2026', '7:15 AM'],
    [null, '05/04/2026', '5:15 AM'],
  ])('an account in the zone %p shows the date %p and the time %p', async (zone, date, time) => {
    // 07:15 at +02:00 is 05:15 in UTC, the zone the widget falls back to when the account has
    // none.
    await openFieldForm({
      modules: [startedAt('2026-05-04T07:15:00.000+02:00')],
      account: accountWithCulture('en-US', { TimeZone: zone }),
    });
    expect(screen.getByTestId('start-date-button-value')).toHaveTextContent(date);
    expect(screen.getByTestId('start-time-button-value')).toHaveTextContent(time);
  });

  // A value without an offset, as form defaults and server answers give it, is a wall time in the account's zone.
  it.each([
    ['America/New_York', '-04:00'],
    ['Pacific/Auckland', '+12:00'],
    ['America/St_Johns', '-02:30'],
    ['Asia/Kathmandu', '+05:45'],
  ])(
    'in %s a value without an offset shows, opens and stays on its own day',
    async (zone, offset) => {
      // Reading the bare text as UTC would shift the day: midnight on 1 July would show as 30 June
      // in New York, and 23:30 as 2 July in Auckland. Hence zones on both sides of UTC, two of
      // them with offsets that are not whole hours.
      deviceTimeZoneFake.set(zone);
      const account = accountWithCulture('en-US', { TimeZone: zone });
      for (const [moduleOf, id, value, stored] of [
        [dayOfInspection, 'day', '2026-07-01', `2026-07-01T00:00:00.000${offset}`],
        [dayOfInspection, 'day', '2026-07-01T00:00:00', `2026-07-01T00:00:00.000${offset}`],
        [startedAt, 'start', '2026-07-01T00:00:00', `2026-07-01T00:00:00.000${offset}`],
        [startedAt, 'start', '2026-07-01T23:30:00', `2026-07-01T23:30:00.000${offset}`],
      ] as const) {
        const { answer } = await openFieldForm({ modules: [moduleOf(value)], account });
        expect(screen.getByTestId(`${id}-date-button-value`)).toHaveTextContent('07/01/2026');

        fireEvent.press(screen.getByTestId(`${id}-date-button`));
        expect(screen.getByTestId('calendar-day-2026-07-01')).toBeSelected();
        // Confirming without picking a day must keep day and time and only write the text out in
        // full, with its offset.
        await act(async () => fireEvent.press(screen.getByText('OK')));

        // The input value is compared along with the result so that a failure names the round of
        // the loop.
        expect([value, answer(id)?.value]).toEqual([value, stored]);
        expect(screen.getByTestId(`${id}-date-button-value`)).toHaveTextContent('07/01/2026');
        // The loop opens several forms within one test, so each is removed before the next is
        // mounted.
        screen.unmount();
      }
    },
  );

  it('opens nothing in a locked form', async () => {
    await openFieldForm({ modules: [dayOfInspection()], formIsLocked: true });
    fireEvent.press(screen.getByTestId('day-date-button'));
    expect(screen.queryByTestId('date-picker-modal')).toBeNull();
  });
});
