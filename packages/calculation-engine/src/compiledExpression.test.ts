/*
 * Checks that the engine, which binds answers to a compiled template where it can, gives the same
 * result as writing the answers into the expression text and parsing that. `calculated` runs the
 * engine, `writtenIn` builds the result to compare with, and the first table sets them side by
 * side for every pair of sample answers. The second table covers negative answers, whose sign can
 * bind differently once written in.
 */
import { ExpressionType } from './calculationTypes';
import { calculateExpressionsOnAForm } from './index';
import { createExpressionEvaluator } from './expressionEvaluator';
import { expressionTemplate } from './expressionTemplate';
import { renderValue } from './renderValue';

/**
 * Besides plain numbers, these include negative zero, decimal commas, values that JavaScript
 * prints with an exponent (`1e21`, `-1e-7`), text that is no number, and `7e400`, which overflows
 * to Infinity.
 */
const NUMBERS = [
  '2',
  '-3',
  '0',
  '-0',
  '1,5',
  '-1,5',
  '1e21',
  '-1e-7',
  'abc',
  '',
  undefined,
  '7e400',
];
const TEXTS = [
  'Ann',
  '',
  undefined,
  'a"b',
  'back\\slash\\',
  'line\nbreak',
  "it's",
  '+plus+',
  '*/ /*',
  '-3',
];

// What the engine gave before templates were compiled: the answers written into the text, which is parsed.
function writtenIn(expression: string, kind: ExpressionType, a?: string, b?: string) {
  const { pieces, references } = expressionTemplate(expression, kind);
  const answers: Record<string, string | undefined> = { a, b };
  // There is one piece more than there are references: `pieces[0]` stands before the first answer
  // and `pieces[i + 1]` after answer `i`.
  let text = pieces[0];
  references.forEach((reference, i) => {
    text += renderValue(kind, answers[reference.key]) + pieces[i + 1];
  });
  try {
    return { value: createExpressionEvaluator()(text) };
  } catch {
    // Has to match the engine's message word for word, id `c` included, because failures are
    // compared too.
    return { error: `Invalid expression ${text} for module id: c` };
  }
}

function calculated(expression: string, kind: ExpressionType, a?: string, b?: string) {
  const modules = [{ id: 'c', expression, expressionType: kind, calculationPriority: 1 }];
  return calculateExpressionsOnAForm(modules, { a: { value: a }, b: { value: b } }).get('c');
}

describe('compiled expression templates', () => {
  it.each<[ExpressionType, string, boolean]>([
    [ExpressionType.Number, '[a] + [b]', true],
    [ExpressionType.Number, '[a]-[b]*2', true],
    [ExpressionType.Number, '2 - [a]', true],
    [ExpressionType.Number, '[a] * -[b]', true],
    [ExpressionType.Number, '[a]^2 + 2^[b]', true],
    [ExpressionType.Number, '-[a]^2', true],
    [ExpressionType.Number, '[a]^[b]^2', true],
    [ExpressionType.Number, '[a]! + 1', true],
    [ExpressionType.Number, '[a] != 2', true],
    [ExpressionType.Number, '[a] = [b]', true],
    [ExpressionType.Number, '--[a] % [b]', true],
    [ExpressionType.Number, '[a] < [b] ? [a] : [b]', true],
    [ExpressionType.Number, 'Round([a] * 1.5, 2) + Max([a], [b]) - Abs([b])', true],
    [ExpressionType.Number, 'Sqrt([a]) + sqrt [b]', true],
    [ExpressionType.Number, '[a] [b]', false],
    [ExpressionType.Number, '2 [a]', false],
    [ExpressionType.Number, '3! [a]', false],
    [ExpressionType.Number, '[a] and [b] or not [a]', true],
    [ExpressionType.Number, '2[a]', false],
    [ExpressionType.Number, '[a][b]', false],
    [ExpressionType.Number, '[a].5 + 1.[b]', false],
    [ExpressionType.Number, '[a]e5', false],
    [ExpressionType.Number, 'x[a]', false],
    [ExpressionType.Number, '[a] (2)', false],
    [ExpressionType.Number, '[a] in [b]', true],
    [ExpressionType.Number, '2 /* a comment */ [a]', false],
    [ExpressionType.Number, '[a] /* squared */ ^ 2', false],
    [ExpressionType.Number, '"( [a] )" + 1', false],
    [ExpressionType.Number, '[a] + ', false],
    [ExpressionType.Number, 'Log10([a]) + RoundUp([b])', true],
    [ExpressionType.String, '[a] + " " + [b]', true],
    [ExpressionType.String, '"(" + [a] + ")" = "(Ann)"', true],
    [ExpressionType.String, '[a][b]', false],
    [ExpressionType.String, '"[a]" + [b]', false],
    [ExpressionType.String, "'x [a] y' + [b]", false],
    [ExpressionType.String, 'length [a] + 1', true],
    [ExpressionType.String, '[a] ? [b] : "none"', true],
  ])(
    '%s %s: the same result as with the answers written in (compiled: %s)',
    (kind, expression, compiled) => {
      const values = kind === ExpressionType.Number ? NUMBERS : TEXTS;
      // Keeps only the pairs that differ, so a failing row shows the answers behind it.
      const differences = values.flatMap((a) =>
        values
          .map((b) => ({ a, b, got: calculated(expression, kind, a, b) }))
          .filter(
            ({ a, b, got }) =>
              JSON.stringify(got) !== JSON.stringify(writtenIn(expression, kind, a, b)),
          ),
      );

      // Checked apart from the results, since a template that stopped compiling would still give
      // equal results through the written-in text.
      expect(expressionTemplate(expression, kind).compiled !== undefined).toBe(compiled);
      expect(differences).toEqual([]);
    },
  );

  // A negative answer may be bound only where, written in, it still reads as one operand. `-3^2`
  // is -(3^2) = -9, while a variable holding -3 would give 9, so the base of `^` and the operand
  // of `!` are marked false. In the last row `[a]` is followed by the comparison `!=`, but `[b]`
  // by a factorial and then `=`.
  it.each<[string, boolean[]]>([
    ['2 - [a] * [b]', [true, true]],
    ['Max(-[a], [b] + 1)', [true, true]],
    ['-[a]^2 + [b]!', [false, false]],
    ['[a] != [b] ! = 1', [true, false]],
  ])(
    'binds negative answers of %s as variables where they read as one operand: %j',
    (expression, safe) => {
      expect(expressionTemplate(expression, ExpressionType.Number).compiled?.negativeSafe).toEqual(
        safe,
      );
    },
  );
});
