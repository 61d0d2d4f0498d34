/** The fields of a caller's node that the tree list reads; every other field is carried along. */
export interface SourceNode {
  id?: number;
  name?: string;
  isReportingSite?: boolean;
  opened?: boolean;
  children?: readonly (SourceNode | null | undefined)[] | null;
}

/** A node as the tree list draws it: a copy of the caller's node with its row identity. */
export type TreeNode<N extends SourceNode = SourceNode> = Omit<N, 'children'> & {
  /** The row's identity, new at every build of the tree. */
  _internalId: string;
  name?: string;
  /** The children of every node but the hidden root; absent or empty for a leaf. */
  children?: TreeNode<N>[];
  /** The children of the hidden root, only there. */
  items?: TreeNode<N>[];
  opened?: boolean;
  /** The node has no row of its own (the root). */
  hidden?: boolean;
};

/** The name and identity of the hidden root above the caller's top-level nodes. */
export const TREE_ROOT_NAME = '__root__';

// Row identities only need to differ within the app's run.
let lastInternalId = 0;
const nextInternalId = (): string => `node-${(lastInternalId += 1).toString(36)}`;

function copyNode<N extends SourceNode>(node: N | null | undefined): TreeNode<N> {
  // An empty entry of a child list still gets a row identity.
  if (node === null || node === undefined) return { _internalId: nextInternalId() } as TreeNode<N>;
  const { children, ...fields } = node;
  const copy = { ...fields, _internalId: nextInternalId() } as TreeNode<N>;
  if (children) copy.children = children.map((child) => copyNode(child as N | null | undefined));
  return copy;
}

/**
 * The hidden root over copies of the caller's nodes, each with a fresh row identity: the caller's nodes (store
 * records, memoised trees) are never written to.
 */
export function buildTreeRoot<N extends SourceNode>(data: readonly N[]): TreeNode<N> {
  return {
    _internalId: TREE_ROOT_NAME,
    name: TREE_ROOT_NAME,
    items: data.map((node) => copyNode(node)),
    opened: true,
    hidden: true,
  } as TreeNode<N>;
}

/**
 * Whether a node's row starts open: when the node says so, or when it is one of `openNodeIds` and either has
 * children or is no reporting site.
 */
export function startsOpen(node: TreeNode, openNodeIds: readonly number[]): boolean {
  if (node.opened === true) return true;
  if (node.id === undefined || !openNodeIds.includes(node.id)) return false;
  return (node.children?.length ?? 0) > 0 || node.isReportingSite === false;
}

/** The start border's width of a node's child list, by the node's level; 0 for an empty list or the root's. */
export function childListBorderWidth(level: number, childCount: number): number {
  if (childCount === 0 || level === 0) return 0;
  return level === 1 ? 5 : level + 2;
}
