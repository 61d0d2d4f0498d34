import { equals } from '../../core/fpUtils';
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
