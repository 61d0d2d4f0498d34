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

/** Follows the assigned-incidents refresh and the incidents the user opened; empties without the feature. */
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
    return { ...state, assigned: records, total };
  }
  if (isType(action, markIncidentAsRead)) {
    return { ...state, viewed: { ...state.viewed, [action.payload.incidentId]: true } };
  }
  return state;
}
