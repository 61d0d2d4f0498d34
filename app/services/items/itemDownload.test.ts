import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import { downloadItems, ITEM_PAGE_SIZE_LIMIT } from './itemDownload';

let server: TestServer;

const page = (ids: number[], totalCount?: number) => ({
  content: ids.map((id) => ({ id, itemId: `I-${id}`, name: `Item ${id}`, status: 1 })),
  pagination: totalCount === undefined ? {} : { totalCount },
});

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

// Answers each request with the next page of the list.
function servePages(pages: object[]): void {
  let next = 0;
  server.route('GET', '/unified/v1/items', () => ({ json: pages[next++] }));
}

const queries = () => server.requests.map((r) => r.query);

describe('downloadItems', () => {
  it.each([
    ['a register without total', [page([])], null, ['Limit=5000']],
    ['an empty register', [page([], 0)], null, ['Limit=5000']],
    ['5000 items in one request', [page([1, 2], 5000)], [1, 2], ['Limit=5000']],
    [
      '10000 items in two requests',
      [page([1, 2], 10000), page([3, 4])],
      [1, 2, 3, 4],
      ['Limit=5000', 'Limit=5000&AfterId=2'],
    ],
    [
      '10001 items in three requests',
      [page([1, 2], 10001), page([3, 4]), page([5])],
      [1, 2, 3, 4, 5],
      ['Limit=5000', 'Limit=5000&AfterId=2', 'Limit=5000&AfterId=4'],
    ],
  ])('fetches %s', async (_case, pages, expectedIds, expectedQueries) => {
    servePages(pages);

    const items = await downloadItems();

    expect(items?.map((i) => i.id) ?? null).toEqual(expectedIds);
    expect(queries()).toEqual(expectedQueries);
  });

  it('fails on a page without items where one was expected', async () => {
    servePages([page([1], 2 * ITEM_PAGE_SIZE_LIMIT), page([])]);

    await expect(downloadItems()).rejects.toThrow('an item page came without items');
  });

  it('fails with a failing second page', async () => {
    let calls = 0;
    server.route('GET', '/unified/v1/items', () =>
      calls++ === 0 ? { json: page([1], 10000) } : { status: 500, text: 'boom' },
    );

    await expect(downloadItems()).rejects.toMatchObject({ status: 500 });
  });
});
