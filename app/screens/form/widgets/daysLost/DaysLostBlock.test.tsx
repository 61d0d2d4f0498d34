/*
 * Tests the day count and the total as plain functions, then the block inside an opened form. The
 * block tests start from stored answers or an empty list, act through test ids and labels, and
 * check both what is shown and what is stored. `open` chooses a severity with lost working time
 * unless a test says otherwise, since the block is hidden without it. Tests that pick days fix the
 * clock first, because an empty date field opens its calendar on the current month.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { fakeClock } from '../../../../../test/fakeClock';
import { waitForFadingErrorRows } from '../../../../../test/fadingErrorRows';
import { alertFake } from '../../../../../test/platform/alert';
import { deviceTimeZoneFake } from '../../../../../test/platform/deviceTimeZone';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import {
  blockItem,
  DAYS_LOST_ID,
  incidentBlocksModules,
  incidentBlocksState,
  SEVERITY,
  SEVERITY_ID,
  severityValues,
  type IncidentBlocksAnswers,
} from '../../../../../test/widgets/incidentBlocksForm';
import { openFieldForm } from '../../../../../test/widgets/openFieldForm';
import { synchronizeModuleValues } from '../../../../forms/answers/answerActions';
import { calculateDaysLost, calculateTotalDaysLost } from './daysLostCount';

// The faked device zone outlives a test, so it is put back for the block tests as well.
afterEach(() => deviceTimeZoneFake.reset());

describe('calculateDaysLost', () => {
  // Both end days count, so the same day gives 1. Across Berlin's spring change the two midnights
  // lie only 47 hours apart, and across the autumn change 49; whole 24-hour spans would give one
  // day too few in spring, where 3 is expected.
  const cases: [string, string, string, number][] = [
    ['the same day', '2026-05-01T00:00:00.000+02:00', '2026-05-01T00:00:00.000+02:00', 1],
    [
      'across the spring change in Berlin',
      '2026-03-28T00:00:00.000+01:00',
      '2026-03-30T00:00:00.000+02:00',
      3,
    ],
    [
      'across the autumn change in Berlin',
      '2026-10-24T00:00:00.000+02:00',
      '2026-10-26T00:00:00.000+01:00',
      3,
    ],
    [
      'across the spring change in New York',
      '2026-03-07T00:00:00.000-05:00',
      '2026-03-09T00:00:00.000-04:00',
      3,
    ],
    [
      'a last day before the first',
      '2026-05-03T00:00:00.000+02:00',
      '2026-05-01T00:00:00.000+02:00',
      0,
    ],
    ['a day that does not read', 'soon', '2026-05-01T00:00:00.000+02:00', 0],
  ];
  // Each case runs under both device zones, twelve tests in all, because the count must depend on
  // the stored texts alone.
  it.each(
    ['Europe/Berlin', 'America/New_York'].flatMap((zone) =>
      cases.map(([name, first, last, days]) => [zone, name, days, first, last] as const),
    ),
  )('on a device in %s, %s gives %p', (zone, _name, days, first, last) => {
    deviceTimeZoneFake.set(zone);
    expect(calculateDaysLost(first, last)).toBe(days);
  });

  // A count that is blank or not a number, such as "x4", adds nothing and does not spoil the sum:
  // "x4" and "3" give 3.
  it.each<[string[], number]>([
    [['4', '3'], 7],
    [['4', ''], 4],
    [['x4', '3'], 3],
    [[], 0],
  ])('totals the counts %j as %p', (counts, total) => {
    // The count is the third of a record's four values; the total reads nothing else, so the days
    // may stay empty here.
    expect(calculateTotalDaysLost(counts.map((count) => ({ values: ['', '', count, ''] })))).toBe(
      total,
    );
  });
});

describe('DaysLostBlock', () => {
  // Registered inside this block so that the plain count tests above, which draw no screen, do not
  // wait for error rows.
  afterEach(waitForFadingErrorRows);
  // The screen is gone by then; only then may the clock turn real again.
  afterEach(() => jest.useRealTimers());

  // The answers are spread after the default severity, so a test can override it.
  function open(answers: IncidentBlocksAnswers, timeZone = 'Europe/Berlin') {
    return openFieldForm({
      modules: incidentBlocksModules({ severity: SEVERITY.lostTime, ...answers }),
      state: incidentBlocksState,
      account: accountWithCulture('en-US', { TimeZone: timeZone }),
    });
  }

  const record = (index: number) => `${DAYS_LOST_ID}-item-${index}`;
  // The async `act` lets updates that follow a press through promises settle before the next
  // query.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  // Opens the field's calendar, presses a day and confirms with OK. It does not page through
  // months, so the day must be in the month the calendar opens on.
  async function pickDay(index: number, field: 'first-day' | 'last-day', day: string) {
    await press(`${record(index)}-${field}-date-button`);
    fireEvent.press(screen.getByTestId(`calendar-day-${day}`));
    await act(async () => fireEvent.press(screen.getByText('OK')));
  }
  // Looks the row up with `queryBy`, which gives null for an absent row, so that a test can assert
  // that there is no message.
  const messageOf = (index: number, field: 'first-day' | 'last-day' | 'error') =>
    screen.queryByTestId(`${record(index)}-${field}-container`);
  const total = () => screen.getByTestId(`${DAYS_LOST_ID}-total`);
  const count = (index: number) => screen.queryByTestId(`${record(index)}-count`);

  // Both records contain 5 May. As end days count, one shared day is already an overlap.
  const may1to5 = ['2026-05-01T00:00:00.000+02:00', '2026-05-05T00:00:00.000+02:00', '5', ''];
  const may5to9 = ['2026-05-05T00:00:00.000+02:00', '2026-05-09T00:00:00.000+02:00', '5', ''];

  it.each([
    [
      'Europe/Berlin',
      ['2026-03-28', '2026-03-30'],
      ['2026-03-28T00:00:00.000+01:00', '2026-03-30T00:00:00.000+02:00'],
    ],
    [
      'America/New_York',
      ['2026-03-07', '2026-03-09'],
      ['2026-03-07T00:00:00.000-05:00', '2026-03-09T00:00:00.000-04:00'],
    ],
  ])('an account in %s counts its picked days %j as 3', async (zone, days, stored) => {
    // Noon UTC on 15 March is the same date in both account zones, and all the picked days lie in
    // March.
    fakeClock(Date.parse('2026-03-15T12:00:00Z'));
    const { answer } = await open({}, zone);
    await press(`${DAYS_LOST_ID}-add`);
    // The new record has no days yet, and the add button stays disabled until both are set.
    expect(screen.getByTestId(`${DAYS_LOST_ID}-add`)).toBeDisabled();

    await pickDay(0, 'first-day', days[0]);
    // With the first day alone the record asks for the last one and offers no count.
    expect(messageOf(0, 'last-day')).toHaveTextContent('Please select a value.', { exact: false });
    expect(count(0)).toBeNull();

    await pickDay(0, 'last-day', days[1]);
    // Each day keeps the offset valid on that day, so the two texts differ in offset although the
    // account's zone is the same. The count is stored as text.
    expect(answer(DAYS_LOST_ID)?.items?.[0].values).toEqual([...stored, '3', '']);
    expect(count(0)).toHaveDisplayValue('3');
    expect(total()).toHaveDisplayValue('3');
    expect(messageOf(0, 'error')).toBeNull();
    expect(screen.getByTestId(`${DAYS_LOST_ID}-add`)).toBeEnabled();
  });

  it('takes one day picked under two offsets as one day: no error, a count of 1, and Send goes on', async () => {
    fakeClock(Date.parse('2026-03-15T12:00:00Z'));
    // The first day was picked in Berlin; the account has moved to Helsinki since.
    const firstDay = '2026-03-28T00:00:00.000+01:00';
    // Midnight of 28 March is 23:00 UTC the day before in Berlin but 22:00 UTC in Helsinki.
    // Compared as instants, the last day would lie an hour before the first; compared as calendar
    // days they are equal, which gives a count of 1 and no error.
    const { answer, pressSend } = await open(
      { daysLost: [blockItem('A', [firstDay, '', '', ''], 0, true)] },
      'Europe/Helsinki',
    );
    await pickDay(0, 'last-day', '2026-03-28');
    expect(answer(DAYS_LOST_ID)?.items?.[0].values).toEqual([
      firstDay,
      '2026-03-28T00:00:00.000+02:00',
      '1',
      '',
    ]);
    expect(messageOf(0, 'last-day')).toBeNull();
    expect(messageOf(0, 'error')).toBeNull();

    await pressSend();
    // The confirmation alert appears only after the form's checks have passed, so its title shows
    // that sending went on.
    await waitFor(() => expect(alertFake.titles).toEqual(['Send the Form']));
  });

  it('marks the second of two overlapping records', async () => {
    await open({ daysLost: [blockItem('A', may1to5), blockItem('B', may5to9)] });
    expect(messageOf(1, 'error')).toHaveTextContent('Days lost must not overlap.', {
      exact: false,
    });
    // Only the later record of the pair carries the message.
    expect(messageOf(0, 'error')).toBeNull();
  });

  it('stores each typed digit of a count, drops other keys, and totals the records', async () => {
    const user = userEvent.setup();
    // Record A spans five days but stores a count of 3. The total must follow the stored count,
    // which a user may have typed over.
    const { answer } = await open({
      daysLost: [
        blockItem('A', may1to5.with(2, '3')),
        blockItem(
          'B',
          ['2026-05-11T00:00:00.000+02:00', '2026-05-14T00:00:00.000+02:00', '', ''],
          0,
          true,
        ),
      ],
    });
    expect(count(1)).toHaveDisplayValue('');
    expect(total()).toHaveDisplayValue('3');

    // The digit is stored at once and the "x" is dropped. The total then becomes 3 + 4 = 7.
    await user.type(screen.getByTestId(`${record(1)}-count`), '4x');
    expect(answer(DAYS_LOST_ID)?.items?.[1].values[2]).toBe('4');
    expect(count(1)).toHaveDisplayValue('4');
    expect(total()).toHaveDisplayValue('7');
  });

  it('hides the last day and the count when the first day is cleared, keeping both and the total', async () => {
    const { answer } = await open({ daysLost: [blockItem('A', may1to5, 0, true)] });
    expect(total()).toHaveDisplayValue('5');

    // The first "Clear" on the screen belongs to the record's first day.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Clear')[0]));
    expect(screen.queryByTestId(`${record(0)}-last-day-date-button`)).toBeNull();
    expect(count(0)).toBeNull();
    expect(messageOf(0, 'first-day')).toHaveTextContent('Please select a value.', {
      exact: false,
    });
    // Only the first value is emptied. The hidden last day and count stay stored, which is why the
    // total remains 5.
    expect(answer(DAYS_LOST_ID)?.items?.[0].values).toEqual(['', ...may1to5.slice(1)]);
    expect(total()).toHaveDisplayValue('5');
  });

  it.each([
    ['no severity', undefined],
    ['a severity without lost working time', SEVERITY.noLostTime],
  ])(
    'with %s is hidden, and Send goes on with its faulty records kept',
    async (_case, severity) => {
      // Two overlapping records and one without days: each would stop sending if the block were
      // checked while hidden.
      const faulty = [
        blockItem('A', may1to5),
        blockItem('B', may5to9),
        blockItem('C', ['', '', '', '']),
      ];
      const { answer, pressSend, store } = await openFieldForm({
        modules: incidentBlocksModules({ severity, daysLost: faulty }),
        state: incidentBlocksState,
      });
      expect(screen.queryByText('Total days lost')).toBeNull();

      await pressSend();
      await waitFor(() => expect(alertFake.titles).toEqual(['Send the Form']));
      // Cancelling leaves the form open with its answers, so the same screen can go on to the
      // second half of the test.
      act(() => alertFake.press('Cancel'));
      expect(answer(DAYS_LOST_ID)?.items).toEqual(faulty);

      // Choosing a severity with lost working time, as the severity field does, shows the records.
      act(() => {
        // The answer goes straight to the store, so the block has to react to the severity
        // module's stored values.
        store.dispatch(
          synchronizeModuleValues({
            moduleId: SEVERITY_ID,
            values: severityValues(SEVERITY.lostTime),
          }),
        );
      });
      expect(screen.getByText('Total days lost')).toBeOnTheScreen();
      expect(screen.getByText('Record 3')).toBeOnTheScreen();
      // The overlap message shows as soon as the gate opens, before anything is sent.
      expect(messageOf(1, 'error')).toHaveTextContent('Days lost must not overlap.', {
        exact: false,
      });

      // Now shown, the records are checked at sending, and nothing is sent.
      await pressSend();
      await waitFor(() =>
        expect(messageOf(2, 'error')).toHaveTextContent('Resolve errors in the record.', {
          exact: false,
        }),
      );
      // The list still holds just the alert of the first attempt: the second one stopped at the
      // checks.
      expect(alertFake.titles).toEqual(['Send the Form']);
    },
  );
});
