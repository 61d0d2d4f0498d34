/*
 * Checks the flattened order on a small tree, A over B over C with D beside it, and the result for
 * missing or empty input.
 */
import { flattenNested } from './flattenNested';

interface Node {
  name: string;
  modules?: Node[];
}

const c: Node = { name: 'C' };
const b: Node = { name: 'B', modules: [c] };
const a: Node = { name: 'A', modules: [b] };
const d: Node = { name: 'D' };

describe('flattenNested', () => {
  it('gives the nodes in pre-order, the same objects', () => {
    const flat = flattenNested([a, d], 'modules');
    expect(flat.map((node) => node.name)).toEqual(['A', 'B', 'C', 'D']);
    expect(flat[2]).toBe(c);
  });

  // B is refused by the test yet stays in the list; only its child C is left out.
  it('does not descend where the test says no', () => {
    const flat = flattenNested([a, d], 'modules', (node) => node !== b);
    expect(flat.map((node) => node.name)).toEqual(['A', 'B', 'D']);
  });

  it.each([[undefined], [null], [[]]])('gives an empty list for %p', (nodes) => {
    expect(flattenNested<Node>(nodes, 'modules')).toEqual([]);
  });
});
