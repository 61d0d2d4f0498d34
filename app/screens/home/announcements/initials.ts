/** Which names count as unknown and show "U". */
export type UnknownName = 'blank' | 'empty';

/**
 * A sender's initials: "U" for an unknown name (a missing or empty one, and with `unknown` "blank" one of only
 * white space too); otherwise, in the name trimmed and taken character by character, the first character and
 * the one after the first space, in upper case; a name without a space has none.
 */
export function initialsOf(name: string | null | undefined, unknown: UnknownName): string {
  if (typeof name !== 'string' || name === '') return 'U';
  if (unknown === 'blank' && name.trim() === '') return 'U';
  const characters = Array.from(name.trim());
  const space = characters.indexOf(' ');
  if (space === -1) return '';
  return `${characters[0]}${characters[space + 1] ?? ''}`.toUpperCase();
}
