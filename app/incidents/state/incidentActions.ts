import actionCreatorFactory from 'typescript-fsa';

import type { EmptyPayload } from '../../core/account/accountActions';
import type { OverviewPage } from '../../core/store/pagedOverview';
import type {
  IncidentFormState,
  IncidentLockResult,
  IncidentOverviewRecord,
  IncidentsOverviewQuery,
} from './incidentModels';

const actionCreator = actionCreatorFactory();

/** Names the incident an action is about. */
export interface IncidentIdPayload {
  incidentId: string;
}

/** Asks for a page of the incidents overview. */
export const refreshIncidentsOverview = actionCreator<IncidentsOverviewQuery>(
  'INCIDENTS_OVERVIEW_REFRESH',
);
/** The overview page load; failed carries the status (0 without one). */
export const refreshIncidentsOverviewAsync = actionCreator.async<
  void,
  OverviewPage<IncidentOverviewRecord>,
  number
>('INCIDENTS_OVERVIEW_REFRESH_ASYNC');
/** The overview screen went away. */
export const cleanIncidentsOverview = actionCreator('INCIDENTS_OVERVIEW_CLEAN');

/** Declared with its family; the account refresh runs the effect directly. */
export const refreshAssignedIncidents = actionCreator('ASSIGNED_INCIDENTS_REFRESH');
/** The load of the first assigned incidents for the home widget. */
export const refreshAssignedIncidentsAsync = actionCreator.async<
  void,
  { records: IncidentOverviewRecord[]; total: number },
  unknown
>('ASSIGNED_INCIDENTS_REFRESH_ASYNC');

/** The user opened the incident in the editor. */
export const markIncidentAsRead = actionCreator<IncidentIdPayload>('INCIDENT_MARK_READ');

/** Asks for an incident to be opened in the editor. */
export const openIncident = actionCreator<IncidentIdPayload>('INCIDENT_OPEN');
/** The incident open; done carries the editor's form state. */
export const openIncidentAsync = actionCreator.async<EmptyPayload, IncidentFormState, unknown>(
  'INCIDENT_OPEN_ASYNC',
);

/** Asks for the open incident to be loaded again. */
export const refreshIncident = actionCreator<IncidentIdPayload>('INCIDENT_REFRESH');
/** The incident reload; done carries the rebuilt form state. */
export const refreshIncidentAsync = actionCreator.async<EmptyPayload, IncidentFormState, unknown>(
  'INCIDENT_REFRESH_ASYNC',
);
/** The user keeps their edits over the reloaded incident. */
export const discardLatestIncidentChanges = actionCreator('INCIDENT_DISCARD_LATEST_CHANGES');
/** The user takes over the reloaded incident. */
export const keepLatestIncidentChanges = actionCreator('INCIDENT_KEEP_LATEST_CHANGES');

/** Asks for a new server lock. */
export const lockIncident = actionCreator<IncidentIdPayload>('INCIDENT_LOCK');
/** Taking the server lock. */
export const lockIncidentAsync = actionCreator.async<EmptyPayload, IncidentLockResult, unknown>(
  'INCIDENT_LOCK_ASYNC',
);
/** Asks for the held lock to be renewed. */
export const refreshIncidentLock = actionCreator<IncidentIdPayload>('INCIDENT_LOCK_REFRESH');
/** Renewing the held lock. */
export const refreshIncidentLockAsync = actionCreator.async<
  EmptyPayload,
  IncidentLockResult,
  unknown
>('INCIDENT_LOCK_REFRESH_ASYNC');
/** Asks for the held lock to be released. */
export const unlockIncident = actionCreator<IncidentIdPayload>('INCIDENT_UNLOCK');
/** Releasing the held lock. */
export const unlockIncidentAsync = actionCreator.async<EmptyPayload, EmptyPayload, unknown>(
  'INCIDENT_UNLOCK_ASYNC',
);

/** Asks for the incident to be saved. */
export const saveIncident = actionCreator<IncidentIdPayload>('INCIDENT_SAVE');
/** The incident save. */
export const saveIncidentAsync = actionCreator.async<EmptyPayload, EmptyPayload, unknown>(
  'INCIDENT_SAVE_ASYNC',
);
/** Cancels a running save. */
export const cancelIncidentSaving = actionCreator('INCIDENT_CANCEL_SAVE');

/** The incident form was closed. */
export const discardIncident = actionCreator<IncidentIdPayload>('INCIDENT_DISCARD');
/** Makes the open incident form read-only. */
export const lockIncidentForm = actionCreator('INCIDENT_FORM_LOCK');

/** The incident actions together. */
export const incidentActions = {
  refreshIncidentsOverview,
  refreshIncidentsOverviewAsync,
  cleanIncidentsOverview,
  refreshAssignedIncidents,
  refreshAssignedIncidentsAsync,
  markIncidentAsRead,
  openIncident,
  openIncidentAsync,
  refreshIncident,
  refreshIncidentAsync,
  discardLatestIncidentChanges,
  keepLatestIncidentChanges,
  lockIncident,
  lockIncidentAsync,
  refreshIncidentLock,
  refreshIncidentLockAsync,
  unlockIncident,
  unlockIncidentAsync,
  saveIncident,
  saveIncidentAsync,
  cancelIncidentSaving,
  discardIncident,
  lockIncidentForm,
};
