import { createSelector, lruMemoize } from 'reselect';

import { equals } from '../../core/fpUtils';
import {
  getAssignmentFormModules,
  getFormModules,
  type AnswersRootState,
} from '../answers/answerSelectors';
import {
  getCurrentObservation,
  type CurrentObservationsState,
} from '../answers/currentObservationsState';
import type { FormModule } from '../models/formModule';
import { ModuleValue } from '../models/moduleValue';
import type { ModuleValueMap } from '../models/moduleValueMap';

/** How a visibility rule compares the source's answer with its value; the codes are the server's. */
export const ComparisonType = {
  Equal: 1,
  NotEqual: 2,
} as const;

/** A comparison code; codes the app does not know hide the module. */
export type ComparisonType = (typeof ComparisonType)[keyof typeof ComparisonType] | (number & {});

/** Which part of the source module's answer a visibility rule compares; the codes are the server's. */
export const ValueSource = {
  Value: 1,
} as const;

/** A value-source code; with a code the app does not know the rule compares nothing. */
export type ValueSource = (typeof ValueSource)[keyof typeof ValueSource] | (number & {});

/** Finds a module's answer by module id. */
export type ModuleValueLookup = (moduleId: string) => ModuleValue | null | undefined;

/** The module parts that decide its visibility. */
export type VisibilityInput = Pick<FormModule, 'renderOptions'>;

/** Decides whether modules are shown, by their inherited flags and their visibility rule. */
export const moduleVisibility = {
  /**
   * Whether the module is hidden. A rule is followed whether or not the module is flagged
   * dynamically hidden; a module flagged so without any rule has nothing that could show it and
   * stays hidden.
   */
  moduleShouldBeHidden(module: VisibilityInput, lookup: ModuleValueLookup): boolean {
    const { isHidden, visibilityRule: rule, isDynamicallyHidden } = module.renderOptions ?? {};
    if (isHidden) return true;
    if (!rule) return Boolean(isDynamicallyHidden);
    const source = lookup(rule.sourceModuleId);
    if (!source) return true;
    const compared = rule.valueSource === ValueSource.Value ? source.value : undefined;
    switch (rule.comparisonType) {
      case ComparisonType.Equal:
        return compared !== rule.comparisonValue;
      case ComparisonType.NotEqual:
        return compared === rule.comparisonValue;
      default:
        return true;
    }
  },
};

// Keeps the arguments and result of the last call for all callers: the same argument objects give
// the last result at once, and a new result deeply equal to it gives the last result object, so
// consumers that compare by identity only see a change in the set of hidden modules.
function memoizeLast<A extends unknown[]>(
  compute: (...args: A) => string[],
): (...args: A) => string[] {
  let last: { args: A; result: string[] } | undefined;
  return (...args) => {
    if (last && last.args.length === args.length && args.every((arg, i) => arg === last!.args[i])) {
      return last.result;
    }
    const computed = compute(...args);
    const result = last && equals(computed, last.result) ? last.result : computed;
    last = { args, result };
    return result;
  };
}

function hiddenIds(modules: readonly FormModule[], lookup: ModuleValueLookup): string[] {
  return modules
    .filter((module) => moduleVisibility.moduleShouldBeHidden(module, lookup))
    .map((module) => module.id);
}

/** The ids of the hidden modules of the form's module list, in list order. */
export const memoizedResolveIdsOfHiddenFormModules = memoizeLast(
  (modules: readonly FormModule[] | null | undefined, moduleValues: ModuleValueMap): string[] =>
    modules ? hiddenIds(modules, (id) => moduleValues[id]) : [],
);

/** The open form's modules followed by its assignment form's, one list kept while neither list changes. */
export const selectFormAndAssignmentModules = createSelector(
  [getFormModules, getAssignmentFormModules],
  (form, assignment): readonly FormModule[] => [...form, ...assignment],
);

// The modules whose answers the visibility rules of the list read, each once, in list order.
const selectRuleSources = createSelector([selectFormAndAssignmentModules], (modules) => [
  ...new Set(
    modules.flatMap((module) => {
      const rule = module.renderOptions?.visibilityRule;
      return rule ? [rule.sourceModuleId] : [];
    }),
  ),
]);

type SourceAnswers = Readonly<Record<string, ModuleValue | undefined>>;

// A rule reads whether its source has an answer and, of the answer, only its value.
function sameSourceAnswers(before: SourceAnswers, after: SourceAnswers): boolean {
  const ids = Object.keys(after);
  return (
    ids.length === Object.keys(before).length &&
    ids.every(
      (id) =>
        id in before &&
        Boolean(before[id]) === Boolean(after[id]) &&
        equals(before[id]?.value, after[id]?.value),
    )
  );
}

// The answers of the rule sources; the same object while what the rules read of them stays the same.
const selectSourceAnswers = createSelector(
  [selectRuleSources, (state: AnswersRootState) => state.app.moduleValues],
  (sources, moduleValues): SourceAnswers =>
    Object.fromEntries(sources.map((id) => [id, moduleValues[id]])),
  { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: sameSourceAnswers } },
);

/**
 * The ids of the hidden modules of the open form and its assignment form, in list order, from the store. It
 * recomputes only when the module lists or what their rules read of their sources' answers change, so a
 * keystroke in a field no rule reads recomputes nothing; the same list comes back while the ids stay the same.
 */
export const selectIdsOfHiddenFormModules = createSelector(
  [selectFormAndAssignmentModules, selectSourceAnswers],
  (modules, answers): string[] => hiddenIds(modules, (id) => answers[id]),
  { memoize: lruMemoize, memoizeOptions: { resultEqualityCheck: equals } },
);

/**
 * The ids of the hidden modules of the observation under edit. A rule may read another module of
 * the same observation or any module of the form; the observation's own answer wins.
 */
export const memoizedResolveIdsOfHiddenObservationModules = memoizeLast(
  (
    modules: readonly FormModule[] | null | undefined,
    currentObservations: CurrentObservationsState,
    moduleValues: ModuleValueMap,
  ): string[] => {
    const observation = getCurrentObservation(currentObservations);
    if (!modules || !observation) return [];
    const answers = new Map<string, ModuleValue>();
    for (const answer of observation.observationModules ?? []) {
      const id = answer.id ?? '';
      answers.set(id, ModuleValue.fromObject({ id, value: answer.value, values: answer.values }));
    }
    return hiddenIds(modules, (id) => answers.get(id) ?? moduleValues[id]);
  },
);
