/*
 * Runs the search service against a local test server and checks the HTTP requests it sends. Each
 * test first gets a served session and a catch-all POST answer, then calls the service and reads
 * the recorded requests back. The table covers how a phrase and an offset become an address and a
 * filter body; the later tests cover odd characters, failed answers and an empty answer.
 */
import { MD_TOKEN, serveIncidentSession } from '../../../../test/server/incidentTestServer';
import { startTestServer, type TestServer, wire } from '../../../../test/server/testServer';
import { ApiError } from '../../../services/api/apiError';
import { masterDataSearchService as service } from './MasterDataSearchService';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

/**
 * An empty result page: the searches are judged by what they send, so the answer only has to come
 * back unchanged.
 */
const DOCUMENT = { data: [], meta: { page: { total: 0, offset: 0 } }, links: {} };

// The session comes first because a search fetches its base address and token before it posts.
// Tests that need another answer register a narrower route afterwards.
beforeEach(async () => {
  await serveIncidentSession(server);
  server.route('POST', '*', wire.jsonApi(DOCUMENT));
});

/**
 * Keeps only requests under /md/, so whatever else the session setup or token fetch sends does not
 * count towards the one expected search.
 */
const searches = () => server.requests.filter((request) => request.path.startsWith('/md/'));

const UNIT = '/md/Orga_LocationUnit/filter';
const PERSON = '/md/Orga_Person/filter';
const JOB = '/md/Orga_Job/filter';
/**
 * The offset counts entries, not pages: page(60) gives page[limit]=30&page[offset]=60, the third
 * page.
 */
const page = (offset: number) => `page[limit]=30&page[offset]=${offset}`;

describe('MasterDataSearchService', () => {
  it.each([
    [
      'site units, one word',
      () => service.searchSiteUnits('North'),
      `${UNIT}?${page(0)}&include=ParentPath`,
      ['name', 'contains', 'North'],
    ],
    [
      'site units, two words, a further page',
      () => service.fetchMasterDataSiteUnitsPage('North yard', 30),
      `${UNIT}?${page(30)}&include=ParentPath`,
      {
        AND: [
          ['name', 'contains', 'North'],
          ['name', 'contains', 'yard'],
        ],
      },
    ],
    [
      'site units, two blanks in a row (an empty word)',
      () => service.searchSiteUnits('North  yard'),
      `${UNIT}?${page(0)}&include=ParentPath`,
      {
        AND: [
          ['name', 'contains', 'North'],
          ['name', 'contains', ''],
          ['name', 'contains', 'yard'],
        ],
      },
    ],
    [
      'people, one word',
      () => service.searchPeople('lind'),
      `${PERSON}?${page(0)}`,
      {
        OR: [
          ['firstname', 'contains', 'lind'],
          ['lastname', 'contains', 'lind'],
        ],
      },
    ],
    [
      'people, three words (the third is dropped), a further page',
      () => service.fetchMasterDataPeoplePage('mira lind qvist', 60),
      `${PERSON}?${page(60)}`,
      {
        OR: {
          '0': {
            AND: [
              ['firstname', 'contains', 'mira'],
              ['lastname', 'contains', 'lind'],
            ],
          },
          '2': {
            AND: [
              ['lastname', 'contains', 'mira'],
              ['firstname', 'contains', 'lind'],
            ],
          },
        },
      },
    ],
    [
      'positions, two words (one triple of the whole phrase)',
      () => service.searchPosition('site manager'),
      `${JOB}?${page(0)}`,
      ['name', 'contains', 'site manager'],
    ],
    [
      'positions, a further page',
      () => service.fetchMasterDataPositionPage('welder', 90),
      `${JOB}?${page(90)}`,
      ['name', 'contains', 'welder'],
    ],
  ])(
    '%s: one POST with the page in the query and the filter body',
    async (_, search, url, filter) => {
      await expect(search()).resolves.toEqual(DOCUMENT);

      const [request] = searches();
      expect(searches()).toHaveLength(1);
      expect(request.method).toBe('POST');
      expect(request.url).toBe(url);
      // Parsing the body compares its structure rather than its text, and an extra member beside
      // "filter" would fail the check.
      expect(JSON.parse(request.body)).toEqual({ filter });
      expect(request.headers['content-type']).toBe('application/vnd.api+json');
      expect(request.headers.authorization).toBe(`Bearer ${MD_TOKEN}`);
    },
  );

  // The phrase holds ?, &, # and a page[offset]=5 that would change the query if it reached the
  // address; the exact match on offset 0 shows it did not.
  it('sends typed characters only inside the body, never in the address', async () => {
    const typed = '../x?y=1&page[offset]=5 "quoted" #';
    await service.searchPosition(typed);
    const [request] = searches();
    expect(request.url).toBe(`${JOB}?${page(0)}`);
    expect(JSON.parse(request.body)).toEqual({ filter: ['name', 'contains', typed] });
  });

  it.each([
    ['an answer outside 2xx', { status: 500 }, 500],
    ['a refused token', { status: 401 }, 401],
  ])('passes %s on as an ApiError with its status', async (_, reply, status) => {
    server.route('POST', PERSON, reply);
    // Both expectations await this one promise, so a single request is checked for its error class
    // and its status.
    const failure = service.searchPeople('lind');
    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({ status });
  });

  // A 200 with no text resolves to {} instead of failing, so callers must cope with a document
  // that has no data member.
  it('gives an empty record for an empty answer', async () => {
    server.route('POST', UNIT, { status: 200, text: '' });
    await expect(service.searchSiteUnits('North')).resolves.toEqual({});
  });
});
