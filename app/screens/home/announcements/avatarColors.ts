import type { AvatarColors } from '../homeRouteParams';

/** The pair of a sender without a usable name. */
export const NEUTRAL_AVATAR_COLORS: AvatarColors = {
  background: 'rgba(0, 0, 0, 0.12)',
  text: '#000000',
};

/** The four pairs a sender's name picks from, by the remainder of its digit number divided by 4. */
export const AVATAR_COLOR_PAIRS: readonly AvatarColors[] = [
  { background: 'rgba(58, 170, 53, 0.12)', text: '#3AAA35' },
  { background: 'rgba(243, 146, 0, 0.12)', text: '#F39200' },
  { background: 'rgba(212, 91, 66, 0.12)', text: '#D45B42' },
  { background: 'rgba(105, 132, 188, 0.12)', text: '#6984BC' },
];

// The decimal code units of the first character of each space-separated part, in order, up to the first empty
// part (a doubled or trailing space ends them).
function nameDigits(name: string): string {
  let digits = '';
  for (const part of name.split(' ')) {
    if (part === '') break;
    digits += String(part.charCodeAt(0));
  }
  return digits;
}

/**
 * The avatar colours of a sender: the neutral pair for a missing or blank name and for one that begins with a
 * space; otherwise the pair picked by the remainder of the name's digits read as a number. A name of so many
 * parts that the number overflows takes the remainder of its last two digits, which is the same remainder.
 */
export function avatarColorsOf(name: string | null | undefined): AvatarColors {
  if (typeof name !== 'string' || name.trim() === '') return NEUTRAL_AVATAR_COLORS;
  const digits = nameDigits(name);
  if (digits === '') return NEUTRAL_AVATAR_COLORS;
  const number = Number(digits);
  const remainder = Number.isFinite(number) ? number % 4 : Number(digits.slice(-2)) % 4;
  return AVATAR_COLOR_PAIRS[remainder];
}
