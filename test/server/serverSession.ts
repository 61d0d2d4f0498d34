import type { TestServer } from './testServer';
import { appConfig } from '../../app/core/appConfig';
import { KeychainStorage } from '../../app/core/keychainStorage';

/** Resets the test server, points the legacy and unified API bases at it and stores a session that needs no renewal. */
export async function useTestServer(server: TestServer): Promise<void> {
  jest.replaceProperty(appConfig, 'apiBaseUrl', `${server.url}/api`);
  jest.replaceProperty(appConfig, 'unifiedApiBaseUrl', `${server.url}/unified`);
  server.reset();
  await KeychainStorage.storeTokens({
    accessToken: 'access-secret',
    refreshToken: 'refresh-secret',
    accessTokenExpirationDate: '2099-01-01T00:00:00Z',
  });
}
