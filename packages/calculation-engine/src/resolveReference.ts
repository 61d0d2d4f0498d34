import type {
  CalculationAnswer,
  CalculationAnswers,
  CalculationModule,
  CalculationResults,
} from './calculationTypes';

/** What a reference can be answered from while one pass of a calculation runs. */
export interface ReferenceSources {
  results: CalculationResults;
  moduleValues: CalculationAnswers;
  /** The answers of the observation under edit; they take precedence over the form's answers. */
  observationAnswers?: CalculationAnswers;
  /** The module whose options an option-name reference to the id may look up. */
  optionModule: (id: string) => CalculationModule | undefined;
}

/**
 * A module reference of an expression, read once from its key: a module's value, an element of
 * a module's values ("id__n"), or the name of a module's chosen option ("id@").
 */
export type ModuleReference =
  | { key: string; kind: 'value'; id: string }
  | { key: string; kind: 'listElement'; id: string; position: number | undefined }
  | { key: string; kind: 'optionName'; id: string };

const LIST_SEPARATOR = '__';
const OPTION_NAME_MARK = '@';

/** Reads what a reference key names. */
export function parseReference(key: string): ModuleReference {
  const separatorAt = key.indexOf(LIST_SEPARATOR);
  if (separatorAt >= 0) {
    // Only the digits that start the part after the first "__" count: "id__2__x" and "id__2x"
    // both name element 2.
    const digits = /^\d+/.exec(key.slice(separatorAt + LIST_SEPARATOR.length));
    const position = digits === null ? undefined : Number(digits[0]);
    return { key, kind: 'listElement', id: key.slice(0, separatorAt), position };
  }
  if (key.endsWith(OPTION_NAME_MARK)) {
    return { key, kind: 'optionName', id: key.replace(OPTION_NAME_MARK, '') };
  }
  return { key, kind: 'value', id: key };
}

/**
 * The answer a reference stands for, or undefined when it stands for nothing. A module calculated
 * earlier in the same call answers with its new result; result keys are bare ids.
 */
export function resolveReference(
  reference: ModuleReference,
  sources: ReferenceSources,
): string | undefined {
  const calculated = sources.results.get(reference.key);
  if (calculated !== undefined) return calculated.value;
  switch (reference.kind) {
    case 'value':
      return asText(answerOf(reference.id, sources)?.value);
    case 'listElement':
      return reference.position === undefined
        ? undefined
        : asText(answerOf(reference.id, sources)?.values?.[reference.position]);
    case 'optionName':
      return optionName(reference.id, sources);
  }
}

// The name of the first option of the module whose value is the module's answer.
function optionName(id: string, sources: ReferenceSources): string | undefined {
  const value = asText(answerOf(id, sources)?.value);
  if (value === undefined) return undefined;
  const option = sources.optionModule(id)?.options?.find((o) => o.value === value);
  return asText(option?.name);
}

// An id that the observation answers has is answered from there only, even without a value.
function answerOf(id: string, sources: ReferenceSources): CalculationAnswer | undefined {
  const { observationAnswers, moduleValues } = sources;
  if (observationAnswers !== undefined && Object.hasOwn(observationAnswers, id)) {
    return observationAnswers[id];
  }
  return Object.hasOwn(moduleValues, id) ? moduleValues[id] : undefined;
}

function asText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}
