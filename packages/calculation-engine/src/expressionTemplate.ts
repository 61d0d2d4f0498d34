import { ExpressionType } from './calculationTypes';
import { type CompiledExpression, compileTemplate } from './compiledExpression';
import { parseReference, type ModuleReference } from './resolveReference';

/**
 * An expression split at its module references: the author's own text, already rewritten for the
 * evaluator, lies in `pieces` around the references (one piece more than references). Answers are
 * put in between the pieces only afterwards, which keeps every rewrite away from them.
 */
export interface ExpressionTemplate {
  readonly pieces: readonly string[];
  readonly references: readonly ModuleReference[];
  /** The template parsed once with its references as variables, where that parses alike (`Number`, `String`). */
  readonly compiled?: CompiledExpression;
}

// A reference runs from "[" to the next "]" on the same line ("." stops at line ends).
const REFERENCE = /\[.*?\]/g;
const REFERENCE_BRACKETS = /[[\](){}]/g;

// The server's function names and the evaluator's, in the order in which they are applied. The
// order matters: "Log" turns "Log10" into "log10" before its own rename is reached, and "Sign" is
// renamed before "Sin" could take its first three letters.
const FUNCTION_RENAMES: readonly (readonly [string, string])[] = [
  ['Abs', 'abs'],
  ['Acos', 'acos'],
  ['Asin', 'asin'],
  ['Atan', 'atan'],
  ['Ceiling', 'ceil'],
  ['Cos', 'cos'],
  ['Exp', 'exp'],
  ['Floor', 'floor'],
  ['Log', 'log'],
  ['Log10', 'log10'],
  ['Max', 'max'],
  ['Min', 'min'],
  ['Pow', 'pow'],
  ['Round', 'roundTo'],
  ['Sign', 'sign'],
  ['Sin', 'sin'],
  ['Sqrt', 'sqrt'],
  ['Tan', 'tan'],
  ['Truncate', 'trunc'],
];

// Templates depend only on the expression text and its kind, so they are kept between calculations:
// a form is recalculated after every answer, and splitting, rewriting and parsing would otherwise cost
// many times as much as evaluating. The store is emptied when it grows past any one form's needs.
const TEMPLATE_STORE_LIMIT = 10_000;
const templateStores: Record<ExpressionType, Map<string, ExpressionTemplate>> = {
  [ExpressionType.Number]: new Map(),
  [ExpressionType.String]: new Map(),
  [ExpressionType.Date]: new Map(),
};

/** The template of an expression for the given kind. */
export function expressionTemplate(expression: string, kind: ExpressionType): ExpressionTemplate {
  const store = templateStores[kind];
  let template = store.get(expression);
  if (template === undefined) {
    if (store.size >= TEMPLATE_STORE_LIMIT) store.clear();
    template = compileExpression(expression, kind);
    store.set(expression, template);
  }
  return template;
}

function compileExpression(expression: string, kind: ExpressionType): ExpressionTemplate {
  const pieces: string[] = [];
  const references: ModuleReference[] = [];
  let pieceStart = 0;
  for (const match of expression.matchAll(REFERENCE)) {
    pieces.push(rewriteForKind(expression.slice(pieceStart, match.index), kind));
    references.push(parseReference(match[0].replace(REFERENCE_BRACKETS, '')));
    pieceStart = match.index + match[0].length;
  }
  pieces.push(rewriteForKind(expression.slice(pieceStart), kind));
  const template = { pieces: Object.freeze(pieces), references: Object.freeze(references) };
  const compiled = kind === ExpressionType.Date ? undefined : compileTemplate(template);
  return Object.freeze({ ...template, compiled });
}

function rewriteForKind(text: string, kind: ExpressionType): string {
  switch (kind) {
    case ExpressionType.String:
      return rewriteEquality(text.replaceAll('+', '||'));
    case ExpressionType.Number:
      return rewriteEquality(renameFunctions(text));
    case ExpressionType.Date:
      return text;
  }
}

function renameFunctions(text: string): string {
  let renamed = text;
  for (const [serverName, evaluatorName] of FUNCTION_RENAMES) {
    if (renamed.includes(serverName)) renamed = renamed.replaceAll(serverName, evaluatorName);
  }
  return renamed;
}

/**
 * The server writes equality as a single "="; the evaluator reads that as an assignment. Pairs of
 * "=" are first collapsed, then every "=" that does not close "<=", ">=" or "!=" is doubled, so
 * "==" stays "==", "=" becomes "==" and a run of three becomes four, as the server's forms expect.
 */
function rewriteEquality(text: string): string {
  if (!text.includes('=')) return text;
  return text
    .replaceAll('==', '=')
    .replace(/=/g, (sign, offset: number, whole: string) =>
      offset > 0 && '<>!'.includes(whole[offset - 1]) ? sign : '==',
    );
}
