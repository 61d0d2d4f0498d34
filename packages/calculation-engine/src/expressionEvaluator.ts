import { Parser } from 'expr-eval-fork';

/** Evaluates a whole expression text (no variables) and gives its result as text, or throws. */
export type ExpressionEvaluator = (text: string) => string;

/** A fresh evaluator; assignments and function definitions are off, as forms never use them. */
export function createExpressionEvaluator(): ExpressionEvaluator {
  const parser = new Parser({ operators: { assignment: false, fndef: false } });
  return (text) => resultAsText(parser.parse(text).evaluate());
}

// Texts stay as they are; truth values and numbers take their shortest text form ("true", 0.5).
function resultAsText(result: unknown): string {
  return typeof result === 'string' ? result : String(result);
}
