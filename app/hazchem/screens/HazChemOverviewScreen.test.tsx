// The register's overview on the app's real providers, store, effects and navigator, against the loopback
// master-data server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred } from '../../../test/effectTestStore';
import {
  chemicalResource,
  keptChemical,
  keptChemicalsSlice,
} from '../../../test/fixtures/hazchem/keptChemicals';
import { etrackerFake } from '../../../test/platform/etracker';
import { netInfoFake } from '../../../test/platform/netinfo';
import { focusedRoute, renderScreen } from '../../../test/renderScreen';
import { serveIncidentSession } from '../../../test/server/incidentTestServer';
import {
  type ReceivedRequest,
  type Reply,
  startTestServer,
  type TestServer,
  wire,
} from '../../../test/server/testServer';
import { SEARCH_PATHS, serveSearch } from '../../../test/widgets/masterDataForm';
import { Routes } from '../../core/navigation/routes';
import { MasterDataType } from '../../core/sharedEnums';
import type { AppState } from '../../core/store/appState';
import type { HazChemDetailRecord } from '../state/hazChemRecords';

const OVERVIEW = '/md/HazMat_ApplicationAreaChemicalOverview';

/**
 * One server serves the whole suite. The tests compare complete request lists, so requests of an
 * earlier test must not remain in `server.requests`.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());
beforeEach(() => serveIncidentSession(server));

/**
 * A missing parameter becomes undefined instead of null. That matters to `offsets`: Number(null)
 * is 0 and would pass for a first page, while Number(undefined) is NaN and fails the comparison.
 */
const param = (request: ReceivedRequest, name: string) =>
  new URLSearchParams(request.query).get(name) ?? undefined;
/**
 * Filters the server's list anew at each call, so a `waitFor` around it sees requests that came in
 * meanwhile.
 */
const pageRequests = () => server.requests.filter((request) => request.path === OVERVIEW);
const offsets = () => pageRequests().map((request) => Number(param(request, 'page[offset]')));

/**
 * The id also makes the name: 7 gives id '7' and 'Chemical 7', which lets a test look for a row by
 * its text.
 */
const chemical = (id: number, fields: Partial<HazChemDetailRecord> = {}) =>
  keptChemical(String(id), `Chemical ${id}`, fields);

/** Answers the register from `total` chemicals, 30 a page; `hold` may keep an answer back. */
function serveRegister(
  total: number,
  {
    hold,
    named = (id: number) => chemical(id),
  }: {
    hold?: (request: ReceivedRequest) => Promise<unknown> | undefined;
    named?: (id: number) => HazChemDetailRecord;
  } = {},
) {
  // With 61 chemicals, offset 60 and limit 30 the slice holds id 61 alone; an offset past the end
  // gives an empty page. `total` stays the size of the whole register, whatever the page holds.
  server.route('GET', OVERVIEW, (request): Reply => {
    const offset = Number(param(request, 'page[offset]'));
    const limit = Number(param(request, 'page[limit]'));
    const ids = Array.from({ length: total }, (_, index) => index + 1);
    const page = ids.slice(offset, offset + limit).map((id) => chemicalResource(named(id)));
    return { ...wire.jsonApi({ data: page, meta: { page: { total } } }), until: hold?.(request) };
  });
}

type Store = { getState(): { app: AppState } };
/**
 * Gives undefined while no data has been loaded, and the ids in list order afterwards.
 */
const rows = (store: Store) => store.getState().app.hazChem.hazChemOverview.data?.map((r) => r.id);
/**
 * Checks `loading` together with the count: a count alone could match rows that are about to be
 * replaced, and `loading` alone could be false before a request starts. Null data fails the length
 * check, so the wait goes on until an answer is stored.
 */
const loaded = (store: Store, count: number) =>
  waitFor(() => {
    const { data, loading } = store.getState().app.hazChem.hazChemOverview;
    expect(loading).toBe(false);
    expect(data).toHaveLength(count);
  });

const open = (state?: Partial<AppState>) => renderScreen(Routes.HazChemOverview, { state });
/**
 * Fires the list's event directly, without layout or scrolling, so the end threshold plays no part
 * in these tests.
 */
const reachEnd = () => fireEvent(screen.getByTestId('hazchem-list'), 'onEndReached');
/**
 * Types the term and presses the button; the request counts below take the two together as one
 * search.
 */
const search = (text: string) => {
  fireEvent.changeText(screen.getByTestId('hazchem-search'), text);
  fireEvent.press(screen.getByTestId('hazchem-search-search-button'));
};
const events = () => etrackerFake.events.map((event) => event.action);

describe('HazChemOverview: paging', () => {
  // 61 chemicals need a third page for the last one. With 60 the second page reaches the total, so
  // no request for offset 60 may follow.
  it.each([
    [61, [0, 30, 60]],
    [60, [0, 30]],
  ])('with %s chemicals asks for the offsets %j and stops', async (total, expected) => {
    serveRegister(total);
    const { store } = await open();
    await loaded(store, 30);
    reachEnd();
    await loaded(store, 60);
    reachEnd();
    // With 60 chemicals the end reached just before must ask for nothing, so there is no further
    // page to wait for.
    if (total > 60) await loaded(store, total);
    reachEnd();
    // An unwanted request would come late, so real time passes before the offsets are compared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(offsets()).toEqual(expected);
    // Comparing the ids in order also shows that no page was added twice or left out.
    expect(rows(store)).toEqual(Array.from({ length: total }, (_, index) => String(index + 1)));
  });

  it('a pull after three pages shows the first page only; the end then asks for the second again', async () => {
    serveRegister(61);
    const { store } = await open();
    await loaded(store, 30);
    reachEnd();
    await loaded(store, 60);
    reachEnd();
    await loaded(store, 61);

    act(() => fireEvent(screen.getByTestId('hazchem-refresh'), 'refresh'));
    // Waits for the fourth request first, so that the row count that follows belongs to the pull.
    await waitFor(() => expect(offsets()).toEqual([0, 30, 60, 0]));
    await loaded(store, 30);
    reachEnd();
    await loaded(store, 60);
    // The second 30 shows that the pull also set paging back: the end continues after the 30 rows
    // shown, not after the 61 loaded before.
    expect(offsets()).toEqual([0, 30, 60, 0, 30]);
  });
});

describe('HazChemOverview: search and site unit', () => {
  it('a search made while the first page loads is the one that shows', async () => {
    // Keeps the unfiltered answer back until the test releases it, so the two answers arrive in
    // the opposite order to their requests.
    const firstPage = deferred();
    server.route('GET', OVERVIEW, (request): Reply => {
      if (param(request, 'filter[name]') === 'acetone') {
        return wire.jsonApi({
          data: [chemicalResource(keptChemical('77', 'Acetone'))],
          meta: { page: { total: 1 } },
        });
      }
      return {
        ...wire.jsonApi({
          data: [chemicalResource(chemical(1))],
          meta: { page: { total: 1 } },
        }),
        until: firstPage.promise,
      };
    });
    const { store } = await open();
    // The first request has to be under way before the search, or there would be no late answer to
    // ignore.
    await server.untilRequested('GET', OVERVIEW);

    search('acetone');
    await loaded(store, 1);
    firstPage.resolve();
    // Gives the released answer time to arrive. If the last answer to arrive won, the list would
    // now show id '1'.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // Both answers carry one row, so the count cannot tell them apart; the id can.
    expect(rows(store)).toEqual(['77']);
    expect(screen.getByText('Acetone')).toBeOnTheScreen();
    expect(screen.queryByText('Chemical 1')).toBeNull();
  });

  it('sends the search event once per visit', async () => {
    serveRegister(3);
    const { store } = await open();
    await loaded(store, 3);
    search('acet');
    // Opening the screen makes the first request, so the first search is the second and 'ethanol'
    // the third, at index 2.
    await waitFor(() => expect(pageRequests()).toHaveLength(2));
    search('ethanol');
    await waitFor(() => expect(pageRequests()).toHaveLength(3));

    expect(param(pageRequests()[2], 'filter[name]')).toBe('ethanol');
    // Two searches were made, yet the whole event list holds a single entry.
    await waitFor(() => expect(events()).toEqual(['Search HazChem by name']));
    expect(etrackerFake.events[0]).toMatchObject({
      object: 'HazChem name search box',
      screen: 'HazChem Overview',
    });
  });

  it('a site unit chosen after a search keeps the term and starts at offset 0', async () => {
    // 40 chemicals make a page of 30 and one of 10, so paging stands beyond offset 0 when the site
    // unit is chosen.
    serveRegister(40);
    serveSearch(server, SEARCH_PATHS[MasterDataType.LocationUnit], () => [
      { id: 'lu-7', attributes: { displayName: 'Lab' }, relationships: { Parent: { data: null } } },
    ]);
    const { store } = await open();
    await loaded(store, 30);
    search('acet');
    await loaded(store, 30);
    reachEnd();
    await loaded(store, 40);

    fireEvent.press(screen.getByTestId('site-unit-filter'));
    fireEvent.changeText(screen.getByTestId('site-units-search'), 'lab');
    fireEvent.press(screen.getByTestId('site-units-search-button'));
    fireEvent.press(await screen.findByTestId('site-units-row-lu-7'));
    // The four requests are the opening, the search, the second page and the site unit.
    await waitFor(() => expect(pageRequests()).toHaveLength(4));

    const last = pageRequests()[3];
    // Query values are strings, hence '0'. The request before this one asked for offset 30.
    expect(param(last, 'page[offset]')).toBe('0');
    expect(param(last, 'filter[name]')).toBe('acet');
    expect(param(last, 'filter[locationUnit]')).toBe('lu-7');
    await waitFor(() => expect(events()).toEqual(['Search HazChem by name', 'Site unit selected']));
  });
});

describe('HazChemOverview: notices', () => {
  it('offline without kept chemicals shows the offline notice and asks for nothing', async () => {
    serveRegister(2);
    // The connection is reported lost before the screen opens, so its first display is already
    // offline.
    netInfoFake.emit(false);
    const { store } = await open();
    expect(screen.getByText('You are offline')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Hazardous chemicals are not available in offline mode. Please check your network connection and try again.',
      ),
    ).toBeOnTheScreen();

    act(() => netInfoFake.emit(true));
    fireEvent.press(screen.getByText('Try again'));
    await loaded(store, 2);
    // This is the one page request of the whole test: the offline opening asked for nothing, and
    // the returning connection added none to that of "Try again".
    expect(offsets()).toEqual([0]);
  });

  it('offline with kept chemicals lists them under the offline banner, each marked, and opens one', async () => {
    netInfoFake.emit(false);
    await open({
      hazChemOfflineRecords: keptChemicalsSlice([
        keptChemical('2', 'Ethanol'),
        keptChemical('1', 'Acetone'),
      ]),
    });
    expect(screen.getByTestId('hazchem-offline-list-container')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Offline mode: Currently, only hazardous chemicals with enabled offline access can be displayed.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('hazchem-offline-mark: 1')).toBeOnTheScreen();
    expect(screen.getByTestId('hazchem-offline-mark: 2')).toBeOnTheScreen();
    expect(pageRequests()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('hazchem-card-head: 2'));
    // The detail screen gets the id and the name of the pressed row, as `openDetail` passes them.
    expect(focusedRoute()).toEqual({
      name: Routes.HazChemDetail,
      params: { hazChemId: '2', hazChemName: 'Ethanol' },
    });
  });

  // The columns are the case name, the server's reply, the expected title and whether "Try again"
  // is offered. `drop` stands for a failure that brings no HTTP status.
  it.each<[string, Reply, string, boolean]>([
    ['410', { status: 410 }, 'Chemical not in use', false],
    ['404', { status: 404 }, 'Chemical not available', false],
    ['403', { status: 403 }, 'Access denied', false],
    ['a failure without status', { drop: true }, 'Loading error', true],
  ])('an answer %s shows its notice', async (_case, failure, title, retries) => {
    server.route('GET', OVERVIEW, failure);
    const { store } = await open();
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.queryByText('Try again') !== null).toBe(retries);
    // Without "Try again" there is nothing to press, so those cases end here.
    if (!retries) return;

    // Routes the same path again, so the retry gets two chemicals where the first load failed.
    serveRegister(2);
    fireEvent.press(screen.getByText('Try again'));
    await loaded(store, 2);
    expect(screen.queryByText(title)).toBeNull();
    expect(screen.getByText('Chemical 2')).toBeOnTheScreen();
  });

  it('an empty answer shows "No results found" once loaded', async () => {
    serveRegister(0);
    const { store } = await open();
    // Needs an empty array, not null: the notice depends on an answer that was stored and held no
    // rows.
    await loaded(store, 0);
    expect(screen.getByText('No results found')).toBeOnTheScreen();
    expect(screen.getByText('No hazardous chemicals found.')).toBeOnTheScreen();
  });
});

describe('HazChemOverview: documents', () => {
  // Reads `server.url` when a row is built, since the server does not exist yet while the describe
  // body runs.
  const withDocument = (mimeType: string) => (id: number) =>
    chemical(id, {
      safetyDataSheet: { url: `${server.url}/files/sds`, mimeType, revisionDate: '' },
    });

  it.each([
    ['application/x-unknown', 'unknown'],
    ['application/pdf', 'pdf'],
  ])(
    'a document of type %s that no app shows offers to move the file, naming its type "%s"',
    async (mimeType, fileType) => {
      serveRegister(1, { named: withDocument(mimeType) });
      // The document's address points at this same server, so opening it downloads from the
      // loopback.
      server.route('GET', '/files/sds', { text: 'sheet' });
      const { store } = await open();
      await loaded(store, 1);

      fireEvent.press(screen.getByTestId('hazchem-card-document: 1 SafetyDataSheet'));
      expect(await screen.findByText('Unable to display file preview')).toBeOnTheScreen();
      expect(
        screen.getByText(
          `There are no apps installed to open files of the type ${fileType}. Do you want to move this file to your "Downloads" folder?`,
        ),
      ).toBeOnTheScreen();
      // Looks at the latest event, whose action ends with the document type and whose screen is
      // filled in per call.
      await waitFor(() =>
        expect(etrackerFake.events.at(-1)).toMatchObject({
          action: 'Open HazChem document: SafetyDataSheet',
          object: 'HazChem document button',
          screen: 'HazChem Overview',
        }),
      );

      fireEvent.press(screen.getByTestId('document-preview-warning-cancel'));
      // Cancelling has to clear the flag in the store as well, since the warning is shown from
      // there.
      await waitFor(() =>
        expect(store.getState().app.hazChemDocumentPreview.showDocumentPreviewWarning).toBe(false),
      );
    },
  );
});
