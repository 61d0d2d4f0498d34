import type { TestServer } from './testServer';
import { briselTokenService } from '../../app/services/api/briselTokenService';
import { useTestServer as serveSession } from './serverSession';
import { appConfig } from '../../app/core/appConfig';

/** The master-data token the test server hands out. */
export const MD_TOKEN = 'md-token';

/** Points the app at the test server with a signed-in session and a master-data token under "/md/". */
export async function serveIncidentSession(server: TestServer): Promise<void> {
  await serveSession(server);
  jest.replaceProperty(appConfig, 'identityIssuer', `${server.url}/id/`);
  briselTokenService.clearBriselTokenAndUrl();
  server.route('GET', '/id/native/api/briseltoken', {
    json: {
      Token: MD_TOKEN,
      PlatformAPIUrl: `${server.url}/md/`,
      AccessTokenExpirationTime: '2099-01-01T00:00:00Z',
    },
  });
}
