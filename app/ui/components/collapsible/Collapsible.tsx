import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

/** How long the section takes to open or close. */
export const COLLAPSE_DURATION_MS = 300;

/** Props of a collapsible section. */
export interface CollapsibleProps {
  /** Closed: the section folds to no height; open: it unfolds to its content's height. */
  collapsed: boolean;
  children: ReactNode;
  testID?: string;
}

/**
 * A section that folds its content away and unfolds it again, animating its height. While closed (also while
 * it is closing) the content is hidden from assistive technology; once closed it is not drawn at all.
 */
export function Collapsible({ collapsed, children, testID }: CollapsibleProps) {
  const [contentHeight, setContentHeight] = useState(0);
  const [isDrawn, setIsDrawn] = useState(!collapsed);
  const [shownCollapsed, setShownCollapsed] = useState(collapsed);
  const openness = useSharedValue(collapsed ? 0 : 1);
  const isCollapsed = useRef(collapsed);

  // Opening draws the content at once; closing stops drawing it only once it has folded away.
  if (collapsed !== shownCollapsed) {
    setShownCollapsed(collapsed);
    if (!collapsed) setIsDrawn(true);
  }

  // An animation's end may be reported after the section was told to open again: only the current wish counts,
  // read when the update is applied, since a queued update may be applied after a later opening.
  const onAnimationEnd = useCallback(() => {
    if (isCollapsed.current) setIsDrawn((drawn) => (isCollapsed.current ? false : drawn));
  }, []);

  useEffect(() => {
    isCollapsed.current = collapsed;
    openness.value = withTiming(
      collapsed ? 0 : 1,
      { duration: COLLAPSE_DURATION_MS },
      (finished) => {
        if (finished) runOnJS(onAnimationEnd)();
      },
    );
  }, [collapsed, openness, onAnimationEnd]);

  const heightStyle = useAnimatedStyle(() => ({ height: contentHeight * openness.value }));

  const onContentLayout = (event: LayoutChangeEvent) =>
    setContentHeight(event.nativeEvent.layout.height);

  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ expanded: !collapsed }}
      style={[styles.frame, heightStyle]}
    >
      {isDrawn || !collapsed ? (
        <View
          style={styles.content}
          onLayout={onContentLayout}
          accessibilityElementsHidden={collapsed}
          importantForAccessibility={collapsed ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  // Laid out at its own height whatever the frame's current height, so that it can be measured.
  content: { position: 'absolute', left: 0, right: 0, top: 0 },
});
