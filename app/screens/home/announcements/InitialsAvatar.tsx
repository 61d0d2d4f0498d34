import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppText } from '../../../ui/components/AppText';
import { readableShade } from '../../../ui/theme/colorContrast';
import type { AvatarColors } from '../homeRouteParams';
import { initialsOf, type UnknownName } from './initials';
import { NEUTRAL_AVATAR_COLORS } from './avatarColors';

/** Props of a sender's round avatar with initials. */
export interface InitialsAvatarProps {
  name: string | null | undefined;
  /** The diameter. */
  size: number;
  /** Laid over the circle, except its width and height, which `size` sets. */
  style?: StyleProp<ViewStyle>;
  colors?: AvatarColors;
  /** The initials' size; half the diameter less 5 unless given. */
  fontSize?: number;
  /** Which names show "U"; a blank one too unless told. */
  unknownName?: UnknownName;
  /** What the translucent circle lies on; the card colour unless given. */
  backdrop?: string;
}

/**
 * A circle in the sender's background colour with the initials centred, bold, in the sender's text colour
 * (deepened or lightened where it would not read on the circle in the current mode).
 */
export function InitialsAvatar({
  name,
  size,
  style,
  colors = NEUTRAL_AVATAR_COLORS,
  fontSize = size / 2 - 5,
  unknownName = 'blank',
  backdrop,
}: InitialsAvatarProps) {
  const card = useTheme().colors.designSystem.ui.card.background;
  const textColor = readableShade(colors.text, colors.background, backdrop ?? card);
  const { width: _width, height: _height, ...rest } = StyleSheet.flatten(style) ?? {};
  return (
    <View
      testID="initials-avatar"
      style={[
        rest,
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.background },
      ]}
    >
      <AppText
        testID="initials-avatar-text"
        style={[styles.initials, { fontSize, color: textColor }]}
      >
        {initialsOf(name, unknownName)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  initials: { fontWeight: 'bold' },
});
