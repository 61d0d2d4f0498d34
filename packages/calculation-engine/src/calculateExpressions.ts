import {
  ExpressionType,
  type CalculationAnswers,
  type CalculationModule,
  type CalculationResult,
  type CalculationResults,
} from './calculationTypes';
import { dateDifference } from './dateDifference';
import type { CompiledExpression } from './compiledExpression';
import {
  createExpressionEvaluator,
  evaluateParsed,
  type ExpressionEvaluator,
} from './expressionEvaluator';
import { expressionTemplate } from './expressionTemplate';
import { renderValue } from './renderValue';
import { resolveReference, type ReferenceSources } from './resolveReference';

// Which modules option-name references may read in a pass: all of them, or (for observation
// modules) only those without an expression; one whose expression is the empty text has one.
type OptionScope = 'allModules' | 'modulesWithoutExpression';

interface Pass {
  modules: readonly CalculationModule[];
  optionScope: OptionScope;
  observationAnswers?: CalculationAnswers;
}

/**
 * Calculates every calculated module of a form: first those inside observation modules, then the
 * others, so the others can use what the first pass produced.
 */
export function calculateFormExpressions(
  modules: readonly CalculationModule[],
  moduleValues: CalculationAnswers,
): CalculationResults {
  const calculated = selectCalculatedModules(modules);
  const inObservations = calculated.filter(isObservationModule);
  const outside = calculated.filter((module) => !isObservationModule(module));
  return runPasses(modules, moduleValues, [
    { modules: inObservations, optionScope: 'modulesWithoutExpression' },
    { modules: outside, optionScope: 'allModules' },
  ]);
}

/**
 * Calculates the observation modules of a form for the observation under edit, whose own answers
 * take precedence over the form's.
 */
export function calculateCurrentObservationExpressions(
  modules: readonly CalculationModule[],
  moduleValues: CalculationAnswers,
  observationAnswers: CalculationAnswers = {},
): CalculationResults {
  const calculated = selectCalculatedModules(modules).filter(isObservationModule);
  return runPasses(modules, moduleValues, [
    { modules: calculated, optionScope: 'modulesWithoutExpression', observationAnswers },
  ]);
}

// Calculated modules in ascending priority; equal priorities keep the order of the form.
function selectCalculatedModules(modules: readonly CalculationModule[]): CalculationModule[] {
  const calculated: { module: CalculationModule; position: number }[] = [];
  modules.forEach((module, position) => {
    if (isCalculated(module)) calculated.push({ module, position });
  });
  return calculated
    .sort(
      (a, b) =>
        (a.module.calculationPriority as number) - (b.module.calculationPriority as number) ||
        a.position - b.position,
    )
    .map(({ module }) => module);
}

function isCalculated(module: CalculationModule): boolean {
  return (
    !isNil(module.expression) &&
    module.expression !== '' &&
    !isNil(module.calculationPriority) &&
    !module.disableRealTimeCalculation
  );
}

function isObservationModule(module: CalculationModule): boolean {
  return module.isAnObservationModule === true;
}

function isNil(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function runPasses(
  modules: readonly CalculationModule[],
  moduleValues: CalculationAnswers,
  passes: readonly Pass[],
): CalculationResults {
  const results: CalculationResults = new Map();
  const evaluate = createExpressionEvaluator();
  const optionIndex = lazyOptionIndex(modules);
  for (const pass of passes) {
    const sources: ReferenceSources = {
      results,
      moduleValues,
      observationAnswers: pass.observationAnswers,
      optionModule:
        pass.optionScope === 'allModules'
          ? (id) => optionIndex().get(id)
          : (id) => withoutExpression(optionIndex().get(id)),
    };
    for (const module of pass.modules) {
      const result = calculateModule(module, sources, evaluate);
      if (result !== undefined) results.set(module.id, result);
    }
  }
  return results;
}

// The modules that have options, by id (module ids are unique within a form). It is built on the
// first option-name reference of a call, and only then, as most recalculations have none.
function lazyOptionIndex(
  modules: readonly CalculationModule[],
): () => ReadonlyMap<string, CalculationModule> {
  let index: Map<string, CalculationModule> | undefined;
  return () => {
    if (index === undefined) {
      index = new Map();
      for (const module of modules) if (module.options?.length) index.set(module.id, module);
    }
    return index;
  };
}

function withoutExpression(module: CalculationModule | undefined): CalculationModule | undefined {
  return module !== undefined && isNil(module.expression) ? module : undefined;
}

function calculateModule(
  module: CalculationModule,
  sources: ReferenceSources,
  evaluate: ExpressionEvaluator,
): CalculationResult | undefined {
  const kind = expressionKind(module.expressionType);
  if (kind === undefined) return undefined;
  const template = expressionTemplate(module.expression as string, kind);
  const { pieces, references } = template;
  if (kind === ExpressionType.Date) {
    const answers = references.map((reference) =>
      renderValue(kind, resolveReference(reference, sources)),
    );
    const days = dateDifference(pieces, answers);
    return days === undefined ? undefined : { value: days };
  }
  const answers = references.map((reference) => resolveReference(reference, sources));
  const rendered = answers.map((answer) => renderValue(kind, answer));
  const text = () => pieces.reduce((whole, piece, i) => whole + rendered[i - 1] + piece);
  const values = template.compiled && boundValues(template.compiled, kind, answers, rendered);
  try {
    return {
      value: values ? evaluateParsed(template.compiled.expression, values) : evaluate(text()),
    };
  } catch {
    return { error: `Invalid expression ${text()} for module id: ${module.id}` };
  }
}

/**
 * The values of the compiled form's variables: each answer as the evaluator would read it written in (the
 * number of its text, or the text of its literal). Undefined when a negative number stands where, written in,
 * it would not read as one operand: the text is then parsed as a whole.
 */
function boundValues(
  compiled: CompiledExpression,
  kind: ExpressionType.Number | ExpressionType.String,
  answers: readonly (string | undefined)[],
  rendered: readonly string[],
): Record<string, number | string> | undefined {
  const values: Record<string, number | string> = {};
  for (let i = 0; i < answers.length; i++) {
    if (kind === ExpressionType.String) {
      values[compiled.variables[i]] = answers[i] ?? '';
      continue;
    }
    if (rendered[i].startsWith('-') && !compiled.negativeSafe[i]) return undefined;
    values[compiled.variables[i]] = Number(rendered[i]);
  }
  return values;
}

const EXPRESSION_TYPES: ReadonlySet<unknown> = new Set(Object.values(ExpressionType));

function expressionKind(
  expressionType: CalculationModule['expressionType'],
): ExpressionType | undefined {
  if (expressionType === undefined || expressionType === null || expressionType === '') {
    return ExpressionType.Number;
  }
  return EXPRESSION_TYPES.has(expressionType) ? (expressionType as ExpressionType) : undefined;
}
