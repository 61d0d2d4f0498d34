import { all } from 'redux-saga/effects';

import type { TestServer } from '../../../../test/server/testServer';
import {
  refreshCultures,
  refreshLanguages,
  refreshTimezones,
} from '../../../core/account/accountActions';
import { appConfig } from '../../../core/appConfig';
import {
  loadMoreMessages,
  readMessage,
  refreshDocuments,
  refreshMessages,
  refreshSafetyAnalytics,
  unreadMessage,
} from '../../../core/content/contentActions';
import { KeychainStorage } from '../../../core/keychainStorage';
import { init } from '../../../core/session/syncState';
import {
  refreshAssignedResponses,
  refreshUnsignedResponses,
} from '../../../forms/editState/responseActions';
import { createEffectTestStore } from '../../effects/testing/effectTestStore';
import { latest, leading, startWatcher, type Watcher } from '../../effects/watchers';
import { rootWatchers } from '../../rootSaga';
import { initSaga } from '../../startup/initSaga';
import {
  assignedResponsesSaga,
  refreshCulturesSaga,
  refreshDocumentsSaga,
  refreshLanguagesSaga,
  refreshSafetyAnalyticsSaga,
  refreshTimezonesSaga,
  unsignedResponsesSaga,
} from '../contentSagas';
import {
  loadMoreMessagesSaga,
  readMessageSaga,
  refreshMessagesSaga,
  unreadMessageSaga,
} from '../messageSagas';
import { refreshToDoScreen } from '../toDoScreenActions';
import { cancellableRefreshToDoScreenSaga } from '../toDoScreenSagas';

/** The watcher rows of the start-up and content effects, as the root effect's table holds them. */
export const startupAndContentWatchers: readonly Watcher[] = [
  leading(init, initSaga),
  leading(refreshLanguages, refreshLanguagesSaga),
  leading(refreshCultures, refreshCulturesSaga),
  leading(refreshTimezones, refreshTimezonesSaga),
  leading(refreshDocuments, refreshDocumentsSaga),
  leading(refreshMessages, refreshMessagesSaga),
  leading(loadMoreMessages, loadMoreMessagesSaga),
  leading(readMessage, readMessageSaga),
  leading(unreadMessage, unreadMessageSaga),
  leading(refreshAssignedResponses, assignedResponsesSaga),
  leading(refreshUnsignedResponses, unsignedResponsesSaga),
  leading(refreshSafetyAnalytics, refreshSafetyAnalyticsSaga),
  latest(refreshToDoScreen, cancellableRefreshToDoScreenSaga),
];

/**
 * The effect test store running the app's watchers with the start-up and content rows in place of any rows
 * of the same triggers, so that each trigger has exactly one watcher.
 */
export function createContentTestStore() {
  const types = new Set(startupAndContentWatchers.map((row) => row.type));
  const others = rootWatchers.filter((row) => !types.has(row.type));
  return createEffectTestStore(function* contentRootSaga() {
    yield all([...others, ...startupAndContentWatchers].map(startWatcher));
  });
}

/** Points the legacy and unified API bases at the test server and stores a valid session. */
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
