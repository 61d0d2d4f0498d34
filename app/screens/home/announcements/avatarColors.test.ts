import { AVATAR_COLOR_PAIRS, NEUTRAL_AVATAR_COLORS, avatarColorsOf } from './avatarColors';
import { initialsOf } from './initials';

const words = (count: number, word: string) => Array.from({ length: count }, () => word).join(' ');

describe("a sender's avatar", () => {
  it.each([
    // "A B": the digits 6566, remainder 2.
    ['two words', 'A B', AVATAR_COLOR_PAIRS[2], 'AB', 'AB'],
    // "A": the digits 65, remainder 1; a single word has no initials.
    ['one word', 'A', AVATAR_COLOR_PAIRS[1], '', ''],
    ['a name trimmed before its initials', '  Anna Berg ', NEUTRAL_AVATAR_COLORS, 'AB', 'AB'],
    ['a name that begins with a space', ' x', NEUTRAL_AVATAR_COLORS, '', ''],
    ['a blank name', '   ', NEUTRAL_AVATAR_COLORS, 'U', ''],
    ['an empty name', '', NEUTRAL_AVATAR_COLORS, 'U', 'U'],
    ['no name', undefined, NEUTRAL_AVATAR_COLORS, 'U', 'U'],
    // "Mia  Lund": the doubled space ends the digits after 77, remainder 1.
    ['a doubled space', 'Mia  Lund', AVATAR_COLOR_PAIRS[1], 'M ', 'M '],
    // "émile Ørsted": the digits 233216, remainder 0.
    ['letters beyond ASCII', 'émile Ørsted', AVATAR_COLOR_PAIRS[0], 'ÉØ', 'ÉØ'],
    // 80 digits, far above the doubles' exact integers, where every value is a multiple of 4.
    ['forty words', words(40, 'Dora'), AVATAR_COLOR_PAIRS[0], 'DD', 'DD'],
    // 400 digits overflow to Infinity; their last two, 65, leave 1.
    ['two hundred words', words(200, 'Alf'), AVATAR_COLOR_PAIRS[1], 'AA', 'AA'],
  ])('of %s', (_case, name, colors, listInitials, contentInitials) => {
    expect(avatarColorsOf(name)).toEqual(colors);
    expect(initialsOf(name, 'blank')).toBe(listInitials);
    expect(initialsOf(name, 'empty')).toBe(contentInitials);
  });
});
