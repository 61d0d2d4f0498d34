import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { Touchable } from './Touchable';

/** The colour of the badge dot, which marks for instance an unread announcement. */
export const BADGE_COLOR = '#3aaa35';

/** Props of the raised card that is pressable as a whole. */
export interface TouchableCardProps {
  testID?: string;
  /** The card's name for assistive technology, when its content has no text that names it. */
  accessibilityLabel?: string;
  /** The card's style; its corner radius and elevation go to the surface and its press feedback. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  showBadge?: boolean;
}

/** A card surface on the theme's card colour, pressable as a whole, with an optional badge dot. */
export function TouchableCard({
  testID,
  accessibilityLabel,
  style,
  children,
  onPress,
  disabled,
  showBadge = false,
}: TouchableCardProps) {
  const cardColor = useTheme().colors.designSystem.ui.card.background;
  const { borderRadius = 0, elevation = 0, ...surface } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      testID={testID && `${testID}-surface`}
      style={[surface, { borderRadius, elevation, backgroundColor: cardColor }]}
    >
      <Touchable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled: disabled ?? false }}
        style={{ borderRadius }}
        onPress={onPress}
        disabled={disabled}
      >
        {children}
      </Touchable>
      {showBadge && <View testID="touchable-card-badge" style={styles.badge} />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the card's top-left corner, starting 4 above and 4 left of it.
  badge: {
    position: 'absolute',
    top: -4,
    left: -4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: BADGE_COLOR,
  },
});
