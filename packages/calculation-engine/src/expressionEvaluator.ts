import { type Expression, Parser, type Values } from 'expr-eval-fork';

/** Evaluates a whole expression text (no variables) and gives its result as text, or throws. */
export type ExpressionEvaluator = (text: string) => string;

// Assignments and function definitions are off, as forms never use them; without them a parsed expression
// keeps no state between evaluations.
const OPTIONS = { operators: { assignment: false, fndef: false } };

/** A fresh evaluator of whole texts. */
export function createExpressionEvaluator(): ExpressionEvaluator {
  const parser = new Parser(OPTIONS);
  return (text) => resultAsText(parser.parse(text).evaluate());
}

const templateParser = new Parser(OPTIONS);

/** Parses a text with variables, for evaluating it again and again (see `evaluateParsed`); throws on bad text. */
export function parseExpression(text: string): Expression {
  return templateParser.parse(text);
}

/** Evaluates a parsed expression with the values of its variables and gives its result as text, or throws. */
export function evaluateParsed(expression: Expression, values: Values): string {
  return resultAsText(expression.evaluate(values));
}

// Texts stay as they are; truth values and numbers take their shortest text form ("true", 0.5).
// Anything else (a bare function name gives the function itself) is no value for a module.
function resultAsText(result: unknown): string {
  if (typeof result === 'string') return result;
  if (typeof result === 'number' || typeof result === 'boolean') return String(result);
  throw new TypeError('The expression gives no text, number or truth value');
}
