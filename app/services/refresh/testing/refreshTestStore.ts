import { all } from 'redux-saga/effects';

import {
  refreshAccount,
  refreshFormStructures,
  updateAccount,
} from '../../../core/account/accountActions';
import { refreshDomains } from '../../../core/domains/domainsActions';
import { refreshData } from '../../../core/session/syncState';
import type { TestServer } from '../../../../test/server/testServer';
import { KeychainStorage } from '../../../core/keychainStorage';
import { appConfig } from '../../../core/appConfig';
import { refreshAssignees } from '../../databases/assigneeActions';
import { createEffectTestStore } from '../../effects/testing/effectTestStore';
import { latest, leading, startWatcher } from '../../effects/watchers';
import { refreshItems } from '../../items/itemActions';
import { rootWatchers } from '../../rootSaga';
import { refreshAccountSaga } from '../accountRefreshSagas';
import { updateAccountSaga } from '../accountUpdateSaga';
import { refreshAssigneesSaga } from '../assigneesRefreshSaga';
import { refreshDomainsSaga } from '../domainsRefreshSaga';
import { refreshFormStructuresSaga } from '../formStructuresRefreshSaga';
import { cancellableRefreshSaga } from '../fullRefreshSagas';
import { refreshItemsSaga } from '../itemsRefreshSaga';

/** The watcher rows of the refresh effects, as the root effect runs them. */
export const refreshWatchers = [
  latest(refreshData, cancellableRefreshSaga),
  leading(refreshAccount, refreshAccountSaga),
  leading(updateAccount, updateAccountSaga),
  leading(refreshDomains, refreshDomainsSaga),
  leading(refreshFormStructures, refreshFormStructuresSaga),
  leading(refreshItems, refreshItemsSaga),
  leading(refreshAssignees, refreshAssigneesSaga),
];

// Rows the app's table already holds for these triggers are left out, so no trigger starts its effect twice.
function* refreshRootSaga() {
  const others = rootWatchers.filter(
    (row) => !refreshWatchers.some((own) => own.type === row.type),
  );
  yield all([...others, ...refreshWatchers].map(startWatcher));
}

/** The effect test store running the app's watchers together with the refresh watchers. */
export function createRefreshTestStore() {
  return createEffectTestStore(refreshRootSaga);
}

/** Points the legacy and the unified API at the test server and stores a session that needs no renewal. */
export async function useTestServer(server: TestServer): Promise<void> {
  jest.replaceProperty(appConfig, 'apiBaseUrl', `${server.url}/api`);
  jest.replaceProperty(appConfig, 'unifiedApiBaseUrl', `${server.url}/unified`);
  await KeychainStorage.storeTokens({
    accessToken: 'access',
    refreshToken: 'refresh',
    accessTokenExpirationDate: '2099-01-01T00:00:00Z',
  });
}
