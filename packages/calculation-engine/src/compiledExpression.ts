import type { Expression } from 'expr-eval-fork';

import { parseExpression } from './expressionEvaluator';
import type { ExpressionTemplate } from './expressionTemplate';

/**
 * A template parsed once, with each reference standing as a variable of its own: the answers are bound to the
 * variables at each calculation instead of being written into the text, which is then parsed again.
 *
 * It gives exactly what parsing the text with the answers written in gives, because it is only made where the
 * two parse alike: an answer goes in as a number ("1.5", "1e+21", "-3") or as one text literal, and stands as a
 * single operand wherever its place is cut off from the author's text around it. Where a written-in answer could
 * merge with the text beside it ("2[a]" reads as one number), sit inside the author's own text literal, call or
 * index something, or lie in a comment, there is no compiled form and the engine parses the text as before.
 */
export interface CompiledExpression {
  readonly expression: Expression;
  /** The variable of each reference, in the order of the references. */
  readonly variables: readonly string[];
  /**
   * For each reference, whether a negative number may stand as a variable there. Written in, "-3" is a minus
   * sign and a number: after an operand ("2 [a]") it subtracts, and it binds less tightly than "^" and "!"
   * ("-3^2" is -9). Where that could happen, a negative answer takes the text path.
   */
  readonly negativeSafe: readonly boolean[];
}

const WHITESPACE = ' \t\n\r';
// Characters that end a token of the evaluator on their own, before and after an answer written in.
const OPENING = '(,+-*/%^<>=?:|';
const CLOSING = '),+-*/%^<>=?:|!';
// What may follow a negative number so that it still reads as one operand: no "^", and "!" only in "!=".
const CLOSING_A_NEGATIVE = '),+-*/%<>=?:|';
// After an answer, these would call it, read a member of it or index it.
const APPLYING = '([.';
// A reference as the shape of a template shows it: an operand, like a name or a number.
const OPERAND = 'x';

// The first character at or after `from`, and the one after it, that is not whitespace ('' past the end).
function visibleFrom(text: string, from: number): string {
  let at = from;
  while (at < text.length && WHITESPACE.includes(text[at])) at += 1;
  return text.slice(at, at + 2);
}

// The last character before `before` that is not whitespace ('' before the start).
function visibleBefore(text: string, before: number): string {
  let at = before - 1;
  while (at >= 0 && WHITESPACE.includes(text[at])) at -= 1;
  return at < 0 ? '' : text[at];
}

const isOneOf = (character: string | undefined, characters: string) =>
  character !== undefined && character !== '' && characters.includes(character);

/**
 * Where the answer at `at` of the template's shape stands: whether it may be compiled there, and whether a
 * negative one may. In the shape every reference is one operand character, so a neighbouring reference counts
 * as an operand.
 */
function placeOfAnswer(shape: string, at: number): { compiled: boolean; negativeSafe: boolean } {
  const [touchingBefore, touchingAfter] = [shape[at - 1], shape[at + 1]];
  const cutOff =
    (at === 0 || isOneOf(touchingBefore, WHITESPACE + OPENING)) &&
    (at === shape.length - 1 || isOneOf(touchingAfter, WHITESPACE + CLOSING));
  const following = visibleFrom(shape, at + 1);
  if (!cutOff || isOneOf(following[0], APPLYING)) return { compiled: false, negativeSafe: false };
  const preceding = visibleBefore(shape, at);
  const negativeSafe =
    (preceding === '' || isOneOf(preceding, OPENING)) &&
    (following === '' ||
      isOneOf(following[0], CLOSING_A_NEGATIVE) ||
      (following[0] === '!' && following[1] === '='));
  return { compiled: true, negativeSafe };
}

/** The compiled form of a template of a `Number` or `String` expression, or undefined where there is none. */
export function compileTemplate(template: ExpressionTemplate): CompiledExpression | undefined {
  const { pieces } = template;
  // Comments hide what they hold, so a written-in answer and a variable could differ.
  if (pieces.some((piece) => piece.includes('/*'))) return undefined;
  // Variable names that none of the author's text contains, so that none can stand for something else.
  let prefix = 'ref';
  while (pieces.some((piece) => piece.includes(prefix))) prefix += '_';
  const shape = pieces.join(OPERAND);
  const variables: string[] = [];
  const negativeSafe: boolean[] = [];
  let text = pieces[0];
  let at = pieces[0].length;
  for (let i = 1; i < pieces.length; i++) {
    const place = placeOfAnswer(shape, at);
    if (!place.compiled) return undefined;
    const variable = `${prefix}${i - 1}`;
    variables.push(variable);
    negativeSafe.push(place.negativeSafe);
    text += variable + pieces[i];
    at += OPERAND.length + pieces[i].length;
  }
  let expression: Expression;
  try {
    expression = parseExpression(text);
  } catch {
    // A text that does not parse with variables may still parse with the answers written in ("2[a]").
    return undefined;
  }
  // A variable the parser did not take as one stood inside the author's text literal.
  const parsed = new Set(expression.variables());
  if (!variables.every((variable) => parsed.has(variable))) return undefined;
  return { expression, variables, negativeSafe };
}
