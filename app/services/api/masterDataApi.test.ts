/*
 * Runs the master-data calls over HTTP against a local server and checks the address and headers
 * that arrive. Each test starts with a fresh connection and a route that answers GET requests with
 * an empty list, so the assertions rest on what the server recorded. The download cases add a
 * second server as a foreign origin, and compare which of the two receives the token.
 */
import { documentDirectory, readAsStringAsync } from 'expo-file-system/legacy';

import { startTestServer, type TestServer, wire } from '../../../test/server/testServer';
import { UnsafeIdError } from './apiAddress';
import { IncidentSortFields, SortingOrder } from './apiEnums';
import { briselTokenService } from './briselTokenService';
import { type MasterDataApiConnection, masterDataApi } from './masterDataApi';

let server: TestServer;
let elsewhere: TestServer;
let connection: MasterDataApiConnection;

beforeAll(async () => {
  // Both servers run at once, so they differ in origin; the origin comparison covers host and
  // port.
  [server, elsewhere] = await Promise.all([startTestServer(), startTestServer()]);
});

afterAll(() => Promise.all([server.stop(), elsewhere.stop()]));

beforeEach(() => {
  server.reset();
  elsewhere.reset();
  server.route('GET', '*', wire.jsonApi({ data: [] }));
  // The address ends in a slash because the call appends its path directly: "/md/" and
  // "Safety_Severity" give "/md/Safety_Severity".
  connection = { url: `${server.url}/md/`, token: 'md-token-1' };
  briselTokenService.clearBriselTokenAndUrl();
});

// Each row wraps its call in a function because the table is built before beforeEach assigns the
// connection.
it.each([
  {
    call: 'getMasterData',
    send: () => masterDataApi.getMasterData(connection, 'Safety_Severity'),
    url: '/md/Safety_Severity',
  },
  {
    call: 'fetchAssignedIncidents by default',
    send: () => masterDataApi.fetchAssignedIncidents(connection, { offset: 0, limit: 20 }),
    url: '/md/Incident_Incident/assigned?include=ReportedByPerson,Persons&page[limit]=20&page[offset]=0&sort=-datetimeOfIncident,id',
  },
  {
    call: 'fetchAssignedIncidents by review date ascending, priority "none"',
    // Priority "none" counts as no filter, so no filter[priority] appears. Ascending order adds no
    // minus sign, and the review date field is sent as "dueDate".
    send: () =>
      masterDataApi.fetchAssignedIncidents(connection, {
        offset: 40,
        limit: 20,
        priority: 'none',
        sortBy: { order: SortingOrder.ASC, field: IncidentSortFields.reviewDate },
      }),
    url: '/md/Incident_Incident/assigned?include=ReportedByPerson,Persons&page[limit]=20&page[offset]=40&sort=dueDate,id',
  },
  {
    call: 'fetchAssignedIncidents with filters',
    send: () =>
      masterDataApi.fetchAssignedIncidents(connection, {
        offset: 0,
        limit: 20,
        priority: 'high',
        locationUnitId: 'lu-7',
      }),
    url: '/md/Incident_Incident/assigned?include=ReportedByPerson,Persons&page[limit]=20&page[offset]=0&sort=-datetimeOfIncident,id&filter[priority]=high&filter[locationUnit]=lu-7',
  },
  {
    call: 'getHazChemOverview with a free-text search',
    // Unencoded, "&" would begin another parameter and "#" would cut the query off.
    send: () =>
      masterDataApi.getHazChemOverview(connection, {
        offset: 0,
        limit: 25,
        searchTerm: 'acid & base#1',
        locationUnitId: 'lu-7',
      }),
    url: '/md/HazMat_ApplicationAreaChemicalOverview?page[limit]=25&page[offset]=0&filter[name]=acid%20%26%20base%231&filter[locationUnit]=lu-7',
  },
  {
    call: 'getHazChemOverview without a search',
    // An empty search term is treated as not given, so filter[name] is left out.
    send: () =>
      masterDataApi.getHazChemOverview(connection, { offset: 25, limit: 25, searchTerm: '' }),
    url: '/md/HazMat_ApplicationAreaChemicalOverview?page[limit]=25&page[offset]=25',
  },
  {
    call: 'getHazChemDetails',
    send: () => masterDataApi.getHazChemDetails(connection, 'chem 9'),
    url: '/md/HazMat_ApplicationAreaChemicalOverview/chem%209',
  },
])('$call asks for $url', async ({ send, url }) => {
  await expect(send()).resolves.toEqual({ data: [] });

  // Comparing the whole list also fails a call that sends a second request.
  expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
    ['GET', url, 'Bearer md-token-1'],
  ]);
});

it.each(['', '.', '..', 'chem/9', 'chem\\9'])(
  'refuses the chemical id %j before asking the server',
  async (id) => {
    // The method is async, so the refusal thrown while the path is built arrives as a rejection.
    await expect(masterDataApi.getHazChemDetails(connection, id)).rejects.toThrow(UnsafeIdError);
    expect(server.requests).toEqual([]);
  },
);

// A code is mapped once: "pt-PT" becomes "pt" and is not mapped on to "pt_BR". "de" has no mapping
// and passes unchanged.
it.each([
  ['nb', 'no'],
  ['pt', 'pt_BR'],
  ['pt-PT', 'pt'],
  ['de', 'de'],
])('with the account language %s sends Accept-Language %s', async (language, sent) => {
  await masterDataApi.getMasterData({ ...connection, language }, 'Orga_Priority');

  expect(server.requests[0].headers['accept-language']).toBe(sent);
});

it('sends no language of its own without one', async () => {
  await masterDataApi.getMasterData(connection, 'Orga_Priority');

  // Node's HTTP stack adds "*" when the app sends none.
  expect([undefined, '*']).toContain(server.requests[0].headers['accept-language']);
});

describe('downloadHazChemDocument', () => {
  const target = `${documentDirectory}safety-sheet.pdf`;

  beforeEach(() => {
    // The token is sent only to the origin of this address, so it must be set after the outer hook
    // has cleared the service.
    briselTokenService.v3ApiUrl = `${server.url}/md/`;
  });

  it.each([
    ['on the API origin with the token', () => server, 'Bearer md-token-1'],
    ['from another origin without it', () => elsewhere, undefined],
  ])('downloads a document %s', async (_case, host, authorization) => {
    host().route('GET', '/files/sheet.pdf', { text: 'sheet' });

    // Here the connection's url is the document's full address, not the API base. Both cases pass
    // the token, so its absence on the other origin is the service's doing.
    await masterDataApi.downloadHazChemDocument(
      { url: `${host().url}/files/sheet.pdf`, token: 'md-token-1' },
      target,
    );

    expect(await readAsStringAsync(target)).toBe('sheet');
    expect(host().requests[0].headers.authorization).toBe(authorization);
  });
});
