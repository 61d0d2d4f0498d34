// The overview kit's notices and the site-unit filter, on the app's real providers and navigator.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { COMPONENT_HOST_ROUTE, focusedRoute, renderComponent } from '../../../../test/renderScreen';
import { serveIncidentSession } from '../../../../test/server/incidentTestServer';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { SEARCH_PATHS, serveSearch } from '../../../../test/widgets/masterDataForm';
import { i18n } from '../../../core/localization/i18n';
import { Routes } from '../../../core/navigation/routes';
import { MasterDataType } from '../../../core/sharedEnums';
import { ActionableEmptyState } from './ActionableEmptyState';
import { getGenericErrorDetails } from './getGenericErrorDetails';
import { noticePictures } from './noticePictures';
import { SiteUnitFilter } from './SiteUnitFilter';

describe('getGenericErrorDetails', () => {
  // The last column tells whether a retry is offered. 404, 502 and 0 have no case of their own, so
  // they reach the default branch, the one that returns an `action`. The 502 row pins that 500 is
  // matched exactly and not as a range of server errors.
  it.each<[number, string, unknown, boolean]>([
    [401, 'Access denied', noticePictures.noAccess, false],
    [403, 'Access denied', noticePictures.noAccess, false],
    [500, 'Server error', noticePictures.noAccess, false],
    [404, 'Loading error', noticePictures.unknownError, true],
    [502, 'Loading error', noticePictures.unknownError, true],
    [0, 'Loading error', noticePictures.unknownError, true],
  ])('for %s shows "%s"', async (status, title, picture, retries) => {
    const retry = jest.fn();
    const notice = getGenericErrorDetails(status, i18n.t, retry);
    expect(notice.title).toBe(title);
    expect(notice.iconSource).toBe(picture);
    expect(notice.action !== undefined).toBe(retries);

    await renderComponent(<ActionableEmptyState {...notice} />);
    // A notice without an action must draw no button at all, so the refusals and the 500 end here;
    // the press below is for the remaining rows.
    if (!retries) {
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('SiteUnitFilter', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());
  beforeEach(async () => {
    await serveIncidentSession(server);
    // The reply is the same single unit whatever text was searched, so the row
    // `site-units-row-lu-7` does not depend on the word typed in the picker.
    serveSearch(server, SEARCH_PATHS[MasterDataType.LocationUnit], () => [
      {
        id: 'lu-7',
        attributes: { displayName: 'North yard' },
        relationships: { Parent: { data: null } },
      },
    ]);
  });

  // Goes through the real picker: opens it from the box, searches, and presses the row found. The
  // filter must already be rendered. It resolves only once the host route has focus again, so a
  // caller can read the box straight away.
  async function pickNorthYard() {
    fireEvent.press(screen.getByTestId('site-unit-filter'));
    expect(focusedRoute().name).toBe(Routes.SiteUnit);
    fireEvent.changeText(screen.getByTestId('site-units-search'), 'north');
    fireEvent.press(screen.getByTestId('site-units-search-button'));
    fireEvent.press(await screen.findByTestId('site-units-row-lu-7'));
    await waitFor(() => expect(focusedRoute().name).toBe(COMPONENT_HOST_ROUTE));
  }

  // A function rather than a stored element, so that each check queries the tree as it is after a
  // choice, a clearing or a rerender.
  const shown = () => screen.getByTestId('site-unit-filter-text');

  it('hands on a unit chosen in the picker, then none once cleared', async () => {
    const onSiteSelected = jest.fn();
    await renderComponent(<SiteUnitFilter clearValue={false} onSiteSelected={onSiteSelected} />);
    expect(shown()).toHaveTextContent('Select site unit');

    await pickNorthYard();
    expect(shown()).toHaveTextContent('North yard');
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));

    expect(shown()).toHaveTextContent('Select site unit');
    expect(onSiteSelected.mock.calls).toEqual([['lu-7'], [undefined]]);
  });

  it('shows the placeholder again, without a call, when the screen resets its filters', async () => {
    const onSiteSelected = jest.fn();
    const { rerender } = await renderComponent(
      <SiteUnitFilter clearValue={false} onSiteSelected={onSiteSelected} />,
    );
    await pickNorthYard();
    // The flag is still false, equal to the value the filter last saw, so a plain redraw must keep
    // the chosen name.
    rerender(<SiteUnitFilter clearValue={false} onSiteSelected={onSiteSelected} />);
    expect(shown()).toHaveTextContent('North yard');

    // Going from false to true is the reset: the filter drops its name, and the cross, drawn only
    // beside a chosen name, goes with it.
    rerender(<SiteUnitFilter clearValue onSiteSelected={onSiteSelected} />);
    expect(shown()).toHaveTextContent('Select site unit');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Just the call made by the pick: a reset comes from the screen, so the filter does not report
    // it back.
    expect(onSiteSelected.mock.calls).toEqual([['lu-7']]);
  });
});
