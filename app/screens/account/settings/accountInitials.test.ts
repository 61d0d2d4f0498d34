/*
 * Checks the initials case by case, including the easily confused pair: an empty name gives "U",
 * but a name of spaces gives nothing.
 */
import { accountInitials } from './accountInitials';

describe('accountInitials', () => {
  it.each([
    ['two words', 'mira lindqvist', 'ML'],
    ['three words', 'Anna Maria Berg', 'AM'],
    ['words apart by several spaces', '  jon   snow ', 'JS'],
    ['one word', 'Mira', ''],
    ['an empty name', '', 'U'],
    ['no name', null, 'U'],
    ['only spaces', '   ', ''],
  ])('%s: %j gives %j', (_case, name, initials) => {
    expect(accountInitials(name)).toBe(initials);
  });
});
