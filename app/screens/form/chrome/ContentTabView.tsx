import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { type SceneRendererProps, TabView } from 'react-native-tab-view';

import { ContentTabBar, type ContentTabBarProps, type ContentTabRoute } from './ContentTabBar';
import type { TabContent } from './tabContent';

/** Props of the form's tab view. */
export interface ContentTabViewProps {
  contentForTabs?: readonly TabContent[];
}

// Measured once, when the app loads the component, as the view's size before it lays itself out.
const initialLayout = Dimensions.get('window');

const NO_TABS: readonly TabContent[] = [];

const renderTabBar = (props: ContentTabBarProps) => <ContentTabBar {...props} />;

/**
 * Tabs at the bottom that show one of their scenes at a time, opening on the first; the tabs change only by a tap
 * on the bar, never by a swipe, so that a swipe inside a form stays with the form.
 */
export const ContentTabView = memo(function ContentTabView({
  contentForTabs = NO_TABS,
}: ContentTabViewProps) {
  const [index, setIndex] = useState(0);
  const routes = useMemo<ContentTabRoute[]>(
    () => contentForTabs.map(({ key, title, icon }) => ({ key, title, icon })),
    [contentForTabs],
  );
  const scenes = useMemo(
    () => new Map<string, () => ReactNode>(contentForTabs.map((tab) => [tab.tabId, tab.content])),
    [contentForTabs],
  );
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: ContentTabRoute }) =>
      scenes.get(route.key)?.() ?? null,
    [scenes],
  );
  if (routes.length === 0) return null;
  return (
    <TabView
      style={styles.view}
      navigationState={{ index: Math.min(index, routes.length - 1), routes }}
      renderScene={renderScene}
      onIndexChange={setIndex}
      tabBarPosition="bottom"
      renderTabBar={renderTabBar}
      swipeEnabled={false}
      initialLayout={initialLayout}
    />
  );
});

const styles = StyleSheet.create({ view: { flex: 1 } });
