import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  type NavigationState,
  type SceneRendererProps,
  TabBar,
  type TabDescriptor,
} from 'react-native-tab-view';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { ScalableIcon } from '../../../ui/icons/ScalableIcon';

/** One tab as the tab view knows it: its key, its label and its Font Awesome 5 icon. */
export interface ContentTabRoute {
  key: string;
  title: string;
  icon: string;
}

/** What the tab view hands its tab bar. */
export type ContentTabBarProps = SceneRendererProps & {
  navigationState: NavigationState<ContentTabRoute>;
};

const ICON_SIZE = 25;

/**
 * The bar of the form / assignment-form tabs: each tab its icon (solid while focused) above its label, on the
 * card colour, with the indicator in the primary text colour.
 */
export function ContentTabBar(props: ContentTabBarProps) {
  const { ui } = useTheme().colors.designSystem;
  const color = ui.text.primary;
  const options = useMemo(
    () =>
      Object.fromEntries(
        props.navigationState.routes.map((route): [string, TabDescriptor<ContentTabRoute>] => [
          route.key,
          {
            testID: `tab-${route.key}`,
            accessibilityLabel: route.title,
            icon: ({ focused }) => (
              <ScalableIcon
                name={route.icon}
                size={ICON_SIZE}
                color={color}
                solid={focused}
                light={!focused}
              />
            ),
            label: () => <AppText style={[styles.label, { color }]}>{route.title}</AppText>,
          },
        ]),
      ),
    [props.navigationState.routes, color],
  );
  return (
    <TabBar
      {...props}
      options={options}
      indicatorStyle={{ backgroundColor: color }}
      style={{ backgroundColor: ui.card.background }}
    />
  );
}

const styles = StyleSheet.create({ label: { fontSize: 12, textAlign: 'center' } });
