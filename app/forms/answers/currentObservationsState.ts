import type { ModuleValidation } from '../editState/formEditTypes';
import type { ObservationRecord } from '../models/observationRecord';
import type { ObservationType } from '../models/observationType';

/** The observation under edit, as the observation editor holds it. */
export interface CurrentObservationEntry {
  /** A new observation, or one already saved in its parent module. */
  observationType: ObservationType;
  observation: ObservationRecord;
  /** The user changed an answer since the observation was opened. */
  isDirty: boolean;
}

/** The `currentObservations` slice: the observation being edited before it is written back into its parent. */
export interface CurrentObservationsState {
  currentObservationId?: number;
  /** The id given to the last new observation. */
  nextObservationId: number;
  /** The observation-type module the observation belongs to. */
  currentObservationParentModuleId?: string;
  /** By observation id; one entry in practice. */
  observations: Record<string, CurrentObservationEntry>;
  /** The last observation validation; empty once an observation is opened, absent before. */
  validations?: ModuleValidation[];
}

/** The initial value of the `currentObservations` slice. */
export const currentObservationsInitialState: CurrentObservationsState = {
  currentObservationId: undefined,
  nextObservationId: 0,
  currentObservationParentModuleId: undefined,
  observations: {},
};

/** The record of the observation under edit (under 0 while no id is set), or undefined. */
export function getCurrentObservation(
  currentObservations: CurrentObservationsState,
): ObservationRecord | undefined {
  return currentObservations.observations[currentObservations.currentObservationId ?? 0]
    ?.observation;
}
