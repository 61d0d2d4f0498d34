import { validate, type ValidationInput, type ValidationResult } from '@zorvane/module-validation';

import { isNil } from '../../core/fpUtils';
import { resolveModuleValue } from '../answers/answerSelectors';
import {
  blockGateIsOpen,
  severityModuleFor,
  validateDaysLostBlock,
  validateInjuredBodyPartsBlock,
  type SeverityEntry,
} from '../blockValidation';
import {
  currentObservationsInitialState,
  type CurrentObservationsState,
} from '../answers/currentObservationsState';
import { shownFormModules } from '../editState/editStateSelectors';
import type { FormEditState, ModuleValidation } from '../editState/formEditTypes';
import { shownBlockItems } from '../models/blockItem';
import { ChangeStatus } from '../models/changeStatus';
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

const isBlockModule = (module: FormModule): boolean =>
  module.type === ModuleType.IncidentInjuries || module.type === ModuleType.IncidentLostDays;

/**
 * The check of an incident block's shown records, whatever the module's rules: a days-lost block
 * whose severity gate is closed is not shown and passes, its records kept as they are.
 */
function validateBlockModule(
  module: FormModule,
  answer: ModuleValue | undefined,
  severityAnswerOf: (severityModule: FormModule) => ModuleValue,
  severityEntries: readonly SeverityEntry[],
): ValidationResult {
  if (!blockGateIsOpen(module, severityAnswerOf(severityModuleFor(module)), severityEntries)) {
    return valid();
  }
  const items = shownBlockItems(answer?.items);
  return module.type === ModuleType.IncidentInjuries
    ? validateInjuredBodyPartsBlock(items)
    : validateDaysLostBlock(items);
}

/**
 * Validates every shown module of the open form outside observations: the assignment form's for an assigned
 * response that has one, else the form's (`shownFormModules`). Hidden modules and modules without rules pass;
 * the incident blocks check their records whatever their rules. `severityEntries` are the stored
 * severities, which decide whether a days-lost block is shown.
 */
export function validateFormModules(
  formEdit: FormEditState | null | undefined,
  moduleValues: ModuleValueMap,
  severityEntries: readonly SeverityEntry[],
): ModuleValidation[] {
  const modules = formEdit?.modules ?? [];
  const assignmentModules = formEdit?.assignmentModules ?? [];
  const shown = shownFormModules(formEdit);
  const answers = { app: { moduleValues, currentObservations: currentObservationsInitialState } };
  const answerOf = (module: FormModule) => resolveModuleValue(answers, module);
  const hidden = new Set(
    memoizedResolveIdsOfHiddenFormModules([...modules, ...assignmentModules], moduleValues),
  );
  return shown
    .filter((module) => !module.renderOptions?.isObservationModule)
    .map((module) => {
      const answer = moduleValues[module.id];
      if (isBlockModule(module) && !hidden.has(module.id)) {
        return {
          moduleId: module.id,
          validationResult: validateBlockModule(module, answer, answerOf, severityEntries),
        };
      }
      if (!hasRules(module) || hidden.has(module.id)) {
        return { moduleId: module.id, validationResult: valid() };
      }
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

function validateObservationModule(
  module: FormModule,
  answer: ModuleValue,
  isHidden: boolean,
  severityAnswerOf: (severityModule: FormModule) => ModuleValue,
  severityEntries: readonly SeverityEntry[],
): ValidationResult {
  // The incident blocks are checked whatever their rules and visibility.
  if (isBlockModule(module)) {
    return validateBlockModule(module, answer, severityAnswerOf, severityEntries);
  }
  if (!hasRules(module) || isHidden) return valid();
  return checkRules(module, {
    value: asText(answer.value),
    values: answer.values,
    // A photo marked deleted (kept so that an incident sends the deletion) is no photo of the answer.
    photos: answer.photos
      ? answer.photos
          .filter((photo) => photo.status !== ChangeStatus.Deleted)
          .map((photo) => ({ mediaId: photo.mediaId }))
      : undefined,
    observations: answer.observations,
  });
}

/**
 * Validates the observation under edit against its modules, the incident block checks included (a
 * days-lost block only while its severity gate is open); undefined when no observation is under edit.
 */
export function validateObservationModules(
  modules: readonly FormModule[],
  currentObservations: CurrentObservationsState,
  moduleValues: ModuleValueMap,
  severityEntries: readonly SeverityEntry[],
): ModuleValidation[] | undefined {
  const id = currentObservations.currentObservationId;
  const entry = id === undefined ? undefined : currentObservations.observations[id];
  if (!entry) return undefined;
  const hidden = new Set(
    memoizedResolveIdsOfHiddenObservationModules(modules, currentObservations, moduleValues),
  );
  const answers = { app: { moduleValues, currentObservations } };
  const answerOf = (module: FormModule) => resolveModuleValue(answers, module);
  return modules.map((module) => ({
    moduleId: module.id,
    validationResult: validateObservationModule(
      module,
      ModuleValue.fromObservationForModule(entry.observation, module),
      hidden.has(module.id),
      answerOf,
      severityEntries,
    ),
  }));
}
