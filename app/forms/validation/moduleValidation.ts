import { validate, type ValidationInput, type ValidationResult } from '@zorvane/module-validation';

import { isNil } from '../../core/fpUtils';
import { validateDaysLostBlock, validateInjuredBodyPartsBlock } from '../blockValidation';
import type { CurrentObservationsState } from '../answers/currentObservationsState';
import { shownFormModules } from '../editState/editStateSelectors';
import type { FormEditState, ModuleValidation } from '../editState/formEditTypes';
import { BlockItemStatus, type BlockItem } from '../models/blockItem';
import type { FormModule } from '../models/formModule';
import { ModuleType } from '../models/moduleType';
import { ModuleValue } from '../models/moduleValue';
import type { ModuleValueMap } from '../models/moduleValueMap';
import {
  memoizedResolveIdsOfHiddenFormModules,
  memoizedResolveIdsOfHiddenObservationModules,
} from './visibility';

/** One entry of a validation result list: a module's id and its outcome. */
export type { ModuleValidation } from '../editState/formEditTypes';

/** The outcome of a module that passes (or is not checked). */
export const VALID_RESULT: Readonly<ValidationResult> = Object.freeze({
  isValid: true,
  validationMessage: '',
});

const valid = (): ValidationResult => ({ ...VALID_RESULT });

const asText = (value: unknown): string | null | undefined =>
  isNil(value) ? value : String(value);

/** Checks an answer against the module's rules in order: the first failing rule decides; it passes when none fails. */
export function checkRules(module: FormModule, input: ValidationInput): ValidationResult {
  for (const rule of module.validations) {
    const result = validate(rule, input);
    if (!result.isValid) return result;
  }
  return valid();
}

function hasRules(module: FormModule): boolean {
  return (module.validations ?? []).length > 0;
}

/**
 * Validates every shown module of the open form outside observations: the assignment form's for an assigned
 * response that has one, else the form's (`shownFormModules`). Hidden modules and modules without rules pass.
 */
export function validateFormModules(
  formEdit: FormEditState | null | undefined,
  moduleValues: ModuleValueMap,
): ModuleValidation[] {
  const modules = formEdit?.modules ?? [];
  const assignmentModules = formEdit?.assignmentModules ?? [];
  const shown = shownFormModules(formEdit);
  const hidden = new Set(
    memoizedResolveIdsOfHiddenFormModules([...modules, ...assignmentModules], moduleValues),
  );
  return shown
    .filter((module) => !module.renderOptions?.isObservationModule)
    .map((module) => {
      if (!hasRules(module) || hidden.has(module.id)) {
        return { moduleId: module.id, validationResult: valid() };
      }
      const answer = moduleValues[module.id];
      return {
        moduleId: module.id,
        validationResult: checkRules(module, {
          value: asText(answer?.value),
          values: answer?.values,
          photos: [],
          observations: answer?.observations,
        }),
      };
    });
}

const liveItems = (items: BlockItem[] | null | undefined): BlockItem[] =>
  (items ?? []).filter((item) => item.status !== BlockItemStatus.Deleted);

function validateObservationModule(
  module: FormModule,
  answer: ModuleValue,
  isHidden: boolean,
): ValidationResult {
  // The incident blocks are checked whatever their rules and visibility.
  if (module.type === ModuleType.IncidentInjuries) {
    return validateInjuredBodyPartsBlock(liveItems(answer.items));
  }
  if (module.type === ModuleType.IncidentLostDays) {
    return validateDaysLostBlock(liveItems(answer.items));
  }
  if (!hasRules(module) || isHidden) return valid();
  return checkRules(module, {
    value: asText(answer.value),
    values: answer.values,
    photos: answer.photos ? answer.photos.map((photo) => ({ mediaId: photo.mediaId })) : undefined,
    observations: answer.observations,
  });
}

/**
 * Validates the observation under edit against its modules, the incident block checks included;
 * undefined when no observation is under edit.
 */
export function validateObservationModules(
  modules: readonly FormModule[],
  currentObservations: CurrentObservationsState,
  moduleValues: ModuleValueMap,
): ModuleValidation[] | undefined {
  const id = currentObservations.currentObservationId;
  const entry = id === undefined ? undefined : currentObservations.observations[id];
  if (!entry) return undefined;
  const hidden = new Set(
    memoizedResolveIdsOfHiddenObservationModules(modules, currentObservations, moduleValues),
  );
  return modules.map((module) => ({
    moduleId: module.id,
    validationResult: validateObservationModule(
      module,
      ModuleValue.fromObservationForModule(entry.observation, module),
      hidden.has(module.id),
    ),
  }));
}
