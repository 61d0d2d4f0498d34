// The forms card on the app's real providers, store and navigator: which forms it lists and how a tap opens one.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  accountWithFeatures,
  formFeature,
} from '../../../../test/fixtures/account/accountWithFeatures';
import { etrackerFake } from '../../../../test/platform/etracker';
import { focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { domainsInitialState } from '../../../core/domains/domainsReducer';
import { Domain } from '../../../core/domains/domain';
import { Routes } from '../../../core/navigation/routes';
import { loadingInitialState } from '../../../core/session/loadingState';
import type { AppState } from '../../../core/store/appState';
import { FormStatus } from '../../../forms/models/formStatus';
import { navigationRef } from '../../../ui/navigation/containerNavigator';
import { FormsWidget } from './FormsWidget';

/**
 * Seven forms exceed the five the card shows unpinned, so the cut is visible. Ids start at 1 while
 * the array starts at 0: form 3 is features[2].
 */
const features = Array.from({ length: 7 }, (_, index) =>
  formFeature(index + 1, `Form ${index + 1}`, { formType: 8 }),
);
const account = accountWithFeatures(features);
/**
 * A chosen site lets a tap lead straight to the form loader; the case that needs the site
 * selection resets the domains.
 */
const site = Domain.fromObject({ id: 11, name: 'North plant' });
/**
 * Turns a list of ids into the shape of the favourites slice: [6, 2] becomes an object with true
 * under 6 and under 2.
 */
const pinned = (ids: number[]) => Object.fromEntries(ids.map((id) => [id, true]));

/**
 * Reads the ids in the order the rows appear. The part after the colon is the id, so a row ending
 * in "form id: 3" gives 3. Without rows the result is an empty array, not an error.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^forms widget row - form id: /)
    .map((row) => Number(String(row.props.testID).split(': ')[1]));

/**
 * The given slices come last and replace whole defaults: passing domains also removes the chosen
 * site.
 */
const stateWith = (slices: Partial<AppState>): Partial<AppState> => ({
  account,
  domains: { ...domainsInitialState, currentDomain: site },
  ...slices,
});

describe('FormsWidget', () => {
  // The second row pins 6 before 2 and still expects 2 before 6, since the card filters the forms
  // in their own order. The third shows that the limit of five does not apply to pinned forms.
  it.each<[string, number[], number[]]>([
    ['none pinned: the first five', [], [1, 2, 3, 4, 5]],
    ['two pinned: only those two', [6, 2], [2, 6]],
    ['all seven pinned: all seven', [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6, 7]],
  ])('lists of seven forms with %s, and offers VIEW ALL', async (_case, pins, shown) => {
    await renderComponent(<FormsWidget />, { state: stateWith({ favoriteForms: pinned(pins) }) });
    expect(rowIds()).toEqual(shown);
    expect(screen.getByText('VIEW ALL')).toBeOnTheScreen();
  });

  // With no forms the header has no title to press, so the hint is the way to the catalogue.
  it('without forms shows the hint, no VIEW ALL, and still leads to the catalogue with its event', async () => {
    await renderComponent(<FormsWidget />, {
      state: stateWith({ account: accountWithFeatures([]) }),
    });
    expect(screen.queryByText('VIEW ALL')).toBeNull();
    fireEvent.press(screen.getByText('No forms available'));
    expect(focusedRoute().name).toBe(Routes.Forms);
    // The event is waited for, as it need not have reached the fake by the time the press returns.
    await waitFor(() =>
      expect(etrackerFake.events).toEqual([
        {
          category: 'General',
          action: 'Navigate to forms screen',
          object: 'Forms widget',
          value: '1',
          screen: 'Home Screen',
          areas: '',
        },
      ]),
    );
  });

  it('opens the site selection first when no site is chosen, with the form as its request', async () => {
    await renderComponent(<FormsWidget />, {
      state: stateWith({ domains: domainsInitialState }),
    });
    fireEvent.press(screen.getByTestId('forms widget row - form id: 3'));
    // The whole feature travels as the request, not just its id, so the form wanted is still known
    // on the site screen.
    expect(focusedRoute()).toEqual({
      name: Routes.Sites,
      params: { siteSelectionRequest: account.features[2] },
    });
  });

  // Both presses go to the same row with no wait between them, so the second arrives before the
  // test has let anything settle.
  it('opens one new form for two quick taps on its row', async () => {
    await renderComponent(<FormsWidget />, { state: stateWith({}) });
    const row = screen.getByTestId('forms widget row - form id: 2');
    fireEvent.press(row);
    fireEvent.press(row);

    // Counts the loader routes in the whole stack, because the focused route alone would look the
    // same with a second one beneath it. A missing root state becomes an empty list, which fails
    // the comparison below.
    const opened = (navigationRef.getRootState()?.routes ?? []).filter(
      (route) => route.name === Routes.FormLoad,
    );
    expect(opened.map((route) => route.params)).toEqual([
      { description: 'Loading form', feature: account.features[1], formStatus: FormStatus.New },
    ]);
  });

  // The first two rows set a loading flag, which disables the card as a whole; the last disables
  // each feature instead.
  it.each<[string, Partial<AppState>]>([
    ['the account loads', { loading: { ...loadingInitialState, account: true } }],
    ['the form structures load', { loading: { ...loadingInitialState, formStructures: true } }],
    [
      'the forms are not downloaded yet',
      { account: accountWithFeatures(features.map((feature) => ({ ...feature, disabled: true }))) },
    ],
  ])('dims every row and ignores its taps while %s', async (_case, slices) => {
    await renderComponent(<FormsWidget />, { state: stateWith(slices) });
    // The query throws when no row matches, so the loop cannot pass by having nothing to check.
    for (const row of screen.getAllByTestId(/^forms widget row - form id: /)) {
      expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
      expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    }
    // A site is chosen here, so an enabled row would have led to the loader.
    fireEvent.press(screen.getByTestId('forms widget row - form id: 1'));
    expect(focusedRoute().name).not.toBe(Routes.FormLoad);
  });

  it("shows each form's name beside its kind's glyph", async () => {
    await renderComponent(<FormsWidget />, { state: stateWith({}) });
    // The search is limited to the row of form 4, so the name must stand in that row and not
    // merely somewhere on the card.
    expect(
      within(screen.getByTestId('forms widget row - form id: 4')).getByText('Form 4'),
    ).toBeOnTheScreen();
  });
});
