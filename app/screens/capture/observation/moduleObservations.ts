import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import {
  createMemoizedByObservationsLengthModuleValuesSelector,
  type AnswersRootState,
} from '../../../forms/answers/answerSelectors';
import { ChangeStatus } from '../../../forms/models/changeStatus';
import type { FormModule } from '../../../forms/models/formModule';
import type { ModuleValue } from '../../../forms/models/moduleValue';
import { ObservationRecord } from '../../../forms/models/observationRecord';
import { useOwnSelector } from '../../form/frame/useModuleValue';

const NONE: ObservationRecord[] = [];

// A stored observation may be a plain record (rehydrated); the screens use the model's methods.
const asRecord = (observation: ObservationRecord): ObservationRecord =>
  observation instanceof ObservationRecord
    ? observation
    : ObservationRecord.fromJsonObject(observation);

/** The observations of a module's answer that are shown: all but those marked deleted, in stored order. */
export function getModuleObservations(
  value: Pick<ModuleValue, 'observations'> | undefined,
): ObservationRecord[] {
  const observations = value?.observations ?? NONE;
  if (observations.length === 0) return NONE;
  return observations
    .filter((observation) => observation.status !== ChangeStatus.Deleted)
    .map(asRecord);
}

/**
 * The module's shown observations for its widget: they change only when their number changes, so the widget
 * does not redraw while another answer changes.
 */
export function useModuleObservations(module: FormModule): ObservationRecord[] {
  const select = useOwnSelector(createMemoizedByObservationsLengthModuleValuesSelector);
  const value = useSelector((state: AnswersRootState) => select(state, module));
  return useMemo(() => getModuleObservations(value), [value]);
}

/** The module's shown observations as they are now: they change with every change of any observation. */
export function useShownObservations(moduleId: string): ObservationRecord[] {
  const observations = useSelector(
    (state: AnswersRootState) => state.app.moduleValues[moduleId]?.observations,
  );
  return useMemo(() => getModuleObservations({ observations }), [observations]);
}
