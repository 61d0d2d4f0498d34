import { equals } from '../../core/fpUtils';
import type { FormEditState } from '../editState/formEditTypes';
import { AttachmentStatus } from '../models/attachment';
import { BlockItemStatus } from '../models/blockItem';
import { ChangeStatus } from '../models/changeStatus';
import type { FormModule } from '../models/formModule';
import { ModuleValue } from '../models/moduleValue';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { getCurrentObservation, type CurrentObservationsState } from './currentObservationsState';

/** The slices the answer selectors read. */
export interface AnswersRootState {
  app: {
    formEdit?: FormEditState;
    moduleValues: ModuleValueMap;
    currentObservations: CurrentObservationsState;
  };
}

/** A selector of one module's answer, made once per widget. */
export type ModuleValueSelector = (state: AnswersRootState, module: FormModule) => ModuleValue;

const NO_MODULES: FormModule[] = [];

/** The open form's flattened modules; the empty list while no form is open. */
export function getFormModules(state: AnswersRootState): FormModule[] {
  return state.app.formEdit?.modules ?? NO_MODULES;
}

/** The open assignment form's flattened modules; the empty list when there is none. */
export function getAssignmentFormModules(state: AnswersRootState): FormModule[] {
  return state.app.formEdit?.assignmentModules ?? NO_MODULES;
}

/**
 * A module's answer now: inside the observation under edit for an observation module, else the
 * form's answer under its id, or an empty one.
 */
export function resolveModuleValue(state: AnswersRootState, module: FormModule): ModuleValue {
  const { currentObservations, moduleValues } = state.app;
  const observation = module.renderOptions?.isObservationModule
    ? getCurrentObservation(currentObservations)
    : undefined;
  if (observation) return ModuleValue.fromObservationForModule(observation, module);
  return moduleValues[module.id] ?? ModuleValue.fromObject({ id: module.id });
}

/**
 * A new selector of a module's answer: read from the observation under edit for an observation
 * module, else from the form's answers; it hands back its last answer while state and module stay.
 */
export function getModuleValuesSelector(): ModuleValueSelector {
  let last: { state: AnswersRootState; module: FormModule; value: ModuleValue } | undefined;
  return (state, module) => {
    if (last && last.state === state && last.module === module) return last.value;
    const value = resolveModuleValue(state, module);
    last = { state, module, value };
    return value;
  };
}

// A widget's selector keeps handing back its earlier answer while the part the widget shows is deeply
// equal, so the widget redraws only when that part changes.
function memoizedByPart(part: (value: ModuleValue) => unknown): () => ModuleValueSelector {
  return () => {
    const select = getModuleValuesSelector();
    let last: ModuleValue | undefined;
    return (state, module) => {
      const value = select(state, module);
      if (last !== undefined && (last === value || equals(part(last), part(value)))) return last;
      last = value;
      return value;
    };
  };
}

const notDeleted =
  (deleted: number) =>
  (entry: { status?: number | null }): boolean =>
    entry.status !== deleted;

/** A module-answer selector that changes only with the answer's `value`. */
export const createMemoizedByValueModuleValuesSelector = memoizedByPart((value) => value.value);

/** A module-answer selector that changes only with the answer's `values`. */
export const createMemoizedByValuesModuleValuesSelector = memoizedByPart((value) => value.values);

/** A module-answer selector that changes only with the answer's `gridValues`. */
export const createMemoizedByGridValuesModuleValuesSelector = memoizedByPart(
  (value) => value.gridValues,
);

/** A module-answer selector that changes only with the answer's `masterDataValues`. */
export const createMemoizedByMasterDataValuesModuleValuesSelector = memoizedByPart(
  (value) => value.masterDataValues,
);

/** A module-answer selector that changes only with the block items that are not deleted. */
export const createMemoizedByBlockItemsModuleValuesSelector = memoizedByPart((value) =>
  (value.items ?? []).filter(notDeleted(BlockItemStatus.Deleted)),
);

/** A module-answer selector that changes only with the number of observations that are not deleted. */
export const createMemoizedByObservationsLengthModuleValuesSelector = memoizedByPart(
  (value) => (value.observations ?? []).filter(notDeleted(ChangeStatus.Deleted)).length,
);

/** A module-answer selector that changes only with the number of attachments that are not deleted. */
export const createMemoizedByAttachmentsLengthModuleValuesSelector = memoizedByPart(
  (value) => (value.attachments ?? []).filter(notDeleted(AttachmentStatus.Deleted)).length,
);

/** A module-answer selector that changes only with the photos that are not deleted. */
export const createMemoizedByPhotosLengthModuleValuesSelector = memoizedByPart((value) =>
  (value.photos ?? []).filter(notDeleted(ChangeStatus.Deleted)),
);

/** A module-answer selector that changes only with the assignment's parties and deadline. */
export const createMemoizedByAssignmentModuleValuesSelector = memoizedByPart((value) => [
  value.parties,
  value.deadline,
]);
