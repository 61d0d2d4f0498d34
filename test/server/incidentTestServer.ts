import { all } from 'redux-saga/effects';

import type { TestServer } from './testServer';
import { briselTokenService } from '../../app/services/api/briselTokenService';
import { latest, leading, startWatcher } from '../../app/services/effects/watchers';
import { rootWatchers } from '../../app/services/rootSaga';
import { useTestServer as serveSession } from './serverSession';
import { appConfig } from '../../app/core/appConfig';
import {
  lockIncident,
  openIncident,
  refreshIncident,
  refreshIncidentLock,
  refreshIncidentsOverview,
  saveIncident,
  unlockIncident,
} from '../../app/incidents/state/incidentActions';
import { refreshIncidentsOverviewSaga } from '../../app/incidents/effects/incidentListSagas';
import {
  lockIncidentSaga,
  openIncidentSaga,
  refreshIncidentLockSaga,
  refreshIncidentSaga,
  unlockIncidentSaga,
} from '../../app/incidents/effects/incidentLockSagas';
import { cancellableSaveIncidentSaga } from '../../app/incidents/effects/incidentSaveSagas';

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

/** The app's watchers with the incident effects beside them, as the root effect holds them. */
export function* incidentRoot() {
  const added = [
    leading(refreshIncidentsOverview, refreshIncidentsOverviewSaga),
    leading(openIncident, openIncidentSaga),
    leading(lockIncident, lockIncidentSaga),
    leading(refreshIncidentLock, refreshIncidentLockSaga),
    leading(unlockIncident, unlockIncidentSaga),
    leading(refreshIncident, refreshIncidentSaga),
    latest(saveIncident, cancellableSaveIncidentSaga),
  ];
  const others = rootWatchers.filter((row) => !added.some((own) => own.type === row.type));
  yield all([...others, ...added].map(startWatcher));
}
