// The incident review card and the incident rows on the app's real providers, store and navigator.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  accountWithFeatures,
  formFeature,
} from '../../../../test/fixtures/account/accountWithFeatures';
import { overviewRecord } from '../../../../test/fixtures/incidents/overviewRecords';
import { fakeClock } from '../../../../test/fakeClock';
import { COMPONENT_HOST_ROUTE, focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { featurePermissionsInitialState } from '../../../core/account/featurePermissions';
import { Routes } from '../../../core/navigation/routes';
import type { AppState } from '../../../core/store/appState';
import { IncidentList } from '../../../incidents/screens/IncidentList';
import { refreshAssignedIncidentsAsync } from '../../../incidents/state/incidentActions';
import type { IncidentOverviewRecord } from '../../../incidents/state/incidentModels';
import type { IncidentsState } from '../../../incidents/state/incidentsReducer';
import { IncidentReviewWidget } from './IncidentReviewWidget';

/**
 * The fixed moment that the due dates of the mark cases are counted from. Those cases also set the
 * fake clock to it, so their result does not depend on the day of the run.
 */
const NOW = Date.parse('2024-03-04T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;
/**
 * With NOW at noon on 4 March, hoursAgo(23) gives 2024-03-03T13:00:00.000Z and hoursAgo(25) gives
 * 11:00 on that same day.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR).toISOString();

/**
 * The two accounts each hold one form and differ in its kind: the cases below expect the report
 * button with the first and no button with the second.
 */
const incidentForm = formFeature(70, 'Incident report', { formType: 301, targetSystem: 1 });
const withIncidentForm = accountWithFeatures([incidentForm]);
const withoutIncidentForm = accountWithFeatures([formFeature(71, 'Near miss', { formType: 8 })]);

/**
 * Builds the parts of the store that the card depends on. The given incidents are spread last over
 * an empty slice, so a case names only the fields it cares about; the feature is on and an
 * incident form is present unless the second argument says otherwise.
 */
function stateWith(
  incidents: Partial<IncidentsState>,
  { flag = true, account = withIncidentForm } = {},
): Partial<AppState> {
  return {
    account,
    featurePermissions: {
      ...featurePermissionsInitialState,
      platformIncidentsFeatureIsActive: flag,
    },
    incidents: { assigned: [], viewed: {}, total: 0, ...incidents },
  };
}

const rows = (ids: string[]) => ids.map((id) => overviewRecord(id));
/**
 * The pressable header of the card, looked up afresh on each call so that it reflects the latest
 * render.
 */
const header = () => screen.getByTestId('card-incident_review-action-button');

// The mark cases below run on a fake clock; this keeps it from reaching the tests that follow.
afterEach(() => jest.useRealTimers());

describe('IncidentReviewWidget', () => {
  // The two totals sit on either side of the limit. Both cases hold the same three rows, which
  // shows that the total decides, not the number of rows loaded.
  it.each<[string, number, boolean]>([
    ['three assigned in all: no VIEW ALL, the header takes no press', 3, false],
    ['four assigned in all: VIEW ALL, the header opens the overview', 4, true],
  ])('with %s', async (_case, total, offered) => {
    await renderComponent(<IncidentReviewWidget />, {
      state: stateWith({
        assigned: rows(['1', '2', '3']),
        total,
        viewed: { 1: true, 2: true, 3: true },
      }),
    });
    expect(screen.queryByText('VIEW ALL') !== null).toBe(offered);

    // The press is fired in both cases. Where it is not offered, the focus must stay on the route
    // that hosts the component.
    fireEvent.press(header());
    expect(focusedRoute().name).toBe(offered ? Routes.Incidents : COMPONENT_HOST_ROUTE);
  });

  // The highlight is the total less the number of opened ids: 4 - 2 gives 2, while 1 - 1 gives 0
  // and hides it. The last case would give 1 - 3 = -2, which is held at 0 and so hides it too.
  it.each<[string, Partial<IncidentsState>, string | null]>([
    [
      'two of four opened',
      { assigned: rows(['1', '2', '3']), total: 4, viewed: { 1: true, 2: true } },
      '2 new updates',
    ],
    ['every one opened', { assigned: rows(['1']), total: 1, viewed: { 1: true } }, null],
    // Kept from an earlier session whose refresh brought only a first page.
    [
      'more opened than assigned',
      { assigned: rows(['1']), total: 1, viewed: { 1: true, 8: true, 9: true } },
      null,
    ],
  ])('with %s, shows its highlight', async (_case, incidents, highlight) => {
    await renderComponent(<IncidentReviewWidget />, { state: stateWith(incidents) });
    const shown = screen.queryByTestId('card-incident_review-highlight');
    if (highlight === null) expect(shown).toBeNull();
    else expect(within(shown!).getByText(highlight)).toBeOnTheScreen();
  });

  // At first two opened ids cancel a total of two, although incident 8 is not among the assigned
  // ones. The refresh brings three records with a total of 3, so the list is whole and 8 can be
  // dropped: 3 - 1 gives 2. Were 8 kept, the card would show 1.
  it('counts again once a refresh of the whole list forgets the opened incidents no longer assigned', async () => {
    const { store } = await renderComponent(<IncidentReviewWidget />, {
      state: stateWith({ assigned: rows(['1', '2']), total: 2, viewed: { 1: true, 8: true } }),
    });
    expect(screen.queryByTestId('card-incident_review-highlight')).toBeNull();

    // The store is changed from outside the component, so act is needed for the new render to
    // finish before the check.
    act(() => {
      store.dispatch(
        refreshAssignedIncidentsAsync.done({
          result: { records: rows(['1', '2', '3']), total: 3 },
        }),
      );
    });
    expect(screen.getByText('2 new updates')).toBeOnTheScreen();
  });

  // The columns are the feature flag, the presence of incident forms, and whether the list and the
  // button are expected. The list follows the flag alone and the button follows the forms alone.
  it.each<[string, boolean, boolean, boolean, boolean]>([
    ['the feature and incident forms: the list and the report button', true, true, true, true],
    ['incident forms without the feature: only the report button', false, true, false, true],
    ['the feature without incident forms: only the list', true, false, true, false],
  ])('with %s', async (_case, flag, forms, list, button) => {
    await renderComponent(<IncidentReviewWidget />, {
      state: stateWith(
        { assigned: [], total: 0 },
        { flag, account: forms ? withIncidentForm : withoutIncidentForm },
      ),
    });
    // The assigned list is empty in these cases, so the empty notice stands for the list being
    // drawn.
    expect(screen.queryByText('There are no cases assigned to you at the moment.') !== null).toBe(
      list,
    );
    expect(screen.queryByText('REPORT CASE') !== null).toBe(button);
    if (button) {
      fireEvent.press(screen.getByText('REPORT CASE'));
      expect(focusedRoute().name).toBe(Routes.IncidentForms);
    }
  });

  // The padding belongs to the label only: '7' reads 0007 and '12345' is not cut, while the route
  // still receives the id as '7'.
  it('opens an incident on a tap on its row, numbered with four digits at least', async () => {
    await renderComponent(<IncidentReviewWidget />, {
      state: stateWith({ assigned: [overviewRecord('7'), overviewRecord('12345')], total: 2 }),
    });
    expect(screen.getByText('0007 - Mar 1, 2024 9:30 AM')).toBeOnTheScreen();
    expect(screen.getByText('12345 - Mar 1, 2024 9:30 AM')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('incident: 7'));
    expect(focusedRoute()).toEqual({ name: Routes.IncidentLoad, params: { incidentId: '7' } });
  });
});

describe('IncidentList', () => {
  // Renders the list without the card, with the opened ids given as an array. Presses do nothing
  // here, since these cases look only at what a row shows.
  const list = (data: IncidentOverviewRecord[], viewed: string[] = []) => (
    <IncidentList
      data={data}
      expanded
      onItemPress={() => undefined}
      isViewed={(id) => viewed.includes(id)}
      emptyComponent={null}
    />
  );

  // A new or assigned incident turns late somewhere between 23 and 25 hours past its due date; the
  // cases do not pin the exact moment. A resolved one stays done however old its date is, an
  // unreadable date does not make an incident late, and an unknown state is marked open.
  it.each<[string, string, Partial<IncidentOverviewRecord>]>([
    ['a new incident due 23 hours ago', 'open', { state: 'new', dueDate: hoursAgo(23) }],
    ['a new incident due 25 hours ago', 'late', { state: 'new', dueDate: hoursAgo(25) }],
    [
      'an assigned incident due 23 hours ago',
      'review',
      { state: 'assigned', dueDate: hoursAgo(23) },
    ],
    ['an assigned incident due 25 hours ago', 'late', { state: 'assigned', dueDate: hoursAgo(25) }],
    ['a resolved incident long overdue', 'done', { state: 'resolved', dueDate: hoursAgo(500) }],
    ['a new incident with an unreadable due date', 'open', { state: 'new', dueDate: 'soon' }],
    ['an incident of an unknown state', 'open', { state: 'archived' as never }],
  ])('marks %s as %s', async (_case, mark, fields) => {
    // Must come before the render, because the mark depends on the current time when the row is
    // drawn.
    fakeClock(NOW);
    await renderComponent(list([overviewRecord('1', fields)]));
    expect(screen.getByTestId(`incident-state: ${mark}`)).toBeOnTheScreen();
  });

  it('shows the reporter and the review date as given, or a dash, and unopened incidents in bold', async () => {
    await renderComponent(
      list(
        [
          overviewRecord('1', {
            reportedBy: "O'Neill / Site <B>",
            dueDate: '2024-03-09T10:00:00.000Z',
          }),
          overviewRecord('2', { reportedBy: undefined, dueDate: '' }),
        ],
        ['2'],
      ),
    );
    // Looking inside one row keeps the two records apart. The quote, slash and angle brackets of
    // the reporter must appear unescaped, and only id 2 is in the opened list, so this row is the
    // bold one.
    const first = within(screen.getByTestId('incident: 1'));
    expect(first.getByText("Reported by: O'Neill / Site <B>")).toBeOnTheScreen();
    expect(first.getByText('Due date to review: 03/09/2024')).toBeOnTheScreen();
    expect(first.getByText(/^0001/)).toHaveStyle({ fontWeight: '600' });

    const second = within(screen.getByTestId('incident: 2'));
    expect(second.getByText('Reported by: -')).toBeOnTheScreen();
    expect(second.getByText('Due date to review: -')).toBeOnTheScreen();
    expect(second.getByText(/^0002/)).toHaveStyle({ fontWeight: 'normal' });
  });
});
