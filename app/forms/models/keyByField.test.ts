/*
 * Pins the skip and overwrite rules of `keyByField`: the second 'a' replaces n 1 with n 4, while
 * '' and a missing id add nothing.
 */
import { keyByField } from './keyByField';

describe('keyByField', () => {
  it('keys items by the field, skipping items without it and letting later ones win', () => {
    const items = [
      { id: 'a', n: 1 },
      { id: '', n: 2 },
      { id: 'b', n: 3 },
      { id: 'a', n: 4 },
      { n: 5 },
    ];

    expect(keyByField(items, 'id')).toEqual({ a: { id: 'a', n: 4 }, b: { id: 'b', n: 3 } });
    expect(keyByField([], 'id')).toEqual({});
  });
});
