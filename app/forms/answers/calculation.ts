import {
  calculateExpressionsOnAForm,
  calculateExpressionsOnAnObservation,
  type CalculationAnswer,
  type CalculationAnswers,
  type CalculationModule,
  type CalculationResults,
} from '@zorvane/calculation-engine';

import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { isNil } from '../../core/fpUtils';
import { shownFormModules } from '../editState/editStateSelectors';
import type { FormEditState } from '../editState/formEditTypes';
import type { AnswerValue } from '../models/answerValue';
import type { FormModule } from '../models/formModule';
import { ModuleValue } from '../models/moduleValue';
import type { ModuleValueMap } from '../models/moduleValueMap';
import { ObservationModule } from '../models/observationModule';

/** The modules the engine calculates: those of the shown form, the one the user fills in. */
export function getCurrentModulesForCalculation(
  formEdit: FormEditState | null | undefined,
): FormModule[] {
  return shownFormModules(formEdit);
}

// A form's modules stay the same list while it is open, and the engine's view of them is made once per list.
const calculationModules = new WeakMap<readonly FormModule[], CalculationModule[]>();

/** The engine's view of the modules, one per module in order. */
export function transformModulesForCalculation(
  modules: readonly FormModule[],
): CalculationModule[] {
  let transformed = calculationModules.get(modules);
  if (transformed === undefined) {
    transformed = modules.map((module) => ({
      id: module.id,
      expression: module.expression,
      expressionType: module.expressionType,
      calculationPriority: module.calculationPriority,
      options: module.options,
      isAnObservationModule: module.renderOptions?.isObservationModule,
      disableRealTimeCalculation: module.disableRealTimeCalculation,
    }));
    calculationModules.set(modules, transformed);
  }
  return transformed;
}

function answerForCalculation(answer: {
  value?: AnswerValue;
  values?: string[] | null;
}): CalculationAnswer {
  return {
    value: isNil(answer.value) ? answer.value : String(answer.value),
    values: answer.values,
  };
}

/**
 * The engine's view of the answers: each module's value as text and its values. The view turns an answer into
 * text only when the engine reads it: a recalculation runs after every keystroke and reads the few answers that
 * expressions refer to, while a large form holds thousands.
 */
export function transformModuleValuesForCalculation(
  moduleValues: Readonly<ModuleValueMap>,
): CalculationAnswers {
  const read = new Map<string, CalculationAnswer>();
  const answerOf = (id: string): CalculationAnswer => {
    let answer = read.get(id);
    if (answer === undefined) {
      answer = answerForCalculation(moduleValues[id]);
      read.set(id, answer);
    }
    return answer;
  };
  const has = (id: string | symbol): id is string =>
    typeof id === 'string' && Object.hasOwn(moduleValues, id);
  // An empty target of its own keeps the view free of the answer map's own property rules.
  return new Proxy({} as Record<string, CalculationAnswer>, {
    get: (_target, id) => (has(id) ? answerOf(id) : undefined),
    has: (_target, id) => has(id),
    ownKeys: () => Object.keys(moduleValues),
    getOwnPropertyDescriptor: (_target, id) =>
      has(id)
        ? { value: answerOf(id), writable: false, enumerable: true, configurable: true }
        : undefined,
  });
}

// A failed expression never stops the update: it is reported, and the module keeps its answer.
function reportFailure(message: string, engineError: string): void {
  errorHandler.handleError(new Error(message), ErrorReason.FORM, engineError);
}

/** Runs the form's calculated modules over the answers and writes the results into a new answer map. */
export function recalculateForm(
  formEdit: FormEditState | null | undefined,
  moduleValues: Readonly<ModuleValueMap>,
  errorMessage: string,
): ModuleValueMap {
  const results: CalculationResults = calculateExpressionsOnAForm(
    transformModulesForCalculation(getCurrentModulesForCalculation(formEdit)),
    transformModuleValuesForCalculation(moduleValues),
  );
  if (results.size === 0) return moduleValues;
  const next: ModuleValueMap = { ...moduleValues };
  results.forEach((result, id) => {
    if (result.error !== undefined) {
      reportFailure(errorMessage, result.error);
      return;
    }
    next[id] = ModuleValue.fromObject({ ...next[id], id: next[id]?.id ?? id, value: result.value });
  });
  return next;
}

/**
 * Runs the observation modules' calculations for the observation under edit and writes the results
 * of its own modules into a new answer record; results for other observation modules are dropped.
 */
export function recalculateObservation(
  formEdit: FormEditState | null | undefined,
  moduleValues: Readonly<ModuleValueMap>,
  answers: Readonly<Record<string, ObservationModule>>,
  observationModules: readonly FormModule[],
  errorMessage: string,
): Record<string, ObservationModule> {
  const observationAnswers: Record<string, CalculationAnswer> = {};
  for (const [id, answer] of Object.entries(answers)) {
    observationAnswers[id] = answerForCalculation(answer);
  }
  const results = calculateExpressionsOnAnObservation(
    transformModulesForCalculation(getCurrentModulesForCalculation(formEdit)),
    transformModuleValuesForCalculation(moduleValues),
    observationAnswers,
  );
  const ownIds = new Set(observationModules.map((module) => module.id));
  const next: Record<string, ObservationModule> = { ...answers };
  results.forEach((result, id) => {
    if (result.error !== undefined) {
      reportFailure(errorMessage, result.error);
      return;
    }
    if (!ownIds.has(id)) return;
    next[id] = ObservationModule.fromObject({ ...next[id], id, value: result.value });
  });
  return next;
}
