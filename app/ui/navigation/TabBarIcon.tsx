import { useContext } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { normalizeIcon } from '../components/sizes';
import { useIsTablet } from '../device/useIsTablet';
import { ZorvaneIcons } from '../icons/zorvaneIcons';
import { Orientation, OrientationContext } from '../providers/OrientationProvider';

/** The tab icons' green, full when the tab is focused. */
export const TAB_ICON_FOCUSED_COLOR = '#45b384';
/** The same green at 60 % opacity, for tabs that are not focused. */
export const TAB_ICON_UNFOCUSED_COLOR = '#45b38499';

/** Props of one tab's icon. */
export interface TabBarIconProps {
  /** A glyph name of the app icon font. */
  icon: string;
  /** The size in points; 20 unless given. */
  size?: number;
  focused: boolean;
  /** Shows a small dot over the icon's upper right corner. */
  showBadge?: boolean;
}

/**
 * One tab's glyph in the tab green, with an optional dot in the same colour. On iOS a tablet, or any
 * iPhone in landscape, lays the tab bar out in one row, where the icons stay at 20.
 */
export function TabBarIcon({ icon, size = 20, focused, showBadge = false }: TabBarIconProps) {
  const isTablet = useIsTablet();
  const { orientation } = useContext(OrientationContext);
  const color = focused ? TAB_ICON_FOCUSED_COLOR : TAB_ICON_UNFOCUSED_COLOR;
  const drawnSize =
    Platform.OS === 'ios' && (orientation === Orientation.Landscape || isTablet)
      ? normalizeIcon(20)
      : size;
  return (
    <View style={styles.frame}>
      <ZorvaneIcons testID={`tab-icon-${icon}`} name={icon} size={drawnSize} color={color} />
      {showBadge ? (
        <View
          testID={`tab-icon-${icon}-badge`}
          style={[styles.badge, { backgroundColor: color }]}
        />
      ) : null}
    </View>
  );
}

const BADGE_SIZE = 9;

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  badge: {
    position: 'absolute',
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    right: -6,
    top: -1,
  },
});
