import type { Action } from 'redux';
import { isType } from 'typescript-fsa';

import {
  type PagedOverviewState,
  pagedOverviewInitialState,
  reducePagedOverview,
} from '../../core/store/pagedOverview';
import { cleanIncidentsOverview, refreshIncidentsOverviewAsync } from './incidentActions';
import type { IncidentOverviewRecord } from './incidentModels';

/** The `incidentsOverview` slice: the paged list of the incidents overview. */
export type IncidentsOverviewState = PagedOverviewState<IncidentOverviewRecord>;

/** The initial value of the `incidentsOverview` slice. */
export const incidentsOverviewInitialState: IncidentsOverviewState =
  pagedOverviewInitialState<IncidentOverviewRecord>();

/** Follows the overview's page loads until the screen cleans it. */
export function incidentsOverviewReducer(
  state: IncidentsOverviewState = incidentsOverviewInitialState,
  action: Action,
): IncidentsOverviewState {
  if (isType(action, cleanIncidentsOverview)) return incidentsOverviewInitialState;
  return reducePagedOverview(state, action, refreshIncidentsOverviewAsync);
}
