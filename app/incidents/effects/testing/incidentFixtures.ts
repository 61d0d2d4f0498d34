import type { TestServer } from '../../../../test/server/testServer';
import { type AppNavigator, navigationService } from '../../../core/navigation/navigationService';
import type { RouteArgs } from '../../../core/navigation/routeParamList';
import type { Routes } from '../../../core/navigation/routes';

/** The incident the tests open. */
export const INCIDENT_ID = '7';
/** The lock uuid the test server hands out. */
export const LOCK_UUID = 'lock-1';

/** A unified incident with a text module holding a child module, and a second top-level module. */
export function platformIncident(isLocked = false) {
  return {
    id: Number(INCIDENT_ID),
    isLocked,
    isLockedBy: isLocked ? 'Someone Else' : undefined,
    savedOn: '',
    modules: [
      {
        id: 'parent',
        type: 2,
        value: 'first answer',
        modules: [{ id: 'child', type: 2, value: 'second answer' }],
      },
      { id: 'empty', type: 2 },
    ],
  };
}

/** Answers the incident load and the lock calls of the incident on the test server. */
export function serveIncident(server: TestServer, isLocked = false): void {
  server.route('GET', `/unified/v1/platformIncident/${INCIDENT_ID}`, {
    json: { content: platformIncident(isLocked) },
  });
  server.route('POST', `/md/Incident_Incident/${INCIDENT_ID}/lock`, {
    json: { data: { attributes: { uuid: LOCK_UUID, lockOn: '2026-12-28T10:00:00Z' } } },
  });
  server.route('POST', `/md/Incident_Incident/${INCIDENT_ID}/lock/${LOCK_UUID}/refresh`, {
    json: { data: { attributes: { uuid: 'lock-2', lastActionOn: '2026-12-28T10:04:00Z' } } },
  });
  server.route('DELETE', `/md/Incident_Incident/${INCIDENT_ID}/lock/${LOCK_UUID}`, {
    status: 204,
    text: '',
  });
}

/** The screens the effects put in place, in order. */
export function recordScreens() {
  const screens: RouteArgs<Routes>[] = [];
  jest.spyOn(navigationService, 'replace').mockImplementation(((...args: RouteArgs<Routes>) => {
    screens.push(args);
  }) as AppNavigator['replace']);
  return screens;
}
