import { createSelector } from 'reselect';

import type { CurrentIncidentState } from './currentIncidentReducer';
import type { IncidentsOverviewState } from './incidentsOverviewReducer';
import type { IncidentsState } from './incidentsReducer';

interface IncidentRootState {
  app: { currentIncident: CurrentIncidentState };
}

/** The whole `incidents` slice: the first assigned incidents, their total and the ones opened. */
export const getIncidentsState = (state: { app: { incidents: IncidentsState } }): IncidentsState =>
  state.app.incidents;

/** The whole `incidentsOverview` slice: the overview's paged list. */
export const getIncidentsOverview = (state: {
  app: { incidentsOverview: IncidentsOverviewState };
}): IncidentsOverviewState => state.app.incidentsOverview;

/** The `currentIncident` slice: the incident open in the editor with its lock, reload and save outcome. */
export const getCurrentIncident = (state: IncidentRootState): CurrentIncidentState =>
  state.app.currentIncident;

/** The uuid of the server lock held on the open incident, if any. */
export const getIncidentLockUuid = createSelector(
  [getCurrentIncident],
  (current): string | undefined => current.incidentLockUuid,
);
