import { appConfig } from '../../app/core/appConfig';
import { type TestServer, wire } from './testServer';

/** The account a full refresh fetches from `serveFullRefresh`: no features. */
export const FULL_REFRESH_ACCOUNT = { UserId: 7, UserName: 'field.worker', FeatureList: [] };

/**
 * Answers every call of the start-up and of a full refresh on the test server (after `useTestServer`): the
 * version file without thresholds, the account above, one site, and empty content lists.
 */
export function serveFullRefresh(server: TestServer, account: object = FULL_REFRESH_ACCOUNT): void {
  jest.replaceProperty(appConfig, 'versionCheckUrl', `${server.url}/version.json`);
  server.route('GET', '/version.json', { json: {} });
  server.route('GET', '/api/account', { json: account });
  server.route('GET', '/api/v2/formmodels', { json: [] });
  server.route(
    'GET',
    '/unified/v1/sites',
    wire.unifiedList([{ id: 11, name: 'North plant', status: 10 }]),
  );
  server.route('GET', '/unified/v1/items', wire.unifiedList([], 0));
  server.route('POST', '/unified/v1/responsibilityparties', wire.unifiedList([]));
  server.route('GET', '/api/assignedForms', { json: { FormResponseAssignments: [] } });
  server.route('GET', '/api/v2/forms', { json: [] });
  server.route('GET', '/api/messages', { json: { Messages: [], UnreadMessageCount: 0 } });
  for (const path of [
    '/api/account/languages',
    '/api/account/cultures',
    '/api/account/timezones',
  ]) {
    server.route('GET', path, { json: [] });
  }
}
