// The More screen on the real navigator and store: which cards show and in what order, where each card leads,
// and the analytics events of the screen.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dashboards, everyFeature } from '../../../../test/fixtures/home/homeContent';
import { etrackerFake } from '../../../../test/platform/etracker';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import {
  featurePermissionsInitialState,
  type FeaturePermissions,
} from '../../../core/account/featurePermissions';
import { reorderWidgets } from '../../../core/content/contentActions';
import { defaultHomeWidgets, type HomeWidget } from '../../../core/content/homeWidget';
import { navigationService } from '../../../core/navigation/navigationService';
import { Routes } from '../../../core/navigation/routes';
import type { AppState } from '../../../core/store/appState';

/**
 * AppFeatureList puts this prefix before the widget type in a card's testID; slicing it off
 * 'more-card-Forms' leaves 'Forms'.
 */
const CARD_PREFIX = 'more-card-';

// The cards on screen, top to bottom, by their widget type.
const cardsShown = () =>
  screen
    .getAllByTestId(/^more-card-[A-Za-z]+$/)
    .map((card) => (card.props.testID as string).slice(CARD_PREFIX.length));

/**
 * getByTestId throws when the card is absent, so a missing card fails the test here and not at a
 * later press.
 */
const cardOf = (type: string) => screen.getByTestId(`${CARD_PREFIX}${type}`);

// The events that have reached the analytics module once the pending answers are in.
async function eventsSent() {
  // Awaiting an async act with an empty body lets promises that are already under way settle
  // before the events are read.
  await act(async () => undefined);
  // Category, value and areas are dropped, so the expectations below compare the action, object
  // and screen alone.
  return etrackerFake.events.map(({ action, object, screen: screenName }) => ({
    action,
    object,
    screen: screenName,
  }));
}

/**
 * More sends this from its focus listener, so it comes before the event of a card or the settings
 * button.
 */
const FOCUS_EVENT = {
  action: 'User has entered the More screen',
  object: 'More bottom bar button',
  screen: 'More Screen',
};
/**
 * The object matches the one AppFeatureList passes for a card that has an eventAction.
 */
const rowEvent = (action: string) => ({
  action,
  object: 'More Screen list row',
  screen: 'More Screen',
});

/**
 * The assertion only quiets the type checker: a type missing from defaultHomeWidgets would put
 * undefined into the stored order.
 */
const widget = (type: string): HomeWidget => defaultHomeWidgets.find((w) => w.type === type)!;
const inOrder = (...types: string[]) => types.map(widget);
/**
 * Flags that are not given keep their value from the initial permissions.
 */
const permitted = (flags: Partial<FeaturePermissions>): FeaturePermissions => ({
  ...featurePermissionsInitialState,
  ...flags,
});

describe('More: the cards', () => {
  // Each row holds a case name, the seeded state and the expected widget types from top to bottom.
  // The last two cases show that only the permissions decide on a card: Documents is gone although
  // its home widget is on, and Documents and Forms stay although theirs are off.
  it.each<[string, Partial<AppState>, string[]]>([
    [
      'every feature, in the stored order',
      {
        featurePermissions: everyFeature,
        homeWidgets: inOrder(
          'HazChem',
          'Announcements',
          'Forms',
          'IncidentReview',
          'SafetyAnalytics',
          'Documents',
        ),
      },
      ['HazChem', 'Announcements', 'Forms', 'IncidentReview', 'SafetyAnalytics', 'Documents'],
    ],
    [
      'no documents permission, though its widget is on at home',
      {
        featurePermissions: { ...everyFeature, documentsFeatureIsActive: false },
        enabledHomeWidgets: { home_widget_documents: true },
      },
      ['Forms', 'Announcements', 'SafetyAnalytics', 'IncidentReview', 'HazChem'],
    ],
    [
      'widgets switched off at home',
      {
        featurePermissions: permitted({ documentsFeatureIsActive: true }),
        homeWidgets: inOrder('Documents', 'Announcements', 'Forms'),
        enabledHomeWidgets: { home_widget_documents: false, home_widget_forms: false },
      },
      ['Documents', 'Announcements', 'Forms'],
    ],
  ])('with %s', async (_case, state, cards) => {
    await renderScreen(Routes.More, { state });
    expect(cardsShown()).toEqual(cards);
  });

  it('moves a card when the home widgets are put in a new order', async () => {
    // With no state given, the initial permissions leave two cards, Forms before Announcements.
    const { store } = await renderScreen(Routes.More);
    expect(cardsShown()).toEqual(['Forms', 'Announcements']);

    // act flushes the render that follows the dispatch, so the new order can be read on the next
    // line without waiting.
    act(() => {
      store.dispatch(reorderWidgets(inOrder('Announcements', 'Forms')));
    });
    expect(cardsShown()).toEqual(['Announcements', 'Forms']);
  });
});

describe('More: where the cards lead', () => {
  // Each row holds the card, the number of dashboards, the expected route and params, and the
  // card's events. The counts 0, 1 and 2 cover both branches of openAnalytics: 1 opens that
  // dashboard with its name and url, 0 and 2 open the list. IncidentReview and HazChem have no
  // eventAction, so they expect no event.
  it.each<[string, number, string, unknown, object[]]>([
    ['Forms', 0, Routes.Forms, undefined, [rowEvent('Selected Forms Item')]],
    ['Documents', 0, Routes.Documents, undefined, [rowEvent('Selected Documents Item')]],
    [
      'Announcements',
      0,
      Routes.Announcements,
      undefined,
      [rowEvent('Selected Announcements Item')],
    ],
    [
      'SafetyAnalytics',
      0,
      Routes.SafetyAnalytics,
      undefined,
      [rowEvent('Selected SafetyAnalytics Item')],
    ],
    [
      'SafetyAnalytics',
      1,
      Routes.SafetyAnalyticsDashboard,
      { analyticsName: 'Lost time injuries', analyticsUrl: 'https://bi.example/d/1' },
      [rowEvent('Selected SafetyAnalytics Item')],
    ],
    [
      'SafetyAnalytics',
      2,
      Routes.SafetyAnalytics,
      undefined,
      [rowEvent('Selected SafetyAnalytics Item')],
    ],
    ['IncidentReview', 0, Routes.Incidents, undefined, []],
    ['HazChem', 0, Routes.HazChemOverview, undefined, []],
  ])(
    'the %s card with %i dashboards opens %s',
    async (type, dashboardCount, route, params, events) => {
      await renderScreen(Routes.More, {
        state: { featurePermissions: everyFeature, safetyAnalytics: dashboards(dashboardCount) },
      });
      // The focus event must have arrived before the taps, or its place in the final list would
      // not be certain.
      await waitFor(async () => expect(await eventsSent()).toEqual([FOCUS_EVENT]));

      // A second tap at once neither sends its event again nor opens a second screen.
      const card = cardOf(type);
      // Both presses use the element found before the first one, so the second still hits the card
      // after navigation has begun.
      fireEvent.press(card);
      fireEvent.press(card);

      // toEqual treats an undefined property as absent, so rows without params also match a route
      // that has no params key.
      await waitFor(() => expect(focusedRoute()).toEqual({ name: route, params }));
      // The whole list is compared, so an event sent twice by the double tap would fail here.
      expect(await eventsSent()).toEqual([FOCUS_EVENT, ...events]);
    },
  );
});

describe('More: the settings button', () => {
  it('opens Settings, and the return from there counts as entering the screen again', async () => {
    await renderScreen(Routes.More);
    await waitFor(async () => expect(await eventsSent()).toEqual([FOCUS_EVENT]));

    // The button is found by its accessibility label, since it shows an icon and no text.
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.Settings));

    act(() => navigationService.goBack());
    await waitFor(() => expect(focusedRoute().name).toBe(Routes.More));
    // The second focus event comes from the listener firing again on the return, with the settings
    // event between the two.
    await waitFor(async () =>
      expect(await eventsSent()).toEqual([
        FOCUS_EVENT,
        { action: 'Navigate to Settings Screen', object: 'Header button', screen: 'More Screen' },
        FOCUS_EVENT,
      ]),
    );
  });
});
