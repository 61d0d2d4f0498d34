// The hazardous-chemicals card and the chemical pictures on the app's real providers, store and navigator.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keptChemical, keptChemicalsSlice } from '../../../../test/fixtures/hazchem/keptChemicals';
import { COMPONENT_HOST_ROUTE, focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { Routes } from '../../../core/navigation/routes';
import { loadingInitialState } from '../../../core/session/loadingState';
import { HazChemGHSIcon } from '../../../hazchem/screens/HazChemGHSIcon';
import { HazChemTypeIcon } from '../../../hazchem/screens/HazChemTypeIcon';
import { hazChemOfflineRecords } from '../../../hazchem/state/hazChemSelectors';
import { HazChemWidget } from './HazChemWidget';

/**
 * Stored out of name order on purpose: the card has to sort them, and the stored order stays
 * recognisable.
 */
const chemicals = [
  keptChemical('b', 'beta'),
  keptChemical('a', 'Alpha'),
  keptChemical('g', 'gamma'),
];

/**
 * Takes the rows in screen order and reads the text inside each. The pattern needs a letter, and
 * the query throws unless exactly one text in the row matches.
 */
const rowNames = () =>
  screen.getAllByTestId(/^hazchem: /).map((row) => within(row).getByText(/[a-z]/i).props.children);

describe('HazChemWidget', () => {
  it('lists the kept chemicals by name, ignoring case, and leaves the store in its order', async () => {
    const { store } = await renderComponent(<HazChemWidget />, {
      state: { hazChemOfflineRecords: keptChemicalsSlice(chemicals) },
    });
    expect(rowNames()).toEqual(['Alpha', 'beta', 'gamma']);
    // Sorting the store's own array in place would put Alpha first here too, so this fails if the
    // card does not sort a copy.
    expect(hazChemOfflineRecords(store.getState()).map((record) => record.displayName)).toEqual([
      'beta',
      'Alpha',
      'gamma',
    ]);

    // The row is found by the chemical's id, and the detail route must receive that id together
    // with the name shown.
    fireEvent.press(screen.getByTestId('hazchem: b'));
    expect(focusedRoute()).toEqual({
      name: Routes.HazChemDetail,
      params: { hazChemId: 'b', hazChemName: 'beta' },
    });
  });

  // Each row sets one flag over the initial loading state, which shows that either refresh is
  // enough to disable the rows.
  it.each([
    ['the full refresh', { dataRefresh: true }],
    ["the card's own refresh", { hazChemWidgetRefresh: true }],
  ])(
    'dims the rows and ignores their taps while %s runs; VIEW ALL still works',
    async (_case, flags) => {
      await renderComponent(<HazChemWidget />, {
        state: {
          hazChemOfflineRecords: keptChemicalsSlice(chemicals),
          loading: { ...loadingInitialState, ...flags },
        },
      });
      const row = screen.getByTestId('hazchem: a');
      expect(StyleSheet.flatten(row.props.style).opacity).toBe(0.5);
      expect(row.props.accessibilityState).toMatchObject({ disabled: true });
      fireEvent.press(row);
      // The focus is still on the route that hosts the card, so the press on the disabled row led
      // nowhere.
      expect(focusedRoute().name).toBe(COMPONENT_HOST_ROUTE);

      // Pressed in the same render, with the flag still set: the refresh holds back the rows but
      // not the header.
      fireEvent.press(screen.getByText('VIEW ALL'));
      expect(focusedRoute().name).toBe(Routes.HazChemOverview);
    },
  );

  // Rendered without a state of its own. The pattern matches part of the sentence, so the rest of
  // the invitation may change without breaking the case.
  it('invites to the register when no chemical is kept', async () => {
    await renderComponent(<HazChemWidget />);
    fireEvent.press(screen.getByText(/You do not have any Hazardous Chemicals for offline access/));
    expect(focusedRoute().name).toBe(Routes.HazChemOverview);
  });
});

describe('the chemical pictures', () => {
  // Each row pairs a key with the picture file and the accessible name it must produce. The image
  // is looked up by that name, so a picture with the wrong label fails too.
  it.each([
    ['HazMat.HazMat.ghs.hazard_exclam', 'ghs07.png', 'Health hazard'],
    ['HazMat.HazMat.ghs.hazard_harmful', 'ghs08.png', 'Serious health hazard'],
  ])('draw the GHS key %s as %s, fitted into its box', async (key, picture, name) => {
    await renderComponent(
      <HazChemGHSIcon iconName={key} iconDimensions={{ width: 32, height: 32 }} />,
    );
    const image = screen.getByRole('image', { name });
    // The source is turned into text and searched for the file name, so the check does not depend
    // on the shape of the image source.
    expect(JSON.stringify(image.props.source)).toContain(picture);
    expect(image.props.resizeMode).toBe('contain');
    // Flattening merges nested styles into one object, and the match looks only at the box size,
    // so other style properties may be present.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 32, height: 32 });
  });

  // Unknown and missing keys are both covered, for each of the two icon components. React keeps
  // the key prop to itself, so the components see only the remaining props.
  it.each([
    [
      'an unknown GHS key',
      <HazChemGHSIcon
        key="ghs"
        iconName="HazMat.HazMat.ghs.hazard_unknown"
        iconDimensions={{ width: 64, height: 64 }}
      />,
    ],
    [
      'no GHS key',
      <HazChemGHSIcon key="none" iconName={undefined} iconDimensions={{ width: 64, height: 64 }} />,
    ],
    [
      'an unknown type key',
      <HazChemTypeIcon key="type" type={{ icon: 'HazMat.HazMat.default.other' }} />,
    ],
    ['a type without a key', <HazChemTypeIcon key="empty" type={{}} />],
  ])('draw nothing at all for %s', async (_case, element) => {
    await renderComponent(element);
    // The query that returns null is needed here, as the get variant would throw when no image
    // exists.
    expect(screen.queryByRole('image')).toBeNull();
  });
});
