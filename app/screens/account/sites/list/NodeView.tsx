import { FlashList } from '@shopify/flash-list';
import { Fragment, memo, useState, type ComponentType, type ReactElement } from 'react';
import { RefreshControl, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Touchable } from '../../../../ui/components/Touchable';
import { staticColors } from '../../../../ui/theme/staticColors';
import { SectionLine } from './SectionBar';
import {
  childListBorderWidth,
  startsOpen,
  TREE_ROOT_NAME,
  type SourceNode,
  type TreeNode,
} from './treeNode';

/** Draws a node's row, given the node (with its row's open state) and its level (1 for the top level). */
export type RenderNode<N extends SourceNode> = (node: TreeNode<N>, level: number) => ReactElement;

/** What every level of the tree list is drawn with. */
export interface TreeListProps<N extends SourceNode> {
  renderNode: RenderNode<N>;
  /** The ids of the nodes that start open. */
  openNodeIds: readonly number[];
  /** Whether a node's row opens and closes when pressed; a row with its own buttons takes its presses. */
  isExpandable: (node: TreeNode<N>) => boolean;
  rowSeparatorComponent?: ComponentType;
  /** Drawn under an open node whose child list is empty. */
  emptyNodeComponent?: ComponentType;
  rootHeaderComponent?: ReactElement | null;
  rootFooterComponent?: ReactElement | null;
}

/** Props of one node of the tree list. */
export interface NodeViewProps<N extends SourceNode> extends TreeListProps<N> {
  node: TreeNode<N>;
  level: number;
  /** The root list's identifier and pull-to-refresh (only the root gets them). */
  testID?: string;
  onRootRefresh?: () => void;
  isRootRefreshing?: boolean;
}

function NodeViewInner<N extends SourceNode>(props: NodeViewProps<N>) {
  const { node, level, renderNode, openNodeIds, isExpandable, rowSeparatorComponent } = props;
  const { emptyNodeComponent: EmptyNode } = props;
  const { ui } = useTheme().colors.designSystem;
  // The open state lives as long as the row: a new build of the tree starts every row again. The root list
  // recycles its rows' components for other nodes, so the state is kept with the row identity it belongs to.
  const [openState, setOpenState] = useState(() => ({
    rowId: node._internalId,
    opened: startsOpen(node as TreeNode, openNodeIds),
  }));
  let opened = openState.opened;
  if (openState.rowId !== node._internalId) {
    opened = startsOpen(node as TreeNode, openNodeIds);
    setOpenState({ rowId: node._internalId, opened });
  }

  if (level === 0) return <RootList {...props} />;

  const shown = { ...node, opened };
  const childList = node.name === TREE_ROOT_NAME ? node.items : node.children;
  const row = renderNode(shown, level);
  const Separator = rowSeparatorComponent;
  return (
    <View>
      {node.hidden ? null : isExpandable(shown) ? (
        <Touchable
          accessibilityRole="button"
          accessibilityLabel={node.name}
          accessibilityState={{ expanded: opened }}
          onPress={() => setOpenState((state) => ({ ...state, opened: !state.opened }))}
        >
          {row}
        </Touchable>
      ) : (
        row
      )}
      {opened && childList ? (
        <View
          testID={`children-${node.id ?? node._internalId}`}
          style={{
            borderStartWidth: childListBorderWidth(level, childList.length),
            borderStartColor: ui.accents.three,
          }}
        >
          <SectionLine />
          {childList.length === 0 && EmptyNode ? <EmptyNode /> : null}
          {childList.map((child, index) => (
            <Fragment key={child._internalId}>
              {index > 0 && Separator ? <Separator /> : null}
              <NodeView {...props} node={child} level={level + 1} />
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

// Only the root list scrolls and can be pulled to refresh; its rows are the top-level nodes.
function RootList<N extends SourceNode>(props: NodeViewProps<N>) {
  const { node, testID, onRootRefresh, isRootRefreshing = false } = props;
  const { rootHeaderComponent, rootFooterComponent, rowSeparatorComponent } = props;
  const { testID: _id, onRootRefresh: _refresh, isRootRefreshing: _refreshing, ...rows } = props;
  return (
    <FlashList
      testID={testID}
      data={node.items ?? []}
      keyExtractor={(child) => child._internalId}
      renderItem={({ item }) => <NodeView {...rows} node={item} level={1} />}
      ItemSeparatorComponent={rowSeparatorComponent}
      ListHeaderComponent={rootHeaderComponent}
      ListFooterComponent={rootFooterComponent}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          testID={testID && `${testID}-refresh`}
          refreshing={isRootRefreshing}
          onRefresh={onRootRefresh}
          tintColor={staticColors.designSystem.ui.refreshIndicator}
          colors={[staticColors.designSystem.ui.refreshIndicator]}
        />
      }
    />
  );
}

/**
 * One node of the tree list with its row and, while it is open, its children below it behind a start border;
 * at level 0 the hidden root, drawn as the scrolling list of the top-level nodes.
 */
export const NodeView = memo(NodeViewInner) as typeof NodeViewInner;
