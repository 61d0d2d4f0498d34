import { memo, useMemo } from 'react';

import { NodeView, type TreeListProps } from './NodeView';
import { buildTreeRoot, type SourceNode } from './treeNode';

/** Props of the tree list. */
export interface NestedListViewProps<N extends SourceNode> extends TreeListProps<N> {
  testID?: string;
  /** The top-level nodes; each node's `children` are its children. */
  data: readonly N[];
  onRootRefresh?: () => void;
  isRootRefreshing?: boolean;
}

function NestedListViewInner<N extends SourceNode>({ data, ...rest }: NestedListViewProps<N>) {
  // A new tree, renderer or open list builds the tree anew: every row, with its open state, starts again.
  const root = useMemo(
    () => buildTreeRoot(data),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [data, rest.renderNode, rest.openNodeIds],
  );
  return <NodeView {...rest} node={root} level={0} />;
}

/**
 * A list of a tree of nodes under a hidden root: a pressed group row opens or closes its children, nested lists
 * are marked by a border on their start side, and only the root list scrolls and can be pulled to refresh. Rows
 * are drawn by the caller's renderer; the caller's nodes are copied, never changed.
 */
export const NestedListView = memo(NestedListViewInner) as typeof NestedListViewInner;
