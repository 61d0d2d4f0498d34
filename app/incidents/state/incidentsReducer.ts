import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import { Account, isFeatureEnabled } from '../../core/account/account';
import { refreshAccountAsync } from '../../core/account/accountActions';
import { FeatureType } from '../../core/account/featureType';
import { markIncidentAsRead, refreshAssignedIncidentsAsync } from './incidentActions';
import type { IncidentOverviewRecord } from './incidentModels';

/** The `incidents` slice: the first assigned incidents for the home widget, their total and the ones opened. */
export interface IncidentsState {
  assigned: IncidentOverviewRecord[];
  viewed: Record<string, true>;
  total: number;
}

/** The initial value of the `incidents` slice. */
export const incidentsInitialState: IncidentsState = { assigned: [], viewed: {}, total: 0 };

// The opened incidents that are still assigned, when the answer lists every assigned incident: an incident
// opened once and no longer assigned would otherwise keep lowering the count of unopened ones for ever.
function stillAssigned(
  viewed: IncidentsState['viewed'],
  records: IncidentOverviewRecord[],
): IncidentsState['viewed'] {
  const ids = new Set(records.map((record) => String(record.id)));
  const kept = Object.keys(viewed).filter((id) => ids.has(id));
  if (kept.length === Object.keys(viewed).length) return viewed;
  return Object.fromEntries(kept.map((id) => [id, true as const]));
}

/**
 * Follows the assigned-incidents refresh and the incidents the user opened; empties without the feature. A
 * refresh that brings the whole assigned list (its total no more than its rows) forgets the opened incidents
 * that are no longer in it; a partial page cannot tell, so the opened ones are kept then.
 */
export function incidentsReducer(
  state: IncidentsState = incidentsInitialState,
  action: Action,
): IncidentsState {
  if (isType(action, refreshAccountAsync.done)) {
    const account = Account.fromApiResponse(action.payload.result);
    return isFeatureEnabled(account, FeatureType.PlatformIncidents) ? state : incidentsInitialState;
  }
  if (isType(action, refreshAssignedIncidentsAsync.done)) {
    const { records, total } = action.payload.result;
    const viewed = total <= records.length ? stillAssigned(state.viewed, records) : state.viewed;
    return { ...state, assigned: records, total, viewed };
  }
  if (isType(action, markIncidentAsRead)) {
    return { ...state, viewed: { ...state.viewed, [action.payload.incidentId]: true } };
  }
  return state;
}
