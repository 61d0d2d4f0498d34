import { createSelector } from 'reselect';

import type { CurrentIncidentState } from './currentIncidentReducer';

interface IncidentRootState {
  app: { currentIncident: CurrentIncidentState };
}

/** The `currentIncident` slice: the incident open in the editor with its lock, reload and save outcome. */
export const getCurrentIncident = (state: IncidentRootState): CurrentIncidentState =>
  state.app.currentIncident;

/** The uuid of the server lock held on the open incident, if any. */
export const getIncidentLockUuid = createSelector(
  [getCurrentIncident],
  (current): string | undefined => current.incidentLockUuid,
);
