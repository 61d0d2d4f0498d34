/*
 * Renders the details screen through its route with fakes for maps, location, alerts and error
 * reporting, then checks what the user sees and what the fakes recorded. openDetails builds the
 * site from a complete base record and per-test overrides, so a case names just the fields it is
 * about. The location tests set up the fake first, press the button and let pending work settle
 * before looking at map moves and reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DARK_MODE } from '../../../../../test/appStateWith';
import { alertFake } from '../../../../../test/platform/alert';
import { DEFAULT_DEVICE_POSITION, locationFake } from '../../../../../test/platform/location';
import { mapsFake } from '../../../../../test/platform/maps';
import { sentryRecorder } from '../../../../../test/platform/sentry';
import { renderScreen } from '../../../../../test/renderScreen';
import { accountWithCulture } from '../../../../../test/widgets/accountWithCulture';
import { Domain, type DomainFields } from '../../../../core/domains/domain';
import { navigationService } from '../../../../core/navigation/navigationService';
import { Routes } from '../../../../core/navigation/routes';
import type { AppState } from '../../../../core/store/appState';
import { GOOGLE_MAPS_DARK_THEME } from '../../../../ui/theme/styleConstants';

/**
 * A complete site, on which the cases below blank out single fields. Its start date lies two hours
 * before midnight UTC, so a date rendered in UTC would read the 14th and fail the expectation of
 * the 15th.
 */
const WAREHOUSE: DomainFields = {
  id: 1204,
  name: 'Warehouse A',
  externalId: 'NW-HH-01-A',
  description: 'High-bay warehouse',
  address1: 'Am Kaiserkai 12',
  address2: 'Building C',
  zipCode: '20457',
  country: 'Germany',
  contractor: 'Hafenbau Nord',
  orderer: 'Northwind Logistics',
  startDate: '2021-06-14T22:00:00.000Z',
  latitude: 53.5409,
  longitude: 9.9851,
};

/**
 * Overrides win over the base record because they are spread last. An explicit undefined also
 * wins, which is how a case removes a field. State is merged at the top level, so passing an
 * account would replace the de-DE one whole.
 */
const openDetails = (fields: Partial<DomainFields> = {}, state: Partial<AppState> = {}) =>
  renderScreen(Routes.SiteDetails, {
    params: { site: Domain.fromObject({ ...WAREHOUSE, ...fields }) },
    state: { account: accountWithCulture('de-DE'), ...state },
  });

/**
 * A function rather than a constant, so that each expectation reads the map's present props and
 * not those of an earlier render.
 */
const map = () => mapsFake.map('site-details-map');
const textOf = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Reduces each recorded exception to its error type and message, which makes an empty array mean
 * that nothing was reported.
 */
const reports = () =>
  sentryRecorder.exceptions.map(({ extras }) => [extras.errorType, extras.additionalInfo]);
// Lets the position request and its answer run.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
/**
 * Finds the button by role and name, so it also depends on the accessibility label being right.
 */
const locate = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Show my location' }));
  await settle();
};

describe('SiteDetails', () => {
  // The third column says whether the site counts as having a position. Latitude decides: 0 counts
  // as none even with longitude 9.9851, whereas a missing longitude still counts and is drawn at
  // 0.
  it.each<[string, Partial<DomainFields>, boolean, { latitude: number; longitude: number }]>([
    ['a site with a position', {}, true, { latitude: 53.5409, longitude: 9.9851 }],
    [
      'a site without latitude',
      { latitude: undefined, longitude: undefined },
      false,
      { latitude: 0, longitude: 0 },
    ],
    [
      'a site at latitude 0',
      { latitude: 0, longitude: 9.9851 },
      false,
      { latitude: 0, longitude: 9.9851 },
    ],
    [
      'a site with a latitude but no longitude',
      { longitude: null },
      true,
      { latitude: 53.5409, longitude: 0 },
    ],
  ])('shows %s on the map', async (_case, fields, located, centre) => {
    await openDetails(fields);

    // The region is expected in the unlocated cases too, with the same deltas, since the map is
    // drawn behind the band.
    expect(map().props.initialRegion).toEqual({
      ...centre,
      latitudeDelta: 0.009,
      longitudeDelta: 0.04,
    });
    expect(map().props.provider).toBe('google');
    // Marker and button must appear together, and the band exactly when they do not.
    expect(mapsFake.markers.map(({ props }) => props.coordinate)).toEqual(located ? [centre] : []);
    expect(screen.queryByRole('button', { name: 'Show my location' }) !== null).toBe(located);
    expect(screen.queryByText('Location not available') !== null).toBe(!located);
  });

  // The second case pins the two placeholders: name and id fall back to a bare dash, the labelled
  // entries to a dash with a space on either side. An id of 0 and a postal code made of spaces
  // count as missing.
  it.each<[string, Partial<DomainFields>, Record<string, string>]>([
    [
      'every field',
      {},
      {
        'site-details-name': 'Warehouse A',
        'site-details-id': '1204',
        'site-details-external-id': 'NW-HH-01-A',
        'site-details-address': 'Am Kaiserkai 12',
        'site-details-additional-address': 'Building C',
        'site-details-postal-code': '20457',
        'site-details-country': 'Germany',
        'site-details-contractor': 'Hafenbau Nord',
        'site-details-client': 'Northwind Logistics',
        // Midnight of 15 June in the account's zone (Europe/Berlin), in its culture.
        'site-details-start-date': '15.06.2021',
      },
    ],
    [
      'placeholders for missing fields',
      {
        id: 0,
        name: undefined,
        externalId: '',
        address2: null,
        zipCode: '   ',
        contractor: undefined,
        startDate: undefined,
      },
      {
        'site-details-name': '-',
        'site-details-id': '-',
        'site-details-external-id': ' - ',
        'site-details-additional-address': ' - ',
        'site-details-postal-code': ' - ',
        'site-details-contractor': ' - ',
        'site-details-start-date': ' - ',
      },
    ],
  ])('shows %s', async (_case, fields, texts) => {
    await openDetails(fields);
    // The testID is compared along with the text so that a failure names the field it belongs to.
    Object.entries(texts).forEach(([testID, text]) =>
      expect([testID, textOf(testID)]).toEqual([testID, text]),
    );
  });

  it('opens the description, up to 20 lines, under its upper-case title', async () => {
    await openDetails();
    const header = screen.getByRole('button', { name: 'DESCRIPTION' });
    expect(header).toBeCollapsed();
    // While collapsed the text must not be found at all, so the match after the press shows that
    // the press revealed it.
    expect(screen.queryByText('High-bay warehouse')).toBeNull();

    fireEvent.press(header);

    expect(header).toBeExpanded();
    expect(screen.getByText('High-bay warehouse').props.numberOfLines).toBe(20);
  });

  it('brings the site and the device into view and shows the device, at each press', async () => {
    await openDetails();
    expect(map().props.showsUserLocation).toBe(false);

    await locate();
    // Moving the device between the presses shows that the second press asks for a new position
    // instead of reusing the first.
    const second = { latitude: 53.56, longitude: 10.01 };
    locationFake.moveTo(second);
    await locate();

    const site = { latitude: 53.5409, longitude: 9.9851 };
    const padding = { top: 80, right: 80, bottom: 80, left: 80 };
    // The padding of 80 is expected on all four edges, and the site comes before the device.
    expect(map().moves).toEqual([
      {
        kind: 'fitToCoordinates',
        coordinates: [site, DEFAULT_DEVICE_POSITION],
        options: { edgePadding: padding, animated: true },
      },
      {
        kind: 'fitToCoordinates',
        coordinates: [site, second],
        options: { edgePadding: padding, animated: true },
      },
    ]);
    expect(map().props.showsUserLocation).toBe(true);
    expect(reports()).toEqual([]);
  });

  it('changes nothing when the user turns the iOS location prompt down', async () => {
    locationFake.declineWhenInUse();
    await openDetails();

    // Presses directly instead of calling locate, because the alert has to be open before it can
    // be answered.
    fireEvent.press(screen.getByRole('button', { name: 'Show my location' }));
    await waitFor(() => expect(alertFake.open).toHaveLength(1));
    alertFake.press('No');
    await settle();

    expect(map().moves).toEqual([]);
    expect(map().props.showsUserLocation).toBe(false);
    // Turning the prompt down is a choice, not an error, so no report is expected.
    expect(reports()).toEqual([]);
  });

  it('reports a failed position once and changes nothing', async () => {
    locationFake.failWith(new Error('Location services are disabled'));
    await openDetails();

    // No alert is answered here; the failure comes from the position request itself.
    await locate();

    expect(reports()).toEqual([
      ['LOCATION', 'failed to get current location (Site details map module)'],
    ]);
    expect(map().moves).toEqual([]);
    expect(map().props.showsUserLocation).toBe(false);
  });

  it('drops a position that arrives after the screen closed', async () => {
    // Holds the next answer back, so that the screen can close while the request is still pending.
    locationFake.holdNext();
    await openDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Show my location' }));
    await waitFor(() => expect(locationFake.positionRequests).toHaveLength(1));
    // Taken while the map is still mounted, so its recorded moves can be read after the screen is
    // gone.
    const closing = map();

    act(() => navigationService.goBack());
    // Gone for good, not only hidden while the stack slides it away.
    await waitFor(() =>
      expect(screen.queryByTestId('site-details', { includeHiddenElements: true })).toBeNull(),
    );
    locationFake.release();
    // Gives the released answer time to reach the screen's code; without this wait the
    // expectations below could pass before it ran.
    await settle();

    expect(closing.moves).toEqual([]);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['light', {}, []],
    ['dark', DARK_MODE, GOOGLE_MAPS_DARK_THEME],
  ])('draws the map in the %s style', async (_mode, state, style) => {
    await openDetails({}, state);
    // Waits for the style instead of reading it once, as it need not be there on the first render.
    await waitFor(() => expect(map().props.customMapStyle).toEqual(style));
  });
});
