/**
 * The initials of the badge of an account's name: the first letters of its first two words in upper case; an
 * absent or empty name gives "U" (user), a single word or a name of only spaces gives none.
 */
export function accountInitials(name: string | null | undefined): string {
  if (name === null || name === undefined || name === '') return 'U';
  const words = name.trim().split(/\s+/);
  if (words.length < 2) return '';
  const [first, second] = words.map((word) => Array.from(word)[0]);
  return `${first}${second}`.toUpperCase();
}
