import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The folded state of a filter panel and its two moves. */
export interface CollapsibleState {
  isCollapsed: boolean;
  /** Folds the panel. */
  onCollapse: () => void;
  /** Folds an open panel, opens a folded one. */
  onToggle: () => void;
}

/** The folded state of a filter panel: open at first. */
export function useCollapsible(): CollapsibleState {
  const [isCollapsed, setIsCollapsed] = useState(false);
  const onCollapse = useCallback(() => setIsCollapsed(true), []);
  const onToggle = useCallback(() => setIsCollapsed((collapsed) => !collapsed), []);
  return { isCollapsed, onCollapse, onToggle };
}

/** How often a list reports its scrolling to `useCollapseOnScrollDown`, in milliseconds. */
export const COLLAPSE_SCROLL_THROTTLE_MS = 300;

/** The scroll props that fold a panel when a list scrolls down. */
export interface CollapseOnScrollProps {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/**
 * Scroll props for a list that fold its filter panel when the list scrolls down: `onCollapse` is called each
 * time the direction turns down (once per turn, not on every event). At the top (offset 0 or less) the
 * direction counts as up, so a list pulled back to its top folds again on its next scroll down.
 */
export function useCollapseOnScrollDown(onCollapse: () => void): CollapseOnScrollProps {
  const lastOffset = useRef(0);
  const goingDown = useRef(false);
  const latestCollapse = useRef(onCollapse);
  useEffect(() => {
    latestCollapse.current = onCollapse;
  }, [onCollapse]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const down = y > 0 && y > lastOffset.current;
    lastOffset.current = y;
    if (down && !goingDown.current) latestCollapse.current();
    goingDown.current = down;
  }, []);
  return useMemo(
    () => ({ onScroll, scrollEventThrottle: COLLAPSE_SCROLL_THROTTLE_MS }),
    [onScroll],
  );
}
