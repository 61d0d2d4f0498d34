/*
 * Runs the dashboards screen against a test server and checks its empty, filled, refreshed and
 * offline states as well as the opening of a dashboard. One server serves the whole suite, and
 * each test is connected to it anew before it starts. The tests put dashboards straight into the
 * store through the render helper, so only the pull tests need an answer from the server.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { everyFeature } from '../../../../test/fixtures/home/homeContent';
import { etrackerFake } from '../../../../test/platform/etracker';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, wire, type TestServer } from '../../../../test/server/testServer';
import { AnalyticsDashboard } from '../../../core/content/analyticsDashboard';
import { Routes } from '../../../core/navigation/routes';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.stop();
});

beforeEach(async () => {
  await useTestServer(server);
});

/**
 * Same name, different address: rows can't be told apart by their test ID, which is built from the
 * name, so only the address proves which one was opened.
 */
const TWINS = [
  new AnalyticsDashboard('Audit scores', 'https://bi.example/d/1'),
  new AnalyticsDashboard('Audit scores', 'https://bi.example/d/2'),
];

/**
 * Called without an argument it starts from an empty list.
 */
const openDashboards = (safetyAnalytics: AnalyticsDashboard[] = []) =>
  renderScreen(Routes.SafetyAnalytics, {
    state: { safetyAnalytics, featurePermissions: everyFeature },
  });

describe('SafetyAnalytics', () => {
  it('without dashboards shows that none is available', async () => {
    await openDashboards();
    expect(screen.getByText('No dashboards available')).toBeOnTheScreen();
    expect(screen.getByText('Contact your administrator for more information')).toBeOnTheScreen();
    // Guards the footer rule: an empty list must not draw a closing line under its placeholder.
    expect(screen.queryByTestId('list-separator')).toBeNull();
  });

  it('shows two dashboards of one name as two rows, with a line after each', async () => {
    await openDashboards(TWINS);
    expect(screen.getAllByTestId('analytics-dash-Audit scores')).toHaveLength(2);
    // One line between the two rows plus the closing one from the footer.
    expect(screen.getAllByTestId('list-separator')).toHaveLength(2);
  });

  it('opens the chosen dashboard with its event', async () => {
    await openDashboards(TWINS);
    // Index 1 is the second twin, so the route must carry the address ending in "/d/2"; a mix-up
    // of the rows would show as "/d/1".
    fireEvent.press(screen.getAllByTestId('analytics-dash-Audit scores')[1]);

    expect(focusedRoute()).toEqual({
      name: Routes.SafetyAnalyticsDashboard,
      params: { analyticsName: 'Audit scores', analyticsUrl: 'https://bi.example/d/2' },
    });
    await waitFor(() =>
      expect(etrackerFake.events).toEqual([
        {
          category: 'General',
          action: 'Select analytics dashboard: Audit scores',
          object: 'SafetyAnalytics widget list row',
          value: '1',
          screen: 'Home Screen',
          areas: '',
        },
      ]),
    );
  });

  // Both cases start with the two twins in the store, so the failing one proves that old
  // dashboards are removed and not kept.
  it.each([
    ['brings the dashboards of the server', 200, ['Open actions by site']],
    ['empties the list when the server fails', 500, []],
  ])('a pull %s', async (_case, status, names) => {
    // The answer has to be in place before the pull, which sends the request.
    server.route(
      'GET',
      '/unified/v1/safetyanalytics',
      status === 200
        ? wire.unifiedList([{ name: 'Open actions by site', url: 'https://bi.example/d/9' }])
        : { status },
    );
    const { store } = await openDashboards(TWINS);

    // Calls the refresh control's handler directly in place of a pull gesture; "act" lets the
    // resulting updates settle.
    act(() => screen.getByTestId('safety-analytics-list').props.refreshControl.props.onRefresh());

    // The reply arrives later, so the store is polled first; the rendered text is checked once the
    // new names are there.
    await waitFor(() =>
      expect(store.getState().app.safetyAnalytics.map(({ name }) => name)).toEqual(names),
    );
    if (names.length === 0) expect(screen.getByText('No dashboards available')).toBeOnTheScreen();
    else expect(screen.getByTestId('analytics-dash-Open actions by site')).toBeOnTheScreen();
  });

  it('offline shows only the offline notice', async () => {
    // Emitted before rendering, so the screen is offline from the start.
    netInfoFake.emit(false);
    await openDashboards(TWINS);
    expect(screen.getByText('You must be online to view Analytics')).toBeOnTheScreen();
    expect(screen.queryByTestId('safety-analytics-list')).toBeNull();
  });
});
