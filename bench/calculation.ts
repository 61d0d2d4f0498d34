// Measures a full recalculation of large forms after one answer changes, against the bare
// evaluator parsing the same final expression texts, and the validation of every module of a form.
// Run under `node --jitless`: an interpreter, as on the phone.
import { Parser } from 'expr-eval-fork';

import {
  calculateExpressionsOnAForm,
  type CalculationAnswers,
  type CalculationModule,
  type CalculationResults,
  ExpressionType,
} from '../packages/calculation-engine/src';
import { expressionTemplate } from '../packages/calculation-engine/src/expressionTemplate';
import { renderValue } from '../packages/calculation-engine/src/renderValue';
import { resolveReference } from '../packages/calculation-engine/src/resolveReference';
import { validate, ValidationType, type ValidationRule } from '../packages/module-validation/src';
import { median, note, recordFigure, times } from './figures';

const FORM_SIZES = [100, 1_000, 5_000];
// The form size the goals are set for.
const FIGURE_SIZE = 1_000;

type Answers = Record<string, { value?: string; values?: string[] }>;

interface BenchForm {
  modules: CalculationModule[];
  answers: Answers;
  rules: Map<string, ValidationRule[]>;
}

const OPTIONS = [
  { name: 'Low', value: '1' },
  { name: 'Medium', value: '2' },
  { name: 'High', value: '3' },
];

// Calculated kinds in turn: scores and totals are the most common, then texts, then day counts.
const KINDS = ['Number', 'Number', 'Number', 'String', 'String', 'Date'] as const;

const ANSWERED_RULES: ValidationRule[] = [
  { type: ValidationType.ValueRequired, validationMessage: 'required' },
  { type: ValidationType.IntegerInRange, start: 0, end: 10, validationMessage: 'range' },
  { type: ValidationType.RegularExpression, expression: '[0-9]+|n/a', validationMessage: 'format' },
];
const CALCULATED_RULES: ValidationRule[] = [
  { type: ValidationType.StringLengthInRange, start: 0, end: 40, validationMessage: 'length' },
];

// Every third module is calculated. Each reads the two answered modules before it and the last
// calculated number, so references chain across priorities; every third answered module is a
// choice list, read by option-name references, and every answer has a list for list references.
function buildForm(size: number): BenchForm {
  const form: BenchForm = { modules: [], answers: {}, rules: new Map() };
  let lastNumber = '';
  for (let i = 0; i < size; i++) {
    const id = `m${i}`;
    if (i % 3 !== 2) {
      form.modules.push(i % 3 === 0 ? { id, options: OPTIONS } : { id });
      form.answers[id] = { value: String((i % 3) + 1), values: ['1,5', String(i), '2024-03-01'] };
      form.rules.set(id, ANSWERED_RULES);
      continue;
    }
    const [choice, answered] = [`m${i - 2}`, `m${i - 1}`];
    const kind = KINDS[((i - 2) / 3) % KINDS.length];
    const chained = lastNumber === '' ? '0' : `[${lastNumber}]`;
    const day = String((i % 28) + 1).padStart(2, '0');
    const expression = {
      Number: `Round([${choice}] * 1.5 + [${answered}__0] - ${chained} / 4, 2) + Max([${answered}], 2)`,
      String: `[${choice}@] + " / " + [${answered}__1] + " / " + [${choice}]`,
      Date: `DateDiff([${answered}__2], 2024-03-${day}, true)`,
    }[kind];
    form.modules.push({ id, expression, expressionType: kind, calculationPriority: i });
    form.rules.set(id, CALCULATED_RULES);
    if (kind === 'Number') lastNumber = id;
  }
  return form;
}

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

const PARSER_OPTIONS = { operators: { assignment: false, fndef: false } };

// The texts that parsing the answers written in hands to the evaluator, for the results of a run: each
// calculated module's expression with its references rendered. The bench forms refer only to answered
// modules and to calculated modules of lower priority, so the run's results are what each reference saw.
function finalTexts(
  modules: CalculationModule[],
  answers: CalculationAnswers,
  results: CalculationResults,
): string[] {
  const withOptions = new Map(modules.filter((m) => m.options).map((m) => [m.id, m]));
  const sources = {
    results,
    moduleValues: answers,
    optionModule: (id: string) => withOptions.get(id),
  };
  return modules.flatMap((module) => {
    const kind = module.expressionType as ExpressionType;
    if (!module.expression || kind === ExpressionType.Date) return [];
    const { pieces, references } = expressionTemplate(module.expression, kind);
    const texts = references.map((reference) =>
      renderValue(kind, resolveReference(reference, { ...sources, results: new Map() })),
    );
    // A reference to a calculated module reads its result of this run.
    references.forEach((reference, i) => {
      const result = results.get(reference.key);
      if (result !== undefined) texts[i] = renderValue(kind, result.value);
    });
    return [pieces.reduce((text, piece, i) => text + texts[i - 1] + piece)];
  });
}

// Whether the run's results are those of parsing the final texts, module by module.
function sameAsParsingTexts(
  modules: CalculationModule[],
  results: CalculationResults,
  texts: string[],
): boolean {
  const parser = new Parser(PARSER_OPTIONS);
  const evaluated = modules.filter(
    (module) => module.expression && module.expressionType !== ExpressionType.Date,
  );
  return evaluated.every(
    (module, i) => results.get(module.id)?.value === String(parser.parse(texts[i]).evaluate()),
  );
}

interface CalculationCase {
  size: number;
  form: BenchForm;
  calculatedCount: number;
  answerMaps: Answers[];
  texts: string[][];
  identical: boolean;
  engineTimes: number[];
  evaluatorTimes: number[];
}

// Two answer maps that differ in one answer, used in turn, so that every run follows a change.
function calculationCase(size: number): CalculationCase {
  const form = buildForm(size);
  const answerMaps: Answers[] = ['2', '3'].map((value) => ({
    ...form.answers,
    m0: { value, values: [value, '3', '2024-02-01'] },
  }));
  const runs = answerMaps.map((answers) => calculateExpressionsOnAForm(form.modules, answers));
  const texts = answerMaps.map((answers, i) => finalTexts(form.modules, answers, runs[i]));
  return {
    size,
    form,
    calculatedCount: form.modules.filter((module) => module.expression).length,
    answerMaps,
    texts,
    identical: runs.every((results, i) => sameAsParsingTexts(form.modules, results, texts[i])),
    engineTimes: [],
    evaluatorTimes: [],
  };
}

// Every round times each form size, and within it the engine and the bare evaluator in turn, so
// that the figures compared with each other see the same state of the machine; small forms get
// more runs per round to steady their medians.
function benchCalculation(sizes: readonly number[]): number[] {
  const cases = sizes.map(calculationCase);
  for (let round = -3; round < 41; round++) {
    for (const bench of cases) {
      const runs = Math.ceil(1_000 / bench.size);
      for (let run = 0; run < runs; run++) {
        const turn = (round * runs + run) & 1;
        const { modules } = bench.form;
        const engine = timed(() => calculateExpressionsOnAForm(modules, bench.answerMaps[turn]));
        const evaluator = timed(() => {
          const parser = new Parser(PARSER_OPTIONS);
          for (const text of bench.texts[turn]) parser.parse(text).evaluate();
        });
        if (round < 0) continue;
        bench.engineTimes.push(engine);
        bench.evaluatorTimes.push(evaluator);
      }
    }
  }
  return cases.map(({ size, calculatedCount, engineTimes, evaluatorTimes, identical }) => {
    const [engine, evaluator] = [median(engineTimes), median(evaluatorTimes)];
    const label = `${size.toLocaleString('en')} modules`;
    note(
      `${label}: recalculation median ${engine.toFixed(2)} ms, ${((engine * 1000) / calculatedCount).toFixed(1)} µs per calculated module, bare evaluator ${evaluator.toFixed(2)} ms; results as parsing the final texts: ${identical ? 'yes' : 'NO'}`,
    );
    if (size === FIGURE_SIZE) {
      recordFigure({
        name: `expression engine, ${label} (${calculatedCount} calculated), engine / bare evaluator parsing the final texts`,
        measured: times(engine / evaluator),
        goal: 'at most 0.50×',
        holds: engine / evaluator <= 0.5,
      });
      recordFigure({
        name: `expression engine, ${label}, recalculation median`,
        measured: `${engine.toFixed(2)} ms`,
        goal: 'within one 16 ms frame',
        holds: engine <= 16,
      });
      recordFigure({
        name: `expression engine, bench forms: results identical to parsing the final texts`,
        measured: identical ? 'yes' : 'no',
        goal: 'identical',
        holds: cases.every((bench) => bench.identical),
      });
    }
    return engine;
  });
}

function benchValidation(size: number): void {
  const form = buildForm(size);
  const checks = form.modules.map((module) => ({
    rules: form.rules.get(module.id) ?? [],
    input: { value: form.answers[module.id]?.value ?? 'calculated', values: [] },
  }));
  const samples: number[] = [];
  for (let run = 0; run < 41; run++) {
    samples.push(
      timed(() => {
        for (const { rules, input } of checks) for (const rule of rules) validate(rule, input);
      }),
    );
  }
  const label = `${size.toLocaleString('en')} modules`;
  note(`${label}: validation of every module ${median(samples).toFixed(2)} ms`);
}

const engineTimes = benchCalculation(FORM_SIZES);
note(`5,000 against 1,000 modules: ${(engineTimes[2] / engineTimes[1]).toFixed(2)} times the cost`);
benchValidation(5_000);
