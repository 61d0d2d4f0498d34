/*
 * Checks the assignee download in two parts: how site ids are split into POST requests to a local
 * server, and how the answers are merged into one list by contact address. The download tests read
 * the ids back from the recorded request bodies, so the server is reset before each test. The
 * merge tests call the function directly with hand-made pages.
 */
import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import { downloadAssignees, mergeResponsibilityParties } from './assigneeDownload';

let server: TestServer;

const sites = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i + 1 }));
const sentIds = () =>
  server.requests.map((r) => (JSON.parse(r.body) as { domainIds: string[] }).domainIds);

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.stop());

beforeEach(async () => {
  jest.replaceProperty(appConfig, 'unifiedApiBaseUrl', `${server.url}/unified`);
  server.reset();
  await KeychainStorage.storeTokens({
    refreshToken: 'refresh',
    accessTokenExpirationDate: '2099-01-01T00:00:00Z',
    accessToken: 'access',
  });
});

describe('downloadAssignees', () => {
  it('asks for 250 sites in three requests of 100, 100 and 50 ids as decimal texts', async () => {
    // Each answer is named after the first id of its batch, here 1, 101 or 201, and all share one
    // address, so the merged entry shows which batches it came from.
    server.route('POST', '/unified/v1/responsibilityparties', (request) => {
      const [first] = (JSON.parse(request.body) as { domainIds: string[] }).domainIds;
      return {
        json: {
          content: [{ name: first, contactEmail: 'same@example.com', domainIds: [Number(first)] }],
        },
      };
    });

    const parties = await downloadAssignees(sites(250));

    // Both sides use the same text sort, since parallel requests may arrive in any order.
    expect(
      sentIds()
        .map((ids) => ids.length)
        .sort(),
    ).toEqual([100, 100, 50].sort());
    // Comparing all ids shows that none is lost or sent twice at the batch borders.
    expect(sentIds().flat().sort()).toEqual(
      sites(250)
        .map((s) => String(s.id))
        .sort(),
    );
    // The name comes from the first batch, and the ids follow batch order, not arrival order.
    expect(parties).toEqual([
      { name: '1', contactEmail: 'same@example.com', domainIds: [1, 101, 201] },
    ]);
  });

  it('sends nothing and answers null without sites', async () => {
    expect(await downloadAssignees([])).toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('fails when one request fails', async () => {
    let calls = 0;
    // The counter is compared before it is raised, so of the three requests for 300 sites the
    // second to arrive is refused. The whole download then fails, with no partial list.
    server.route('POST', '/unified/v1/responsibilityparties', () =>
      calls++ === 1 ? { status: 403, text: '' } : { json: { content: [] } },
    );

    await expect(downloadAssignees(sites(300))).rejects.toMatchObject({ status: 403 });
  });
});

describe('mergeResponsibilityParties', () => {
  it('merges exactly equal addresses in order of first sight', () => {
    const merged = mergeResponsibilityParties([
      {
        content: [
          { name: 'Ann', contactEmail: 'ann@example.com', domainIds: [1] },
          { name: 'No list', contactEmail: 'none@example.com' },
        ],
      },
      { content: null },
      {
        content: [
          { name: 'Bob', contactEmail: 'bob@example.com', domainIds: [5] },
          { name: 'Ann again', contactEmail: 'ann@example.com', domainIds: [2, 3] },
          { contactEmail: 'ANN@example.com', domainIds: [9] },
          { contactEmail: 'none@example.com', domainIds: [4] },
          { contactEmail: 'ann@example.com' },
          { name: 'No address', domainIds: [6] },
          { name: 'No address either', contactEmail: null, domainIds: [7] },
        ],
      },
    ]);

    // The first entry fixes place and name, and later ids are appended: [1] and [2, 3] give [1, 2,
    // 3]. A missing id list adds nothing but still holds its place. Addresses differing in case
    // stay apart, while a missing and a null address both count as empty text and share one entry.
    expect(merged).toEqual([
      { name: 'Ann', contactEmail: 'ann@example.com', domainIds: [1, 2, 3] },
      { name: 'No list', contactEmail: 'none@example.com', domainIds: [4] },
      { name: 'Bob', contactEmail: 'bob@example.com', domainIds: [5] },
      { contactEmail: 'ANN@example.com', domainIds: [9] },
      { name: 'No address', contactEmail: '', domainIds: [6, 7] },
    ]);
  });
});
