import { Parser } from 'expr-eval-fork';

/** Evaluates a whole expression text (no variables) and gives its result as text, or throws. */
export type ExpressionEvaluator = (text: string) => string;

/** A fresh evaluator; assignments and function definitions are off, as forms never use them. */
export function createExpressionEvaluator(): ExpressionEvaluator {
  const parser = new Parser({ operators: { assignment: false, fndef: false } });
  return (text) => resultAsText(parser.parse(text).evaluate());
}

// Texts stay as they are; truth values and numbers take their shortest text form ("true", 0.5).
// Anything else (a bare function name gives the function itself) is no value for a module.
function resultAsText(result: unknown): string {
  if (typeof result === 'string') return result;
  if (typeof result === 'number' || typeof result === 'boolean') return String(result);
  throw new TypeError('The expression gives no text, number or truth value');
}
