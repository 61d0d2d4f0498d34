/*
 * Pins down what the calculation engine returns for a whole form and for one observation, going
 * through the package's entry points. Small builders make the modules, the run helpers turn the
 * returned Map into a plain object, and tables pair modules and answers with the expected results,
 * error texts included. A module that yields nothing has no key in the result. The last group uses
 * answers full of quotes, operators and brackets to show that an answer stays data and is not
 * parsed as part of the expression.
 */
import {
  calculateExpressionsOnAForm,
  calculateExpressionsOnAnObservation,
  type CalculationAnswers,
  type CalculationModule,
} from './index';

type Answers = Record<string, { value?: string; values?: string[] }>;

/**
 * `more` is spread last, so it can replace the defaults, and an explicit `calculationPriority:
 * undefined` takes the priority away instead of falling back to 1. Without an `expressionType` the
 * engine treats the module as Number, which is why the numeric rows leave it out.
 */
function calculated(
  id: string,
  expression: string,
  more: Partial<CalculationModule> = {},
): CalculationModule {
  return { id, expression, calculationPriority: 1, ...more };
}

/**
 * A module without an expression is not calculated, yet it still matters to others: its options
 * stay readable through references such as `[m@]`.
 */
function plain(id: string, more: Partial<CalculationModule> = {}): CalculationModule {
  return { id, ...more };
}

/**
 * An object keyed by id suits the expected tables but loses the Map's order, so a test about order
 * has to read the Map itself.
 */
function formRun(modules: CalculationModule[], answers: Answers) {
  return Object.fromEntries(calculateExpressionsOnAForm(modules, answers));
}

function observationRun(
  modules: CalculationModule[],
  answers: Answers,
  observationAnswers?: CalculationAnswers,
) {
  return Object.fromEntries(
    calculateExpressionsOnAnObservation(modules, answers, observationAnswers),
  );
}

/**
 * The id `m` is what `[m@]` looks up: the answer `g` becomes the name `Green`. With no
 * `expression` key the options are readable from observation modules too. A row that spreads in
 * `expression: ''` hides them from those modules, even though an empty expression is not
 * calculated.
 */
const colours = plain('m', {
  options: [
    { name: 'Red', value: 'r' },
    { name: 'Green', value: 'g' },
  ],
});

// A form run makes two passes: observation modules first, then the others, each in ascending
// priority. In the row where `inside` has priority 5 and `outside` priority 1, `inside` still
// comes first: 3 * 2 gives 6, and `outside` adds 1 to that new 6, not to the stored 0, for 7.
describe('calculateExpressionsOnAForm', () => {
  // Columns are the title, the modules, the stored answers and the results by id. In the row on
  // earlier priorities, `first` becomes 2 * 10 = 20 in place of its stored 1, `broken` fails and
  // counts as 0 despite its stored 7, and `late` has not run yet, so its stored 5 is used: `next`
  // is 20 + 5 + 0 = 25. The first row of server function names adds up as 0.67 - 1 + 2 + 2 + 5 =
  // 8.67.
  it.each<[string, CalculationModule[], Answers, Record<string, unknown>]>([
    ['no expressions at all', [plain('a'), plain('b', { expression: '' })], {}, {}],
    [
      'priority 0 counts; no priority or disabled real-time calculation does not',
      [
        calculated('zero', '1 + 1', { calculationPriority: 0 }),
        calculated('none', '1 + 1', { calculationPriority: undefined }),
        calculated('off', '1 + 1', { disableRealTimeCalculation: true }),
      ],
      {},
      { zero: { value: '2' } },
    ],
    [
      'Number: a repeated reference',
      [calculated('c', '[a] + [a]')],
      { a: { value: '2' } },
      { c: { value: '4' } },
    ],
    [
      'Number: a decimal comma',
      [calculated('c', '[a] * 2')],
      { a: { value: '1,5' } },
      { c: { value: '3' } },
    ],
    [
      'Number: text and blank answers count as 0',
      [calculated('c', '[a] + [b] + [missing] + 1')],
      { a: { value: 'abc' }, b: { value: '' } },
      { c: { value: '1' } },
    ],
    ['Number: one third', [calculated('c', '1 / 3')], {}, { c: { value: '0.3333333333333333' } }],
    [
      'Number: a single = compares',
      [calculated('c', '[a] = 5')],
      { a: { value: '5' } },
      { c: { value: 'true' } },
    ],
    [
      'Number: <=, >=, != and == stay',
      [calculated('c', '([a] <= 5) == ([a] >= 4) != ([a] == 4)')],
      { a: { value: '5' } },
      { c: { value: 'true' } },
    ],
    [
      'Number: a run of three = becomes four',
      [calculated('c', '[a] === 5')],
      { a: { value: '5' } },
      { c: { error: 'Invalid expression 5 ==== 5 for module id: c' } },
    ],
    [
      'Number: server function names',
      [
        calculated(
          'c',
          'Round(Log10(100) / 3, 2) + Sign(-4) + Ceiling(1.2) + Truncate(2.7) + Max(1, Abs(-5))',
        ),
      ],
      {},
      { c: { value: '8.67' } },
    ],
    [
      'Number: brackets inside a reference are dropped',
      [calculated('c', '[(a)] + [{a}]')],
      { a: { value: '3' } },
      { c: { value: '6' } },
    ],
    [
      'Number: a negative answer goes in as written, so ^ applies before its sign',
      [calculated('c', '[a]^2')],
      { a: { value: '-3' } },
      { c: { value: '-9' } },
    ],
    [
      'Number: the other server function names, and one the evaluator does not know',
      [
        calculated('c', 'Acos(1) + Asin(0) + Atan(0) + Cos(0) + Exp(0) + Floor(1.7) + Log(1)'),
        calculated('d', 'Min(3, 2) + Pow(2, 3) + Sin(0) + Sqrt(9) + Tan(0)'),
        calculated('e', 'RoundUp(1)'),
      ],
      {},
      {
        c: { value: '3' },
        d: { value: '13' },
        e: { error: 'Invalid expression roundToUp(1) for module id: e' },
      },
    ],
    [
      'Number: an expression that gives no value',
      [calculated('c', 'Abs')],
      {},
      { c: { error: 'Invalid expression abs for module id: c' } },
    ],
    [
      'String: joined with +',
      [calculated('c', '[first] + " " + [last]', { expressionType: 'String' })],
      { first: { value: 'Ann' }, last: { value: 'Lee' } },
      { c: { value: 'Ann Lee' } },
    ],
    [
      'String: a blank answer is the empty text, a plus sign in an answer stays',
      [calculated('c', '[a] + [b] + [c2]', { expressionType: 'String' })],
      { a: { value: '' }, b: { value: '1+1' } },
      { c: { value: '1+1' } },
    ],
    [
      'String: a single = compares',
      [calculated('c', '[a] = "x"', { expressionType: 'String' })],
      { a: { value: 'x' } },
      { c: { value: 'true' } },
    ],
    [
      'Date: days between two dates',
      [calculated('c', 'DateDiff([a], [b])', { expressionType: 'Date' })],
      { a: { value: '2024-03-01' }, b: { value: '2024-03-05T10:00:00Z' } },
      { c: { value: '4' } },
    ],
    [
      'Date: inclusive only for exactly "true"',
      [
        calculated('in', 'Days(2024-03-01, 2024-03-05, true )', { expressionType: 'Date' }),
        calculated('out', 'Days(2024-03-01, 2024-03-05, yes)', { expressionType: 'Date' }),
      ],
      {},
      { in: { value: '5' }, out: { value: '4' } },
    ],
    [
      'Date: reversed, blank and unreadable dates give 0',
      [
        calculated('reversed', 'D(2024-03-05, 2024-03-01)', { expressionType: 'Date' }),
        calculated('blank', 'D([missing], 2024-03-01)', { expressionType: 'Date' }),
        calculated('unreadable', 'D(2024-02-30, 2024-03-01)', { expressionType: 'Date' }),
      ],
      {},
      { reversed: { value: '0' }, blank: { value: '0' }, unreadable: { value: '0' } },
    ],
    [
      'Date: no result without a bracket pair of two arguments',
      [
        calculated('single', 'D(2024-03-01)', { expressionType: 'Date' }),
        calculated('noPair', '2024-03-01, 2024-03-05', { expressionType: 'Date' }),
        calculated('empty', 'D() + (2024-03-01, 2024-03-02)', { expressionType: 'Date' }),
      ],
      {},
      { empty: { value: '1' } },
    ],
    [
      'one expression text as a number and as a text',
      [
        calculated('sum', '[a] + [b]'),
        calculated('joined', '[a] + [b]', { expressionType: 'String' }),
      ],
      { a: { value: '1' }, b: { value: '2' } },
      { sum: { value: '3' }, joined: { value: '12' } },
    ],
    [
      'a kind that is none of the three names gives nothing',
      [
        calculated('c', '1 + 1', { expressionType: 'Money' }),
        calculated('d', '1 + 1', { expressionType: 1 }),
      ],
      {},
      {},
    ],
    [
      'the error text names the expression as evaluated',
      [calculated('m1', '2 *'), calculated('m2', '[a] +', { expressionType: 'String' })],
      { a: { value: 'x' } },
      {
        m1: { error: 'Invalid expression 2 * for module id: m1' },
        m2: { error: 'Invalid expression "x" || for module id: m2' },
      },
    ],
    [
      'earlier priorities give new results, later ones their stored values, errors nothing',
      [
        calculated('late', '[stored] + 100', { calculationPriority: 3 }),
        calculated('next', '[first] + [late] + [broken]', { calculationPriority: 2 }),
        calculated('first', '[a] * 10', { calculationPriority: 1 }),
        calculated('broken', '1 +', { calculationPriority: 1 }),
      ],
      { a: { value: '2' }, late: { value: '5' }, first: { value: '1' }, broken: { value: '7' } },
      {
        first: { value: '20' },
        broken: { error: 'Invalid expression 1 + for module id: broken' },
        next: { value: '25' },
        late: { value: '100' },
      },
    ],
    [
      'list references: an element, one beyond the end, no index',
      [
        calculated('second', '[m__1]', { expressionType: 'String' }),
        calculated('beyond', '[m__5]', { expressionType: 'String' }),
        calculated('trailing', '[m__2__x]', { expressionType: 'String' }),
        calculated('noIndex', '[m__x]', { expressionType: 'String' }),
      ],
      { m: { values: ['a', 'b', 'c'] } },
      {
        second: { value: 'b' },
        beyond: { value: '' },
        trailing: { value: 'c' },
        noIndex: { value: '' },
      },
    ],
    [
      'option names: from any module outside observations',
      [
        { ...colours, expression: '', calculationPriority: 9 },
        calculated('c', '[m@]', { expressionType: 'String' }),
      ],
      { m: { value: 'g' } },
      { c: { value: 'Green' } },
    ],
    [
      'an observation module: list references work, option names only from modules without an expression',
      [
        { ...colours, expression: '' },
        calculated('c', '[m@] + [m__1] + "."', {
          expressionType: 'String',
          isAnObservationModule: true,
        }),
      ],
      { m: { value: 'g', values: ['x', 'y'] } },
      { c: { value: 'y.' } },
    ],
    [
      'option names: no matching option',
      [colours, calculated('c', '[m@] + "."', { expressionType: 'String' })],
      { m: { value: 'x' } },
      { c: { value: '.' } },
    ],
    [
      'an observation-module result reaches a later module outside, whatever the priorities',
      [
        calculated('outside', '[inside] + 1', { calculationPriority: 1 }),
        calculated('inside', '[a] * 2', { calculationPriority: 5, isAnObservationModule: true }),
      ],
      { a: { value: '3' }, inside: { value: '0' } },
      { inside: { value: '6' }, outside: { value: '7' } },
    ],
  ])('%s', (_name, modules, answers, expected) => {
    // The whole object is compared, so a module that should give nothing, such as one of kind
    // `Money` or a date expression with a single argument, fails its row if it turns up with a
    // value or an error.
    expect(formRun(modules, answers)).toEqual(expected);
  });

  it('lists the results in the order of calculation', () => {
    // Form order is `10`, `b`, `2`. The observation pass puts `2` first, then priority 1 puts `b`
    // before `10`. A plain object would list these ids as `2`, `10`, `b` whatever the engine did,
    // because integer-like keys come first.
    const modules = [
      calculated('10', '1', { calculationPriority: 2 }),
      calculated('b', '1', { calculationPriority: 1 }),
      calculated('2', '1', { calculationPriority: 1, isAnObservationModule: true }),
    ];
    expect([...calculateExpressionsOnAForm(modules, {}).keys()]).toEqual(['2', 'b', '10']);
  });
});

// An observation run makes a single pass over the observation modules. The observation's own
// answers take precedence over the form's, and option names come only from modules without an
// expression.
describe('calculateExpressionsOnAnObservation', () => {
  const inside = { isAnObservationModule: true };

  // The fourth column holds the observation's answers. An entry there hides the form's even when
  // it is empty: `a: {}` makes `[a]` count as 0 instead of 10, so `[a] + [b]` gives 1 and not 11.
  // In the last row the answer `r` matches the option `Red`, but that module has an expression, so
  // its options are out of reach and just the dot remains.
  it.each<[string, CalculationModule[], Answers, CalculationAnswers, Record<string, unknown>]>([
    [
      'only observation modules are calculated',
      [calculated('c', '1 + 1', inside), calculated('d', '1 + 1')],
      {},
      {},
      { c: { value: '2' } },
    ],
    [
      'no observation module has an expression',
      [calculated('d', '1 + 1'), plain('o', inside)],
      {},
      {},
      {},
    ],
    [
      'an observation answer without a value hides the form value',
      [calculated('c', '[a] + [b]', inside)],
      { a: { value: '10' }, b: { value: '1' } },
      { a: {} },
      { c: { value: '1' } },
    ],
    [
      'list and option references read the observation first',
      [
        { ...colours, ...inside },
        calculated('c', '[m@] + [l__0]', { ...inside, expressionType: 'String' }),
      ],
      { m: { value: 'r' }, l: { values: ['form'] } },
      { m: { value: 'g' }, l: { values: ['observation'] } },
      { c: { value: 'Greenobservation' } },
    ],
    [
      'option names ignore modules with an expression',
      [
        { ...colours, expression: '"r"' },
        calculated('c', '[m@] + "."', { ...inside, expressionType: 'String' }),
      ],
      {},
      { m: { value: 'r' } },
      { c: { value: '.' } },
    ],
  ])('%s', (_name, modules, answers, observationAnswers, expected) => {
    expect(observationRun(modules, answers, observationAnswers)).toEqual(expected);
  });

  // Unlike the empty entry `a: {}` above, a missing entry falls back to the form's value, so 1 + 1
  // gives 2.
  it('reads the form values when no observation answers are given', () => {
    expect(observationRun([calculated('c', '[a] + 1', inside)], { a: { value: '1' } })).toEqual({
      c: { value: '2' },
    });
  });
});

describe('answers change results only through their own value', () => {
  // Several of these would break a literal if pasted in unescaped: a quote ends it early, a
  // trailing backslash swallows the closing quote, a line break splits it. The `u0041` case starts
  // with a real backslash and must not come out as the letter A.
  it.each([
    'plain',
    '"',
    '" + "injected',
    '\\',
    'ends in a backslash\\',
    '\\" || "',
    '\\u0041',
    'a [b] reference',
    'both \' and "',
    'two\nlines',
  ])('a text answer %j stays one literal', (answer) => {
    // The `|` marks where the first answer ends. Because `b` answers `B`, a second round of
    // substitution would show as well: `a [b] reference` would turn into `a B reference`.
    const modules = [calculated('c', '[a] + "|" + [b]', { expressionType: 'String' })];
    const answers = { a: { value: answer }, b: { value: 'B' } };
    expect(formRun(modules, answers)).toEqual({ c: { value: `${answer}|B` } });
  });

  // An answer is converted as a whole. `1 + 1` is not a number and counts as 0, whereas written
  // into the expression it would make 1 + 1 * 1 = 2. `1e3` is a number and comes out as 1000.
  it.each([
    ['a number with an operator', '1 + 1', '0'],
    ['a function call', 'Abs(-2)', '0'],
    ['an exponent', '1e3', '1000'],
    ['a negative number', '-2', '-2'],
  ])('a number answer (%s) is one number', (_name, answer, rendered) => {
    const modules = [calculated('c', '[a] * 1')];
    expect(formRun(modules, { a: { value: answer } })).toEqual({ c: { value: rendered } });
  });

  // The first answer supplies only its leading date: 2024-03-01 to 2024-03-05 is 4 days. If the
  // comma inside it separated arguments, the second date would be 2024-12-31 and the result 305.
  it('a date answer holding commas and brackets is one argument', () => {
    const modules = [calculated('c', 'D([a], [b])', { expressionType: 'Date' })];
    const answers = { a: { value: '2024-03-01, 2024-12-31)' }, b: { value: '2024-03-05' } };
    expect(formRun(modules, answers)).toEqual({ c: { value: '4' } });
  });
});
