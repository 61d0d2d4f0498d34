/**
 * A tree as its pre-order list of the same node objects: each node, then (when `descend` holds for
 * it) its flattened children of the named field.
 */
export function flattenNested<T>(
  nodes: readonly T[] | null | undefined,
  childField: keyof T,
  descend: (node: T) => boolean = () => true,
): T[] {
  return (nodes ?? []).flatMap((node) => {
    const children = node[childField] as unknown as T[] | null | undefined;
    return descend(node) ? [node, ...flattenNested(children, childField, descend)] : [node];
  });
}
