/*
 * Exercises the documents screen with its store against a test server that answers by site. Tests
 * choose a site, act through the rendered elements and compare the listed titles with the sites
 * the server was asked for, which tells a hidden list from one that was never requested. One
 * server serves the whole run and is attached again before each test. The platform fakes stand in
 * for the network state, the stored session, the browser and the error reports.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { everyFeature } from '../../../../test/fixtures/home/homeContent';
import { fakeClock } from '../../../../test/fakeClock';
import { keychainFake } from '../../../../test/platform/keychain';
import { linkingFake } from '../../../../test/platform/linking';
import { netInfoFake } from '../../../../test/platform/netinfo';
import { sentryRecorder } from '../../../../test/platform/sentry';
import { renderScreen } from '../../../../test/renderScreen';
import { useTestServer } from '../../../../test/server/serverSession';
import { startTestServer, type TestServer } from '../../../../test/server/testServer';
import { accountWithCulture } from '../../../../test/widgets/accountWithCulture';
import { appConfig } from '../../../core/appConfig';
import { Domain } from '../../../core/domains/domain';
import { changeDomain } from '../../../core/domains/domainsActions';
import { domainsInitialState } from '../../../core/domains/domainsReducer';
import { Routes } from '../../../core/navigation/routes';
import type { AppState } from '../../../core/store/appState';
import { DocumentMimeType } from '../../../hazchem/records/documentMimeType';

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

// Restored here and not at the end of the test that fakes the clock, so that a failing assertion
// cannot leave fake timers to the next test.
afterEach(() => jest.useRealTimers());

const NORTH = Domain.fromObject({ id: 11, name: 'North plant' });
const HARBOUR = Domain.fromObject({ id: 12, name: 'Harbour' });

/**
 * The fields are spread last and so replace the defaults; without them a document is a PDF in the
 * Manuals folder.
 */
const document = (id: number, text: string, fields: object = {}) => ({
  id,
  dateAdded: '2026-02-01T08:00:00Z',
  breadcrumb: 'Safety / Manuals',
  text,
  documentContentType: DocumentMimeType.Pdf,
  ...fields,
});

/**
 * Keyed by text, since the site id arrives as a query parameter.
 */
const DOCUMENTS_BY_SITE: Record<string, object[]> = {
  '11': [
    document(5, 'Forklift manual'),
    document(6, 'Lockout v2.1'),
    document(7, 'Site map', { documentContentType: DocumentMimeType.Tiff, breadcrumb: 'Plans' }),
    document(8, 'Toolbox talk', {
      documentContentType: DocumentMimeType.Pptx,
      breadcrumb: 'Training',
    }),
    document(9, 'Supplier portal', { documentContentType: '', breadcrumb: 'Links' }),
    document(10, 'Checklist', { documentContentType: DocumentMimeType.Csv, breadcrumb: 'Forms' }),
  ],
  '12': [document(20, 'Quay rules', { breadcrumb: 'Harbour / Rules' })],
};

// The server answers each site's documents.
function documentsOnServer() {
  // A request without a domainId, or for a site not listed above, gets an empty list and not an
  // error.
  server.route('GET', '/api/v2/documents', (request) => ({
    json: DOCUMENTS_BY_SITE[new URLSearchParams(request.query).get('domainId') ?? ''] ?? [],
  }));
}

/**
 * Keeps order and repeats, so a needless second refresh of the same site would show up as another
 * entry.
 */
const askedSites = () =>
  server.requests
    .filter((request) => request.path === '/api/v2/documents')
    .map((request) => new URLSearchParams(request.query).get('domainId'));

const stateAt = (currentDomain: Domain | undefined): Partial<AppState> => ({
  account: accountWithCulture('en-US'),
  featurePermissions: everyFeature,
  domains: { ...domainsInitialState, domains: [NORTH, HARBOUR], currentDomain },
});

/**
 * The digits in the pattern leave out the list, the search field and the glyphs, whose ids also
 * begin with "document-". A card's label is "title, date", so the part before the first ", " is
 * the title, as long as no title in the data contains that pair itself.
 */
const titles = () =>
  screen
    .queryAllByTestId(/^document-\d+$/)
    .map((card) => card.props.accessibilityLabel.split(', ')[0]);

// Opens the screen over a current site, or over none with null.
async function openDocuments(site: Domain | null = NORTH) {
  // The route has to exist before rendering, because the screen asks as soon as it opens. Callers
  // pass null for no site, since undefined would select the default NORTH; without a site no card
  // will come, so there is nothing to wait for.
  documentsOnServer();
  const opened = await renderScreen(Routes.Documents, { state: stateAt(site ?? undefined) });
  if (site) await waitFor(() => expect(titles().length).toBeGreaterThan(0));
  return opened;
}

/**
 * Calls the handler of the refresh control directly in place of the native pull gesture.
 */
const pull = () =>
  act(() => screen.getByTestId('document-list').props.refreshControl.props.onRefresh());

describe('Documents', () => {
  it('lists the documents of the current site, refreshed when it opens, with the titles the types give', async () => {
    await openDocuments();

    expect(askedSites()).toEqual(['11']);
    expect(titles()).toEqual([
      // A PDF without a point in its title gets its extension, one with a point keeps its title.
      'Forklift manual.pdf',
      'Lockout v2.1',
      // A TIFF and a document without a type add nothing.
      'Site map',
      'Toolbox talk.pptx',
      'Supplier portal',
      'Checklist.csv',
    ]);
    // 08:00 UTC appears as 9:00 AM, so this expectation depends on a local zone one hour ahead of
    // UTC in February; the en-US culture of the account sets the form of the date.
    expect(screen.getByTestId('document-5')).toHaveProp(
      'accessibilityLabel',
      'Forklift manual.pdf, Feb 1, 2026 9:00 AM',
    );
    expect(screen.getByText('North plant')).toBeOnTheScreen();
  });

  it('refreshes for the new site when the site changes and shows only its documents', async () => {
    const { store } = await openDocuments();

    // Changes the site id from 11 to 12 while the screen stays open, which runs its refresh effect
    // again.
    act(() => store.dispatch(changeDomain({ domain: HARBOUR })));

    await waitFor(() => expect(titles()).toEqual(['Quay rules.pdf']));
    expect(askedSites()).toEqual(['11', '12']);
  });

  it('without a site asks for nothing, not even by a pull, and says there are no documents', async () => {
    await openDocuments(null);
    expect(await screen.findByText('No documents for the selected site')).toBeOnTheScreen();
    pull();

    expect(screen.getByText('No site selected')).toBeOnTheScreen();
    expect(askedSites()).toEqual([]);
  });

  // "MANUALS" matches no title, only the breadcrumb "Safety / Manuals" of documents 5 and 6. The
  // lone blank drops "Checklist" in "Forms", the one document with no blank in either text, and
  // shows that the term is not trimmed.
  it.each([
    ['a folder of the path, in capitals', 'MANUALS', ['Forklift manual.pdf', 'Lockout v2.1']],
    ['a word of a title, in small letters', 'toolbox', ['Toolbox talk.pptx']],
    [
      'a lone blank, which keeps the titles and folders that hold one',
      ' ',
      ['Forklift manual.pdf', 'Lockout v2.1', 'Site map', 'Toolbox talk.pptx', 'Supplier portal'],
    ],
  ])('searches %s', async (_case, term, found) => {
    await openDocuments();
    fireEvent.changeText(screen.getByTestId('document-search'), term);
    await waitFor(() => expect(titles()).toEqual(found));
  });

  it('says when a search finds nothing', async () => {
    await openDocuments();
    fireEvent.changeText(screen.getByTestId('document-search'), 'crane');
    expect(await screen.findByText('No results match your search')).toBeOnTheScreen();
  });

  it("hides the old site's documents after a site change offline until the next refresh", async () => {
    const { store } = await openDocuments();
    act(() => netInfoFake.emit(false));
    expect(screen.getByText('You must be online to view Documents')).toBeOnTheScreen();

    // The effect for site 12 runs offline and sends nothing. Going online leaves the site id as it
    // is, so the effect does not run again, and the stored list still belongs to site 11.
    act(() => store.dispatch(changeDomain({ domain: HARBOUR })));
    act(() => netInfoFake.emit(true));

    expect(await screen.findByText('No documents for the selected site')).toBeOnTheScreen();
    expect(titles()).toEqual([]);
    expect(askedSites()).toEqual(['11']);
    pull();
    await waitFor(() => expect(titles()).toEqual(['Quay rules.pdf']));
  });

  it('opens a document twice at two addresses in the system browser, each with the valid token', async () => {
    fakeClock(new Date('2026-03-02T10:00:00.000Z'));
    await openDocuments();

    fireEvent.press(screen.getByTestId('document-5'));
    await waitFor(() => expect(linkingFake.opened).toHaveLength(1));
    // Under a fixed clock the two addresses would be equal; one second more makes the last part
    // differ.
    jest.setSystemTime(new Date('2026-03-02T10:00:01.000Z'));
    fireEvent.press(screen.getByTestId('document-5'));
    await waitFor(() => expect(linkingFake.opened).toHaveLength(2));

    const base = `${appConfig.apiBaseUrl}/v2/documents?token=access-secret&Id=5&`;
    expect(linkingFake.opened).toEqual([
      `${base}${Date.parse('2026-03-02T10:00:00.000Z')}`,
      `${base}${Date.parse('2026-03-02T10:00:01.000Z')}`,
    ]);
  });

  // The refusal puts the whole address, token included, into its error message, so the check on
  // the report has something to find if the masking breaks.
  it.each([
    [
      'the system has no app for it',
      () => linkingFake.refuse((url) => new Error(`Unable to open URL: ${url}`)),
    ],
    ['no session is stored', () => keychainFake.reset()],
  ])(
    'says so when a document cannot be opened because %s, and keeps the session and the token to itself',
    async (_case, arrange) => {
      const { recorder } = await openDocuments();
      // Comes after the list has loaded, so the failure hits the opening of the document and not
      // the refresh.
      arrange();

      fireEvent.press(screen.getByTestId('document-5'));

      expect(await screen.findByText('The document could not be opened')).toBeOnTheScreen();
      expect(sentryRecorder.exceptions.map(({ extras }) => extras.additionalInfo)).toEqual([
        'failed to open document (Documents)',
      ]);
      expect(sentryRecorder.allText()).not.toContain('access-secret');
      // A failed opening must not count as a failed authorization; the user stays on the documents
      // screen.
      expect(recorder.names()).not.toContain('API_AUTHORIZE_FAILED');
      expect(screen.getByTestId('documents')).toBeOnTheScreen();
    },
  );
});
