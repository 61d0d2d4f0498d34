// The forms catalogue on the app's real navigator, store and effects: search, pinning, opening a form and the
// pull that refreshes the account.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import legacyAccount from '../../../../test/fixtures/account/legacyAccount.json';
import {
  accountWithFeatures,
  formFeature,
} from '../../../../test/fixtures/account/accountWithFeatures';
import { etrackerFake } from '../../../../test/platform/etracker';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { focusedRoute, renderScreen } from '../../../../test/renderScreen';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { Domain } from '../../../core/domains/domain';
import { domainsInitialState } from '../../../core/domains/domainsReducer';
import { Routes } from '../../../core/navigation/routes';
import { loadingInitialState } from '../../../core/session/loadingState';
import type { AppState } from '../../../core/store/appState';
import { FormStatus } from '../../../forms/models/formStatus';
import { navigationRef } from '../../../ui/navigation/containerNavigator';

/**
 * The names carry what the search cases need: parentheses, a point, blanks and mixed capitals. Ids
 * run from 1 in list order, so form n sits at `features[n - 1]`, which later expectations rely on.
 */
const features = [
  formFeature(1, 'Near miss (site A)', { formType: 8 }),
  formFeature(2, 'Audit v2.1', { formType: 128 }),
  formFeature(3, 'Site diary', { formType: 64 }),
  formFeature(4, 'MONTHLY metering', { formType: 200 }),
];
const account = accountWithFeatures(features);
/**
 * The site's id 11 comes back in the `domain-11` row that the site selection test presses.
 */
const NORTH = Domain.fromObject({
  id: 11,
  name: 'North plant',
  parentId: 0,
  isReportingSite: true,
  isShared: false,
  ownedByCustomerId: 310,
  status: 10,
  permissionType: 7,
});
const pinned = (ids: number[]) => Object.fromEntries(ids.map((id) => [id, true]));

/**
 * The slices are spread last and replace whole ones: a test that passes `domains` loses the
 * current site set here unless it names one itself.
 */
const stateWith = (slices: Partial<AppState> = {}): Partial<AppState> => ({
  account,
  domains: { ...domainsInitialState, domains: [NORTH], currentDomain: NORTH },
  ...slices,
});
const openForms = (slices: Partial<AppState> = {}) =>
  renderScreen(Routes.Forms, { state: stateWith(slices) });

// The groups and rows top to bottom: "favorites", then its rows' ids, "others", then its rows' ids.
const layout = () =>
  screen
    .getByTestId('forms-list')
    .findAll((node) => /^forms-list-(favorites|others|row-\d+)$/.test(String(node.props.testID)), {
      deep: true,
    })
    .filter((node) => typeof node.type === 'string')
    .map((node) => {
      const id = String(node.props.testID).replace('forms-list-', '');
      return id.startsWith('row-') ? Number(id.slice(4)) : id;
    });
const row = (id: number) => screen.getByTestId(`forms-list-row-${id}`);
/**
 * Needs all four rows on screen, because `row` throws for a missing one; the result follows the
 * order of `features`, not that of the groups.
 */
const uncoveredRows = () =>
  features
    .map(({ id }) => id)
    .filter((id) => within(row(id)).queryByRole('button', { name: 'Unpin' }) !== null);
/**
 * Gives the params, so that one assertion checks both how many form loads are on the stack and
 * what each was given.
 */
const loadsOpened = () =>
  (navigationRef.getRootState()?.routes ?? [])
    .filter((route) => route.name === Routes.FormLoad)
    .map((route) => route.params);
const pull = () => act(() => fireEvent(screen.getByTestId('forms-list-refresh'), 'refresh'));

type Press = ['pin' | 'row', number] | ['unpin'];

function press(step: Press) {
  // Unpin carries no id because `getByRole` throws unless exactly one such button is on screen, so
  // the step also proves that a single row is uncovered.
  if (step[0] === 'unpin') fireEvent.press(screen.getByRole('button', { name: 'Unpin' }));
  else if (step[0] === 'pin') {
    // Every row's pin has the same testID, so the query is narrowed to one row first.
    fireEvent.press(within(row(step[1])).getByTestId('forms-list-favorite-button'));
  } else fireEvent.press(screen.getByTestId(`forms screen row - form id: ${step[1]}`));
}

describe('Forms', () => {
  // An account without forms and a blank search together are the one case in which the view drops
  // the site card and the search bar.
  it('without forms shows only the placeholder: no site card, no search', async () => {
    await openForms({ account: accountWithFeatures([]) });
    expect(screen.getByText('No forms available')).toBeOnTheScreen();
    expect(screen.getByText('Contact your administrator for more information')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-widget-sites')).toBeNull();
    expect(screen.queryByTestId('forms-search')).toBeNull();
    expect(screen.queryByTestId('forms-list-favorites')).toBeNull();
  });

  // The parenthesis and the point would fail or match everything if the search were read as a
  // regular expression; as plain text '(' finds only form 1 and '.' only form 2. 'site d' skips
  // form 1, whose name goes on with 'site A'.
  it.each<[string, string, number[]]>([
    ['an opening parenthesis', '(', [1]],
    ['a point', '.', [2]],
    ['small letters for capitals', 'monthly', [4]],
    ['capitals for small letters', 'SITE', [1, 3]],
    ['a lone blank', ' ', [1, 2, 3, 4]],
    ['blanks inside', 'site d', [3]],
    ['nothing that exists', 'crane', []],
  ])('searching %s (%j) lists what holds it', async (_case, text, found) => {
    await openForms();
    fireEvent.changeText(screen.getByTestId('forms-search'), text);
    // Both group headings stay while anything is found, even with nothing pinned; without a hit
    // the list itself remains but holds neither heading.
    await waitFor(() =>
      expect(layout()).toEqual(found.length > 0 ? ['favorites', 'others', ...found] : []),
    );
    expect(screen.queryByText('No results match your search') !== null).toBe(found.length === 0);
    // The site card and the search stay while a search is typed.
    expect(screen.getByTestId('home-widget-sites')).toBeOnTheScreen();
    expect(screen.getByTestId('forms-search')).toBeOnTheScreen();
  });

  // The columns are the title, the ids pinned at the start, the presses in order, the expected
  // layout and the rows that show Unpin at the end. Uncovering moves rather than adds: with 1 and
  // 2 pinned, pressing pin 1 and then pin 2 leaves only [2].
  it.each<[string, number[], Press[], (string | number)[], number[]]>([
    ['a pin press pins a form', [], [['pin', 2]], ['favorites', 2, 'others', 1, 3, 4], []],
    [
      "a pinned form's pin uncovers Unpin",
      [2],
      [['pin', 2]],
      ['favorites', 2, 'others', 1, 3, 4],
      [2],
    ],
    [
      'a second pin press covers it',
      [2],
      [
        ['pin', 2],
        ['pin', 2],
      ],
      ['favorites', 2, 'others', 1, 3, 4],
      [],
    ],
    [
      'a row press covers it',
      [2],
      [
        ['pin', 2],
        ['row', 2],
      ],
      ['favorites', 2, 'others', 1, 3, 4],
      [],
    ],
    [
      "another pinned row's pin moves it",
      [1, 2],
      [
        ['pin', 1],
        ['pin', 2],
      ],
      ['favorites', 1, 2, 'others', 3, 4],
      [2],
    ],
    [
      'Unpin unpins and covers',
      [2, 3],
      [['pin', 3], ['unpin']],
      ['favorites', 2, 'others', 1, 3, 4],
      [],
    ],
  ])('%s', async (_case, pins, presses, groups, uncovered) => {
    const { store } = await openForms({ favoriteForms: pinned(pins) });
    presses.forEach(press);
    await waitFor(() => expect(layout()).toEqual(groups));
    expect(uncoveredRows()).toEqual(uncovered);
    const favorites = store.getState().app.favoriteForms;
    // The ids between the two headings must equal the stored pins: ['favorites', 2, 'others', 1,
    // 3, 4] gives slice(1, 2), that is [2]. Comparing with true lets an unpinned form be stored as
    // false or dropped.
    expect(features.filter(({ id }) => favorites[id] === true).map(({ id }) => id)).toEqual(
      groups.slice(1, groups.indexOf('others')),
    );
    // Covering and uncovering open no form.
    expect(loadsOpened()).toEqual([]);
  });

  // Pinning none empties the first group and pinning all four empties the second, and each has its
  // own notice.
  it.each<[string, number[], string]>([
    ['no pinned form', [], 'You have not added any favorites yet.'],
    ['every form pinned', [1, 2, 3, 4], 'No forms'],
  ])('with %s says so in the empty group', async (_case, pins, notice) => {
    await openForms({ favoriteForms: pinned(pins) });
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  it('sends the pin and info events, and explains pinned forms', async () => {
    await openForms();
    press(['pin', 4]);
    fireEvent.press(screen.getByRole('button', { name: 'About Pinned forms' }));
    expect(screen.getByText(/Your top 5 favorite forms/)).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        etrackerFake.events.map(({ action, object, screen: name }) => [action, object, name]),
      ).toEqual([
        ['Pin form', 'Form row pin button', 'Forms Screen'],
        ['Show info popup (Pinned forms)', 'Info button', 'Forms Screen'],
      ]),
    );
    fireEvent.press(screen.getByText('CLOSE'));
    await waitFor(() => expect(screen.queryByText(/Your top 5 favorite forms/)).toBeNull());
  });

  // The row element is fetched once and pressed twice with no wait between, so the tap guard in
  // `useOpenNewForm` has to drop the second press.
  it('opens one new form for two quick presses on its row', async () => {
    await openForms();
    const area = screen.getByTestId('forms screen row - form id: 3');
    fireEvent.press(area);
    fireEvent.press(area);
    expect(loadsOpened()).toEqual([
      { description: 'Loading form', feature: account.features[2], formStatus: FormStatus.New },
    ]);
  });

  it('without a current site asks for one first, then goes on to the form', async () => {
    // This slice lists the site but sets no current one, so the press on form 2 goes to the site
    // selection with `features[1]` as its request.
    const { store, recorder } = await openForms({
      domains: { ...domainsInitialState, domains: [NORTH] },
    });
    press(['row', 2]);
    expect(focusedRoute()).toEqual({
      name: Routes.Sites,
      params: { siteSelectionRequest: account.features[1] },
    });

    fireEvent.press(await screen.findByTestId('domain-11'));
    // The form load takes the place of the site selection instead of stacking on it; this happens
    // after the choice, so the test waits for it before reading the store.
    await recorder.untilReplaced(Routes.FormLoad);
    expect(store.getState().app.domains.currentDomain).toEqual(NORTH);
    expect(recorder.replacements.map(({ route, params }) => [route, params])).toEqual([
      [
        Routes.FormLoad,
        { description: 'Loading form', feature: account.features[1], formStatus: FormStatus.New },
      ],
    ]);
  });

  it.each<[string, Partial<AppState>]>([
    ['the account loads', { loading: { ...loadingInitialState, account: true } }],
    ['the form structures load', { loading: { ...loadingInitialState, formStructures: true } }],
    [
      'the forms are not downloaded yet',
      { account: accountWithFeatures(features.map((feature) => ({ ...feature, disabled: true }))) },
    ],
  ])('dims every row and ignores its presses while %s', async (_case, slices) => {
    const { store } = await openForms(slices);
    for (const id of [1, 2, 3, 4]) {
      const area = screen.getByTestId(`forms screen row - form id: ${id}`);
      expect(area.props.accessibilityState).toMatchObject({ disabled: true });
      const pin = within(row(id)).getByTestId('forms-list-favorite-button');
      expect(StyleSheet.flatten(pin.props.style).opacity).toBe(0.5);
    }
    // Disabled rows must swallow both presses; the empty object below shows that pinning stored
    // not even a false flag.
    press(['row', 1]);
    press(['pin', 1]);
    expect(loadsOpened()).toEqual([]);
    expect(store.getState().app.favoriteForms).toEqual({});
  });
});

describe('Forms, pulled', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    await useTestServer(server);
    server.route('GET', '/api/account', { json: { ...legacyAccount, FeatureList: [] } });
    server.route('GET', '/api/v2/formmodels', { json: [] });
  });

  it.each<[string, boolean, string[]]>([
    ['online refreshes the account', true, ['ACCOUNT_REFRESH']],
    ['offline does nothing', false, []],
  ])('%s', async (_case, online, dispatched) => {
    // Connectivity is cut before the screen renders, so the pull handler already sees an offline
    // app.
    if (!online) netInfoFake.emit(false);
    const { recorder } = await openForms();
    await pull();
    // Waiting for the end of the form structure refresh lets the work set off by the pull run
    // before the actions are counted.
    if (online) await recorder.until('FORM_STRUCTURE_REFRESH_ASYNC_DONE');
    expect(recorder.names().filter((name) => name === 'ACCOUNT_REFRESH')).toEqual(dispatched);
    expect(server.requests.length > 0).toBe(online);
  });
});
