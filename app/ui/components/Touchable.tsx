import {
  Platform,
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Grey #666666 at 20 % opacity: the ripple on Android, the pressed background elsewhere. */
export const PRESSED_COLOR = '#66666633';

/** Props of a pressable area: every pressable prop, with a plain style (or list of styles). */
export interface TouchableProps extends Omit<PressableProps, 'style'> {
  style?: StyleProp<ViewStyle>;
}

const ripple = { color: PRESSED_COLOR };

/**
 * A pressable area with the platform's press feedback: a grey ripple on Android, a grey background while a
 * finger is down elsewhere. The caller's style lies over that, so its background replaces the pressed one.
 */
export function Touchable({ style, children, ...rest }: TouchableProps) {
  const flat = StyleSheet.flatten(style);
  if (Platform.OS === 'android') {
    return (
      <Pressable {...rest} android_ripple={ripple} style={flat}>
        {children}
      </Pressable>
    );
  }
  return (
    <Pressable
      {...rest}
      style={({ pressed }) => [
        flat,
        { backgroundColor: flat?.backgroundColor ?? (pressed ? PRESSED_COLOR : 'transparent') },
      ]}
    >
      {children}
    </Pressable>
  );
}
