/*
 * Calls the operations of the api object against a local HTTP server and checks what arrives
 * there: method, address, headers and body. The server starts once; before each test the
 * configuration is pointed at it, its state is reset, a catch-all answer is set and a session is
 * stored, so every call can complete. Operations with a plain body or none run through one table,
 * whose rows hold a call and the request expected from it. The uploads have their own tests, since
 * they need real files on disk and arrive as multipart parts.
 */
import { getInfoAsync, makeDirectoryAsync, writeAsStringAsync } from 'expo-file-system/legacy';

import { startTestServer, type TestServer } from '../../../test/server/testServer';
import { appConfig } from '../../core/appConfig';
import { KeychainStorage } from '../../core/keychainStorage';
import { api } from './api';
import { attachmentUploadFolder } from './attachmentUploadCopy';

const NOW = new Date('2026-03-02T08:00:00Z');
/**
 * The table expects this number as the last query item of cache-busted addresses, which works only
 * while the clock stands at NOW.
 */
const MS = NOW.getTime();
/**
 * The access token expires two hours after NOW, far enough ahead that no call tries to renew it
 * first.
 */
const SESSION = {
  refreshToken: 'refresh-token-1',
  accessTokenExpirationDate: '2026-03-02T10:00:00Z',
  accessToken: 'session-token-1',
};
/**
 * Differs from the session token, so that a row shows which of the two was sent.
 */
const MASTER_DATA_TOKEN = 'master-data-token-1';
const FILTER = { filter: { name: 'North' } };

let server: TestServer;
/**
 * Ends with a slash because the operations append names such as "Orga_Person" to it directly. It
 * has no value until the server runs.
 */
let masterDataBase: string;

beforeAll(async () => {
  server = await startTestServer();
  masterDataBase = `${server.url}/md/`;
});

afterAll(() => server.stop());

beforeEach(async () => {
  // Only the clock is frozen, so that cache busters are known; HTTP needs real timers.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'queueMicrotask'],
  });
  // The first two bases end without a slash and the issuer ends with one, because the paths joined
  // to them begin with a slash or without one: "/id/" and "native/api/briseltoken" give
  // "/id/native/api/briseltoken".
  jest.replaceProperty(appConfig, 'apiBaseUrl', `${server.url}/api`);
  jest.replaceProperty(appConfig, 'unifiedApiBaseUrl', `${server.url}/unified`);
  jest.replaceProperty(appConfig, 'identityIssuer', `${server.url}/id/`);
  jest.replaceProperty(appConfig, 'versionCheckUrl', `${server.url}/version.json`);
  server.reset();
  // Any method and path gets an empty 200 answer, since these tests look at what is sent and not
  // at what comes back.
  server.route('*', '*', { status: 200, text: '' });
  // Must be stored before a test calls an operation with the session token; without stored tokens
  // such a request fails before it is sent.
  await KeychainStorage.storeTokens(SESSION);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Which token a request must carry: the stored session's, the one passed as an argument, or none
 * at all.
 */
type Token = 'session' | 'given' | 'none';

interface Row {
  op: string;
  /**
   * A function and not a promise, because the table is built while the module loads, before the
   * server runs and masterDataBase has its value.
   */
  call: () => Promise<unknown>;
  method: string;
  url: string;
  token: Token;
  /**
   * Left out when the request must have no such header; the test then compares with undefined.
   */
  contentType?: string;
  /**
   * Left out when the request must arrive with an empty body, which is not the same as the empty
   * object that some operations post.
   */
  body?: unknown;
}

const JSON_TYPE = 'application/json';
const JSON_API = 'application/vnd.api+json';

const rows: Row[] = [
  {
    op: 'getVersionInfo',
    // The address has no query yet, so the time follows a "?". No token is expected although a
    // session is stored.
    call: () => api.getVersionInfo(),
    method: 'GET',
    url: `/version.json?${MS}`,
    token: 'none',
  },
  {
    op: 'getAccount',
    call: () => api.getAccount(),
    method: 'GET',
    url: `/api/account?${MS}`,
    token: 'session',
  },
  {
    op: 'updateAccount',
    call: () =>
      api.updateAccount({ languageId: 3, timezone: 'W. Europe Standard Time', culture: 'de-DE' }),
    method: 'POST',
    url: '/api/account/manage',
    token: 'session',
    contentType: JSON_TYPE,
    body: { languageId: 3, timezone: 'W. Europe Standard Time', culture: 'de-DE' },
  },
  {
    op: 'getLanguages',
    call: () => api.getLanguages(),
    method: 'GET',
    url: '/api/account/languages',
    token: 'session',
  },
  {
    op: 'getCultures',
    call: () => api.getCultures(),
    method: 'GET',
    url: '/api/account/cultures',
    token: 'session',
  },
  {
    op: 'getTimezones',
    call: () => api.getTimezones(),
    method: 'GET',
    url: '/api/account/timezones',
    token: 'session',
  },
  {
    op: 'getLocalizations',
    call: () => api.getLocalizations(),
    method: 'GET',
    url: `/unified/v1/localizations/Lumiron?${MS}`,
    token: 'none',
  },
  {
    op: 'getFormStructures',
    call: () => api.getFormStructures(),
    method: 'GET',
    url: `/api/v2/formmodels?${MS}`,
    token: 'session',
  },
  {
    op: 'getAssignedResponses',
    call: () => api.getAssignedResponses(),
    method: 'GET',
    url: `/api/assignedForms?${MS}`,
    token: 'session',
  },
  {
    op: 'getUnsignedResponses',
    // The address already has a query, so the time is joined with "&". The brackets of the
    // repeated Status key arrive percent-encoded.
    call: () => api.getUnsignedResponses(),
    method: 'GET',
    url: `/api/v2/forms?Type=64&Status%5B%5D=0&Status%5B%5D=8&${MS}`,
    token: 'session',
  },
  {
    op: 'getResponse',
    call: () => api.getResponse('r-17'),
    method: 'GET',
    url: `/api/v2/forms?responseId=r-17&${MS}`,
    token: 'session',
  },
  {
    op: 'getDomains',
    call: () => api.getDomains(),
    method: 'GET',
    url: '/unified/v1/sites',
    token: 'session',
  },
  {
    op: 'getResponsibilityParties',
    call: () => api.getResponsibilityParties(['4', '9']),
    method: 'POST',
    url: '/unified/v1/responsibilityparties',
    token: 'session',
    contentType: JSON_TYPE,
    body: { domainIds: ['4', '9'] },
  },
  {
    op: 'getDocuments',
    call: () => api.getDocuments({ id: 42 }),
    method: 'GET',
    url: `/api/v2/documents?domainId=42&${MS}`,
    token: 'session',
  },
  {
    op: 'getMessages with empty options',
    // Start 0 is the operation's own default, while 25 comes from appConfig.messagePageLength,
    // which this test does not replace; a change of that setting changes this row.
    call: () => api.getMessages({}),
    method: 'GET',
    url: `/api/messages?NextMessagePosition=0&PageLength=25&${MS}`,
    token: 'session',
  },
  {
    op: 'getMessages of a later page',
    call: () => api.getMessages({ start: 50, pageLength: 10 }),
    method: 'GET',
    url: `/api/messages?NextMessagePosition=50&PageLength=10&${MS}`,
    token: 'session',
  },
  {
    op: 'readMessage',
    // The operation has nothing to say beyond its address, yet it posts an empty JSON object, so a
    // content type goes along.
    call: () => api.readMessage(7),
    method: 'POST',
    url: '/api/messages/7/markasread',
    token: 'session',
    contentType: JSON_TYPE,
    body: {},
  },
  {
    op: 'unreadMessage',
    call: () => api.unreadMessage(7),
    method: 'POST',
    url: '/api/messages/7/markasunread',
    token: 'session',
    contentType: JSON_TYPE,
    body: {},
  },
  {
    op: 'registerDevice',
    call: () => api.registerDevice({ Handle: 'push-1', Platform: 2 }),
    method: 'POST',
    url: '/api/devices/register',
    token: 'session',
    contentType: JSON_TYPE,
    body: { Handle: 'push-1', Platform: 2 },
  },
  {
    op: 'unregisterDevice with a handle that needs encoding',
    // The handle is encoded in the path, where its slash and question mark would otherwise split
    // the address, but goes unchanged in the body.
    call: () => api.unregisterDevice('a/b c?d'),
    method: 'POST',
    url: '/api/devices/unregister/a%2Fb%20c%3Fd',
    token: 'session',
    contentType: JSON_TYPE,
    body: { handle: 'a/b c?d' },
  },
  {
    op: 'getItems with a limit only',
    // Ids that are left out add no query items, not even empty ones.
    call: () => api.getItems(5000),
    method: 'GET',
    url: '/unified/v1/items?Limit=5000',
    token: 'session',
  },
  {
    op: 'getItems after and before ids',
    // The "&" in the id becomes %26; sent raw, it would end the BeforeId value after "b".
    call: () => api.getItems(100, 'a-1', 'b&2'),
    method: 'GET',
    url: '/unified/v1/items?Limit=100&AfterId=a-1&BeforeId=b%262',
    token: 'session',
  },
  {
    op: 'getSafetyAnalytics',
    call: () => api.getSafetyAnalytics(),
    method: 'GET',
    url: '/unified/v1/safetyanalytics',
    token: 'session',
  },
  {
    op: 'sendResponse',
    call: () => api.sendResponse({ id: 'r-1', modules: [] }),
    method: 'PUT',
    url: '/api/v2/forms',
    token: 'session',
    contentType: JSON_TYPE,
    body: { id: 'r-1', modules: [] },
  },
  {
    op: 'logout',
    call: () => api.logout(),
    method: 'POST',
    url: '/id/native/api/account/logout',
    token: 'session',
    contentType: JSON_TYPE,
    body: {},
  },
  {
    op: 'getBriselToken',
    call: () => api.getBriselToken(),
    method: 'GET',
    url: '/id/native/api/briseltoken',
    token: 'session',
  },
  {
    op: 'searchLocationUnitMasterData',
    call: () => api.searchLocationUnitMasterData(masterDataBase, MASTER_DATA_TOKEN, FILTER),
    method: 'POST',
    url: '/md/Orga_LocationUnit/filter?include=ParentPath',
    token: 'given',
    contentType: JSON_API,
    body: FILTER,
  },
  {
    op: 'fetchMasterDataLocationUnitDataPage',
    // Offset 60 with a limit of 30 asks for the third page. The brackets arrive as written here,
    // unlike those of the Status key above.
    call: () =>
      api.fetchMasterDataLocationUnitDataPage(masterDataBase, MASTER_DATA_TOKEN, 60, FILTER),
    method: 'POST',
    url: '/md/Orga_LocationUnit/filter?page[limit]=30&page[offset]=60&include=ParentPath',
    token: 'given',
    contentType: JSON_API,
    body: FILTER,
  },
  {
    op: 'searchPersonMasterData',
    call: () => api.searchPersonMasterData(masterDataBase, MASTER_DATA_TOKEN, FILTER),
    method: 'POST',
    url: '/md/Orga_Person/filter',
    token: 'given',
    contentType: JSON_API,
    body: FILTER,
  },
  {
    op: 'fetchMasterDataPersonDataPage',
    call: () => api.fetchMasterDataPersonDataPage(masterDataBase, MASTER_DATA_TOKEN, 30, FILTER),
    method: 'POST',
    url: '/md/Orga_Person/filter?page[limit]=30&page[offset]=30',
    token: 'given',
    contentType: JSON_API,
    body: FILTER,
  },
  {
    op: 'searchPositionMasterData',
    call: () => api.searchPositionMasterData(masterDataBase, MASTER_DATA_TOKEN, FILTER),
    method: 'POST',
    url: '/md/Orga_Job/filter',
    token: 'given',
    contentType: JSON_API,
    body: FILTER,
  },
  {
    op: 'fetchMasterDataPositionDataPage',
    // Offset 0 is still written out: the first page is asked for like the others.
    call: () => api.fetchMasterDataPositionDataPage(masterDataBase, MASTER_DATA_TOKEN, 0, FILTER),
    method: 'POST',
    url: '/md/Orga_Job/filter?page[limit]=30&page[offset]=0',
    token: 'given',
    contentType: JSON_API,
    body: FILTER,
  },
  {
    op: 'fetchIncident',
    // A space is allowed in an incident id and arrives as %20.
    call: () => api.fetchIncident('inc 5'),
    method: 'GET',
    url: '/unified/v1/platformIncident/inc%205',
    token: 'session',
  },
  {
    op: 'lockIncident',
    // No body is expected, yet the content type is still sent, unlike with the DELETE of
    // unlockIncident below.
    call: () => api.lockIncident(masterDataBase, MASTER_DATA_TOKEN, 'inc-5'),
    method: 'POST',
    url: '/md/Incident_Incident/inc-5/lock',
    token: 'given',
    contentType: JSON_API,
  },
  {
    op: 'refreshIncidentLock',
    call: () => api.refreshIncidentLock(masterDataBase, MASTER_DATA_TOKEN, 'inc-5', 'lock-1'),
    method: 'POST',
    url: '/md/Incident_Incident/inc-5/lock/lock-1/refresh',
    token: 'given',
    contentType: JSON_API,
  },
  {
    op: 'unlockIncident',
    call: () => api.unlockIncident(masterDataBase, MASTER_DATA_TOKEN, 'inc-5', 'lock-1'),
    method: 'DELETE',
    url: '/md/Incident_Incident/inc-5/lock/lock-1',
    token: 'given',
  },
  {
    op: 'saveIncidentChanges',
    // The incident's id travels in the body only; the address is the same for every incident.
    call: () => api.saveIncidentChanges({ id: 'inc-5', modules: [{ id: 'm1' }] }),
    method: 'PATCH',
    url: '/unified/v1/platformIncident',
    token: 'session',
    contentType: JSON_TYPE,
    body: { id: 'inc-5', modules: [{ id: 'm1' }] },
  },
  {
    op: 'getFormPreview of a version',
    call: () => api.getFormPreview(9),
    method: 'GET',
    url: '/unified/v1/formversion/9/previewStructure',
    token: 'session',
  },
  {
    op: 'getFormPreview with a preview id and a language',
    // The language follows a slash and a question mark, so the preview id stands between two
    // slashes.
    call: () => api.getFormPreview(9, 'p-2', 'de'),
    method: 'GET',
    url: '/unified/v1/formversion/9/previewStructure/p-2/?lang=de',
    token: 'session',
  },
];

/**
 * Undefined for "none" makes the test demand that the authorization header is missing, not merely
 * empty.
 */
const BEARER: Record<Token, string | undefined> = {
  session: `Bearer ${SESSION.accessToken}`,
  given: `Bearer ${MASTER_DATA_TOKEN}`,
  none: undefined,
};

it.each(rows)('$op sends $method $url', async ({ call, method, url, token, contentType, body }) => {
  await call();

  // One call must cause exactly one request. The identity address leads to this server too, so an
  // unexpected token renewal would be counted here.
  expect(server.requests).toHaveLength(1);
  const [received] = server.requests;
  expect([received.method, received.url]).toEqual([method, url]);
  expect(received.headers['x-appversion']).toBe('Zorvane.ios/3.18.0');
  expect(received.headers.authorization).toBe(BEARER[token]);
  // An exact comparison, so a charset added to the content type would fail the row.
  expect(received.headers['content-type']).toBe(contentType);
  // No operation of the table sends a language; Node's HTTP stack adds "*" when the app sends none.
  expect([undefined, '*']).toContain(received.headers['accept-language']);
  // An empty text cannot be parsed as JSON, so rows without a body compare the raw text. Parsing
  // the others keeps key order out of the comparison.
  if (body === undefined) expect(received.body).toBe('');
  else expect(JSON.parse(received.body)).toEqual(body);
});

describe('uploads', () => {
  // With intermediates set, the folder may already exist, which the second call in the first
  // upload test relies on.
  async function writeFile(folder: string, fileName: string, content: string): Promise<void> {
    await makeDirectoryAsync(folder, { intermediates: true });
    await writeAsStringAsync(`${folder}/${fileName}`, content);
  }

  // For attachments a site id of 0 counts as not given, and the part is then sent empty instead of
  // being dropped.
  it.each([
    ['with its site id', 12, '12'],
    ['without a site id', null, ''],
    ['with site id 0', 0, ''],
  ])('uploadAttachment %s sends its parts in order', async (_case, domainId, sentDomainId) => {
    // The file lies under its stored name; the server receives the picked one.
    await writeFile(appConfig.attachmentsDir, 'data-1.pdf', 'pdf content');
    // A decoy: looking up the picked name in the attachments folder would find this file and send
    // the wrong content.
    await writeFile(appConfig.attachmentsDir, 'report.pdf', 'another report of that name');

    await expect(
      api.uploadAttachment({
        domainId,
        dataId: 'data-1',
        fileName: 'report.pdf',
        contentType: 'application/pdf',
        storedFileName: 'data-1.pdf',
      }),
    ).resolves.toEqual({ ok: true, status: 200 });

    const [received] = server.requests;
    expect([received.method, received.url]).toEqual(['POST', '/api/v2/forms']);
    expect(received.headers.authorization).toBe(`Bearer ${SESSION.accessToken}`);
    // The boundary differs between requests, so only the start of the header is compared.
    expect(received.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing the whole list checks the order of the parts as well as their content.
    expect(received.parts).toEqual([
      { name: 'domainId', value: sentDomainId },
      { name: 'dataId', value: 'data-1' },
      { name: 'files[]', filename: 'report.pdf', type: 'application/pdf', content: 'pdf content' },
    ]);
  });

  // Only the first case makes a copy. ".." falls back to the stored name, and the last case
  // already has it, so both are sent straight from the attachments folder.
  it.each([
    ['a picked name that would climb out of a folder goes as its last part', '../x.pdf', 'x.pdf'],
    ['a picked name that is no file name goes as the stored name', '..', 'data-2.pdf'],
    ['a record of an earlier version, stored under its picked name', 'data-2.pdf', 'data-2.pdf'],
  ])('uploadAttachment: %s, and leaves no copy behind', async (_case, fileName, sentName) => {
    await writeFile(appConfig.attachmentsDir, 'data-2.pdf', 'the stored file');

    await api.uploadAttachment({
      dataId: 'data-2',
      fileName,
      contentType: 'application/octet-stream',
      storedFileName: 'data-2.pdf',
    });

    expect(server.requests[0]?.parts?.at(-1)).toMatchObject({
      filename: sentName,
      content: 'the stored file',
    });
    // The copy would lie in a folder named by the data id; the whole folder must be gone once the
    // upload is over.
    expect((await getInfoAsync(`${attachmentUploadFolder}/data-2`)).exists).toBe(false);
    // Cleaning up must not touch the stored file itself.
    expect((await getInfoAsync(`${appConfig.attachmentsDir}/data-2.pdf`)).exists).toBe(true);
  });

  // A photo without a site id sends "0", where an attachment sends an empty value.
  it.each([
    ['with its site id', 12, '12'],
    ['without a site id', null, '0'],
  ])('uploadPhoto %s sends its parts in order', async (_case, domainId, sentDomainId) => {
    // Photos lie one level deeper than attachments, in a folder named by the storage key that
    // uploadPhoto takes as its second argument.
    await writeFile(`${appConfig.imagesDir}/response-7`, 'media-3.jpeg', 'jpeg content');

    await api.uploadPhoto({ domainId, mediaId: 'media-3', fileName: 'media-3.jpeg' }, 'response-7');

    const [received] = server.requests;
    expect([received.method, received.url]).toEqual(['POST', '/api/v2/media']);
    expect(received.headers['x-appversion']).toBe('Zorvane.ios/3.18.0');
    expect(received.parts).toEqual([
      { name: 'domainId', value: sentDomainId },
      { name: 'mediaId', value: 'media-3' },
      { name: 'photo', filename: 'media-3.jpeg', type: 'image/jpeg', content: 'jpeg content' },
    ]);
  });
});
