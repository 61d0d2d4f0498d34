// The home screen on the real navigator, store and effects: which cards show, the start-up bootstrap, the
// pull-to-refresh and the last-refreshed header.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeClock } from '../../../test/fakeClock';
import { appStateFake } from '../../../test/platform/appState';
import { etrackerFake } from '../../../test/platform/etracker';
import { netInfoFake } from '../../../test/platform/netinfo';
import { sentryRecorder } from '../../../test/platform/sentry';
import { focusedRoute, renderScreen } from '../../../test/renderScreen';
import { useTestServer } from '../../../test/server/serverSession';
import { serveFullRefresh } from '../../../test/server/fullRefreshRoutes';
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import {
  featurePermissionsInitialState,
  type FeaturePermissions,
} from '../../core/account/featurePermissions';
import { disableWidget, enableWidget } from '../../core/content/contentActions';
import { enabledHomeWidgetsInitialState } from '../../core/content/contentReducers';
import { Routes } from '../../core/navigation/routes';
import { loadingInitialState } from '../../core/session/loadingState';
import type { AppState } from '../../core/store/appState';

const SYNC_STARTED = 'SYNC_REFRESH_DATA_ASYNC_STARTED';
const SYNC_DONE = 'SYNC_REFRESH_DATA_ASYNC_DONE';
const SYNC_FAILED = 'SYNC_REFRESH_DATA_ASYNC_FAILED';

/**
 * Maps each card's kind to its test id. The key order matters: the case with every feature expects
 * Object.keys(CARDS) as the order on screen, so a card moved here must also move in the app.
 */
const CARDS = {
  Forms: 'card-forms',
  Documents: 'card-documents',
  Announcements: 'card-announcements',
  SafetyAnalytics: 'card-analytics',
  IncidentReview: 'card-incident_review',
  HazChem: 'card-haz_chem',
};

/**
 * A flag that is not passed keeps its initial value, so a case names just the permissions it
 * changes.
 */
const permitted = (flags: Partial<FeaturePermissions>): FeaturePermissions => ({
  ...featurePermissionsInitialState,
  ...flags,
});

// The cards on screen, top to bottom.
const cardsShown = () =>
  Object.entries(CARDS)
    .flatMap(([kind, testID]) => {
      // The query gives null for a card that is not drawn, and the empty array then drops that
      // kind from the result.
      const card = screen.queryByTestId(testID);
      return card ? [{ kind, card }] : [];
    })
    .sort((a, b) => order(a.card) - order(b.card))
    .map(({ kind }) => kind);

// A card's place in the list: the rendering order of the list's rows.
function order(card: ReturnType<typeof screen.getByTestId>): number {
  const list = screen.getByTestId('home-widget-list');
  // The search walks the tree in rendering order, so a node's index in the result can serve as its
  // sort key.
  const all = list.findAll((node) => Object.values(CARDS).includes(node.props.testID), {
    deep: true,
  });
  return all.indexOf(card);
}

/**
 * The list itself carries the refreshing prop and the refresh handler, so its test id serves both
 * for reading the spinner's state and for firing a pull.
 */
const refreshControl = () => screen.getByTestId('home-widget-list');
const pull = () => act(() => fireEvent(refreshControl(), 'refresh'));

const HOUR = 60 * 60 * 1000;
const NOW = Date.parse('2024-03-04T10:00:00.000Z');
/**
 * Counts back from the fixed NOW, not from the running clock: hoursAgo(13) is 21:00 UTC on 3 March
 * 2024.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR).toISOString();

// Some tests here fake the clock; going back to real timers keeps that from reaching the next
// test.
afterEach(() => jest.useRealTimers());

describe('Home, offline', () => {
  // Offline the bootstrap restores the drafts and starts no refresh, so the store stays as the test sets it.
  beforeEach(() => netInfoFake.emit(false));

  // Forms and Announcements show without any feature flag. Each single flag adds one card at its
  // fixed place: documents, for example, lands between the two and not at the end.
  it.each<[string, Partial<FeaturePermissions>, string[]]>([
    ['no feature', {}, ['Forms', 'Announcements']],
    ['documents', { documentsFeatureIsActive: true }, ['Forms', 'Documents', 'Announcements']],
    [
      'safety analytics',
      { safetyAnalyticsFeatureIsActive: true },
      ['Forms', 'Announcements', 'SafetyAnalytics'],
    ],
    [
      'platform incidents',
      { platformIncidentsFeatureIsActive: true },
      ['Forms', 'Announcements', 'IncidentReview'],
    ],
    [
      'hazardous chemicals',
      { hazChemFeatureIsActive: true },
      ['Forms', 'Announcements', 'HazChem'],
    ],
    [
      'every feature',
      {
        documentsFeatureIsActive: true,
        safetyAnalyticsFeatureIsActive: true,
        platformIncidentsFeatureIsActive: true,
        hazChemFeatureIsActive: true,
      },
      Object.keys(CARDS),
    ],
  ])('shows the cards a fresh store permits with %s', async (_case, flags, cards) => {
    await renderScreen(Routes.Home, { state: { featurePermissions: permitted(flags) } });
    expect(cardsShown()).toEqual(cards);
  });

  it('leaves out a card switched off and brings it back in its stored place', async () => {
    // The documents feature is permitted here but its card is switched off, which shows that
    // permission alone does not put a card on screen.
    const { store } = await renderScreen(Routes.Home, {
      state: {
        featurePermissions: permitted({ documentsFeatureIsActive: true }),
        enabledHomeWidgets: { ...enabledHomeWidgetsInitialState, home_widget_documents: false },
      },
    });
    expect(cardsShown()).toEqual(['Forms', 'Announcements']);

    act(() => {
      store.dispatch(enableWidget({ widgetId: 'home_widget_documents' }));
    });
    // Documents returns between Forms and Announcements, not at the end, so switching a card on
    // does not change the order.
    expect(cardsShown()).toEqual(['Forms', 'Documents', 'Announcements']);

    act(() => {
      store.dispatch(disableWidget({ widgetId: 'home_widget_forms' }));
    });
    expect(cardsShown()).toEqual(['Documents', 'Announcements']);
  });

  it('starts the bootstrap once when it mounts; a pull while offline starts no refresh', async () => {
    const { recorder } = await renderScreen(Routes.Home);
    // Waiting for the bootstrap first means that the counts below are taken after it has begun.
    await waitFor(() => expect(recorder.actionsOf('SYNC_INIT')).toHaveLength(1));

    await pull();
    // The single request is the pull's own, as the offline bootstrap asks for none. It is
    // dispatched all the same, but the next check shows that no refresh starts from it.
    expect(recorder.actionsOf('SYNC_REFRESH_DATA')).toHaveLength(1);
    expect(recorder.actionsOf(SYNC_STARTED)).toEqual([]);
    expect(refreshControl().props.refreshing).toBe(false);
    // Counted again after the pull, to show that pulling does not run the bootstrap a second time.
    expect(recorder.actionsOf('SYNC_INIT')).toHaveLength(1);
  });

  // The refresh time is 13 hours old in all three cases, so the header is due and just a running
  // refresh can hold it back. The last column says whether the header shows.
  it.each<[string, Partial<AppState['loading']>, boolean]>([
    ['no refresh runs', {}, true],
    ['the full refresh runs', { dataRefresh: true }, false],
    ["the chemicals widget's refresh runs", { hazChemWidgetRefresh: true }, false],
  ])('with an old refresh time, while %s, shows the header: %s', async (_case, flags, header) => {
    fakeClock(NOW);
    await renderScreen(Routes.Home, {
      state: {
        dataRefresh: { timeOfLastDataRefresh: hoursAgo(13) },
        loading: { ...loadingInitialState, ...flags },
      },
    });
    // Spinner and header exclude each other here: Home passes the header on only while nothing
    // refreshes, and either loading flag counts as refreshing.
    expect(refreshControl().props.refreshing).toBe(!header);
    if (header) {
      // Thirteen hours before 10:00 on 4 March is 21:00 on 3 March, so the expected text relies on
      // the time being formatted in UTC.
      expect(screen.getByText('Updated Mar 3, 2024 9:00 PM')).toBeOnTheScreen();
    } else {
      expect(screen.queryByTestId('last-refreshed-header')).toBeNull();
    }
  });

  it('shows the header once the app comes back after 13 hours in the background, without a new focus', async () => {
    fakeClock(NOW);
    await renderScreen(Routes.Home, {
      state: { dataRefresh: { timeOfLastDataRefresh: hoursAgo(1) } },
    });
    // A refresh one hour old is too recent for the header.
    expect(screen.queryByTestId('last-refreshed-header')).toBeNull();

    act(() => appStateFake.change('background'));
    // Moves the clock while the app is in the background, which makes the last refresh 14 hours
    // old by the time the app returns.
    jest.setSystemTime(NOW + 13 * HOUR);
    // The passing of time alone draws nothing new; it takes the change to active below for the age
    // to be judged again.
    expect(screen.queryByTestId('last-refreshed-header')).toBeNull();
    act(() => appStateFake.change('active'));

    expect(await screen.findByTestId('last-refreshed-header')).toBeOnTheScreen();
  });

  it('keeps a card whose stored data cannot be drawn to its notice; the other cards stay', async () => {
    // The incidents state breaks its own type on purpose, with null where the assigned incidents
    // belong, so that drawing the incident card throws. The cast is needed to get it past the
    // compiler.
    await renderScreen(Routes.Home, {
      state: {
        featurePermissions: permitted({ platformIncidentsFeatureIsActive: true }),
        incidents: { assigned: null, viewed: {}, total: 2 } as unknown as AppState['incidents'],
      },
    });
    expect(screen.getByText('This card cannot be shown.')).toBeOnTheScreen();
    // The failing card's test id is gone, because the error boundary around that one card has put
    // the notice in its place.
    expect(cardsShown()).toEqual(['Forms', 'Announcements']);
    // One failure gives one report, and its text names the widget's type so that the card can be
    // found from the report.
    expect(sentryRecorder.exceptions).toHaveLength(1);
    expect(sentryRecorder.exceptions[0].extras).toMatchObject({
      errorType: 'OTHER',
      additionalInfo: expect.stringContaining('failed to render home widget IncidentReview'),
    });
  });

  it('opens the home editing screen from its Edit button, with its analytics event', async () => {
    await renderScreen(Routes.Home);
    // The press sends the analytics event and then navigates, so once the editing screen has the
    // focus the event is already recorded.
    fireEvent.press(screen.getByText('EDIT'));

    await waitFor(() => expect(focusedRoute().name).toBe(Routes.HomeEdit));
    expect(etrackerFake.events).toContainEqual({
      category: 'General',
      action: 'Edit home screen',
      object: 'Edit button',
      value: '1',
      screen: 'Home Screen',
      areas: '',
    });
  });
});

describe('Home, online', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    await useTestServer(server);
    serveFullRefresh(server);
  });

  it('restarts the full refresh on a pull during one; meanwhile the gap stands in for the header', async () => {
    // With a refresh time 13 hours old the header would be due, so its absence during the refresh
    // comes from the refresh itself.
    fakeClock(NOW);
    const { recorder } = await renderScreen(Routes.Home, {
      state: { dataRefresh: { timeOfLastDataRefresh: hoursAgo(13) } },
    });
    // Waits until the first refresh is under way; a pull before that would not test a restart.
    await recorder.until('ACCOUNT_REFRESH_ASYNC_STARTED');
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(true));
    expect(screen.queryByTestId('last-refreshed-header')).toBeNull();

    await pull();
    await recorder.until(SYNC_DONE);

    // The second request interrupts the first run, which ends as failed before the new run starts.
    // The two starts therefore have one failure and one success between them, and the runs do not
    // overlap.
    expect(recorder.names().filter((name) => name.startsWith('SYNC_'))).toEqual([
      'SYNC_INIT',
      'SYNC_REFRESH_DATA',
      SYNC_STARTED,
      'SYNC_REFRESH_DATA',
      SYNC_FAILED,
      SYNC_STARTED,
      SYNC_DONE,
    ]);
    await waitFor(() => expect(refreshControl().props.refreshing).toBe(false));
    // The refresh that ended stamped a new time: the header stays away.
    expect(screen.queryByTestId('last-refreshed-header')).toBeNull();
  });
});
