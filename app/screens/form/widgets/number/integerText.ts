// The whole-number field's text rule, shared by the integer field and both sides of the integer range.

/** The longest leading part of a text made of an optional "-" followed by digits; "+1" and "a1" give "". */
export function cutTypedInteger(text: string): string {
  return /^-?\d*/.exec(text)?.[0] ?? '';
}

/** The answer a finished text leaves: a lone "-" names no number and becomes the empty text. */
export function finishedInteger(text: string): string {
  return text === '-' ? '' : text;
}
