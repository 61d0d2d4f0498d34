import type { Domain } from '../../core/domains/domain';
import type { FormState } from '../../forms/editState/formEditTypes';

/** The state of an incident on the platform. */
export type IncidentState = 'new' | 'assigned' | 'resolved';

/** One incident in a list. */
export interface IncidentOverviewRecord {
  id: string;
  state: IncidentState;
  datetimeOfIncident: string;
  datetimeOfIncidentTz: string;
  incidentDescription: string;
  createdBy: string;
  dueDate: string;
  /** The reporting person's display name; overview rows only. */
  reportedBy?: string;
}

/** An incident as the unified API returns it; members the app does not read stay in the record. */
export interface PlatformIncident {
  id: string | number;
  /** A lock is held on the server; held by another user unless `isLockedByUserId` names this user. */
  isLocked: boolean;
  isLockedBy?: string;
  /** The user id of the lock's holder, when the server names it. */
  isLockedByUserId?: string | number | null;
  savedOn?: string;
  modules: unknown[];
  [member: string]: unknown;
}

/** What opening or reloading an incident hands to the editor's slices: its form state, its site and the incident. */
export interface IncidentFormState extends FormState {
  domain: Domain;
  incident: PlatformIncident;
}

/** The result of taking or renewing the server lock of an incident. */
export interface IncidentLockResult {
  lockUuid: string;
  /** The server's time of the lock action (for comparing with the incident's `savedOn`). */
  lockOn: string;
  /** The device's time, in milliseconds since the epoch, at which the server's answer arrived. */
  receivedAt: number;
}

/** The paging and filters of one overview load. */
export interface IncidentsOverviewQuery {
  offset: number;
  limit: number;
  sortBy?: { order: '' | '-'; field: 'datetimeOfIncident' | 'dueDate' };
  locationUnitId?: string;
  priority?: 'none' | number;
  /** The page replaces the list instead of being appended. */
  shouldReplaceData: boolean;
}

/** The page size of the incidents overview. */
export const DEFAULT_PAGE_LIMIT = 30;
/** The offset of the first page. */
export const DEFAULT_OFFSET = 0;
/** The number of assigned incidents the home widget shows. */
export const WIDGET_PAGE_LIMIT = 3;
/** How close to the list's end, as a fraction of its visible length, the next page is asked for. */
export const END_REACHED_THRESHOLD = 0.7;
