/**
 * The accessible name made of several parts, as a screen reader should read them: the non-blank parts, trimmed,
 * joined by ", " ("Shift, start, date"); the empty text when no part has text.
 */
export function accessibleName(...parts: (string | null | undefined)[]): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(', ');
}
