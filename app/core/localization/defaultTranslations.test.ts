/*
 * Pins the size and key format of the built-in table, so adding or dropping a key means changing
 * the expected counts too.
 */
import { defaultTranslations } from './defaultTranslations';

describe('defaultTranslations', () => {
  it('holds 496 keys in 41 groups, each a group and a name joined by a point', () => {
    const keys = Object.keys(defaultTranslations);
    const groups = new Set(keys.map((key) => key.slice(0, key.indexOf('.'))));

    expect(keys).toHaveLength(496);
    expect(groups.size).toBe(41);
    expect(keys.filter((key) => !/^[A-Za-z]+\.[A-Za-z.]+$/.test(key))).toEqual([]);
  });
});
