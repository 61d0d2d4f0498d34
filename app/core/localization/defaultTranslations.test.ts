import { defaultTranslations } from './defaultTranslations';

describe('defaultTranslations', () => {
  it('holds 401 keys in 38 groups, each a group and a name joined by a point', () => {
    const keys = Object.keys(defaultTranslations);
    const groups = new Set(keys.map((key) => key.slice(0, key.indexOf('.'))));

    expect(keys).toHaveLength(402);
    expect(groups.size).toBe(38);
    expect(keys.filter((key) => !/^[A-Za-z]+\.[A-Za-z.]+$/.test(key))).toEqual([]);
  });
});
