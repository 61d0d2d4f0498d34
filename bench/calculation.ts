// Measures a full recalculation of large forms after one answer changes, against the bare
// evaluator on the same final expression texts, and the validation of every module of a form.
import { Parser } from 'expr-eval-fork';

import {
  calculateExpressionsOnAForm,
  type CalculationAnswers,
  type CalculationModule,
} from '../packages/calculation-engine/src';
import { validate, ValidationType, type ValidationRule } from '../packages/module-validation/src';

const FORM_SIZES = [100, 1_000, 5_000];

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

function median(samples: number[]): number {
  const sorted = [...samples].sort((x, y) => x - y);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

// The texts the engine hands to the evaluator, caught once by watching the parser.
function recordEvaluatedTexts(modules: CalculationModule[], answers: CalculationAnswers): string[] {
  const texts: string[] = [];
  const parse = Parser.prototype.parse;
  Parser.prototype.parse = function (this: Parser, text: string) {
    texts.push(text);
    return parse.call(this, text);
  };
  try {
    calculateExpressionsOnAForm(modules, answers);
  } finally {
    Parser.prototype.parse = parse;
  }
  return texts;
}

interface CalculationCase {
  size: number;
  form: BenchForm;
  calculatedCount: number;
  answerMaps: Answers[];
  texts: string[][];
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
  return {
    size,
    form,
    calculatedCount: form.modules.filter((module) => module.expression).length,
    answerMaps,
    texts: answerMaps.map((answers) => recordEvaluatedTexts(form.modules, answers)),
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
          const parser = new Parser({ operators: { assignment: false, fndef: false } });
          for (const text of bench.texts[turn]) parser.parse(text).evaluate();
        });
        if (round < 0) continue;
        bench.engineTimes.push(engine);
        bench.evaluatorTimes.push(evaluator);
      }
    }
  }
  return cases.map(({ size, calculatedCount, engineTimes, evaluatorTimes }) => {
    const [engine, evaluator] = [median(engineTimes), median(evaluatorTimes)];
    const label = `${size.toLocaleString('en')} modules`;
    console.log(`${label}: recalculation median ${engine.toFixed(2)} ms`);
    console.log(
      `${label}: ${((engine * 1000) / calculatedCount).toFixed(1)} µs per calculated module`,
    );
    console.log(`${label}: engine / bare evaluator ${(engine / evaluator).toFixed(2)}`);
    return engine;
  });
}

function benchValidation(size: number): void {
  const form = buildForm(size);
  const checks = form.modules.map((module) => ({
    rules: form.rules.get(module.id) ?? [],
    input: { value: form.answers[module.id]?.value ?? 'calculated', values: [] },
  }));
  const times: number[] = [];
  for (let run = 0; run < 41; run++) {
    times.push(
      timed(() => {
        for (const { rules, input } of checks) for (const rule of rules) validate(rule, input);
      }),
    );
  }
  const label = `${size.toLocaleString('en')} modules`;
  console.log(`${label}: validation of every module ${median(times).toFixed(2)} ms`);
}

const times = benchCalculation(FORM_SIZES);
console.log(`5,000 against 1,000 modules: ${(times[2] / times[1]).toFixed(2)} times the cost`);
benchValidation(5_000);
