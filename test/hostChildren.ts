import { screen } from '@testing-library/react-native';

type JsonNode = ReturnType<typeof screen.toJSON>;

/**
 * The views drawn right inside the view with the test id, as the device would lay them out: components that draw
 * nothing leave no trace here. An empty list when no such view is drawn.
 */
export function hostChildrenOf(testID: string): unknown[] {
  const find = (node: JsonNode | JsonNode[] | string): JsonNode | undefined => {
    if (node === null || typeof node === 'string') return undefined;
    if (Array.isArray(node)) return node.map(find).find((found) => found !== undefined);
    if (node.props.testID === testID) return node;
    return node.children?.map(find).find((found) => found !== undefined);
  };
  const found = find(screen.toJSON());
  return found && !Array.isArray(found) ? (found.children ?? []) : [];
}
