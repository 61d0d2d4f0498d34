import type { RootState } from '../../../core/store/appState';

/** Whether the open form is an incident: the open response says so and an incident is held. */
export const isIncidentFormOpen = (state: RootState): boolean =>
  state.app.latestResponse?.isIncidentForm === true && state.app.currentIncident.incident != null;
