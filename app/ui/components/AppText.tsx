import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

const DEFAULT_FONT_SIZE = 16;

// Android draws weights through font families; the app's weights map onto six of them.
const ANDROID_FONTS: readonly { fontFamily: string; fontWeight: TextStyle['fontWeight'] }[] = [
  { fontFamily: 'sans-serif-thin', fontWeight: 'normal' },
  { fontFamily: 'sans-serif-light', fontWeight: 'normal' },
  { fontFamily: 'sans-serif', fontWeight: 'normal' },
  { fontFamily: 'sans-serif-medium', fontWeight: 'normal' },
  { fontFamily: 'sans-serif', fontWeight: 'bold' },
  { fontFamily: 'sans-serif-medium', fontWeight: 'bold' },
];

// The Android font entry for a style's weight; only weights given as texts are recognised.
function androidFontFor(fontWeight: unknown): (typeof ANDROID_FONTS)[number] {
  switch (fontWeight) {
    case '100':
    case '200':
    case '300':
      return ANDROID_FONTS[0];
    case '400':
      return ANDROID_FONTS[1];
    case '500':
    case '600':
      return ANDROID_FONTS[3];
    case '700':
    case 'bold':
      return ANDROID_FONTS[4];
    case '800':
    case '900':
      return ANDROID_FONTS[5];
    default:
      return ANDROID_FONTS[2];
  }
}

/** Props of the app's text component: every text prop, with the content as children. */
export interface AppTextProps extends TextProps {
  children?: ReactNode;
}

/** The one text component of the app: a size of 16 unless styled, Android weights as families. */
export function AppText({ style, children, ...rest }: AppTextProps) {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  if (Platform.OS === 'android') {
    const { fontFamily: _family, fontWeight, fontSize, ...others } = flat;
    const androidStyle: TextStyle = {
      ...others,
      ...androidFontFor(fontWeight),
      fontSize: fontSize || DEFAULT_FONT_SIZE,
      includeFontPadding: false,
    };
    return (
      <Text {...rest} style={androidStyle}>
        {children}
      </Text>
    );
  }
  return (
    <Text {...rest} style={[styles.base, flat]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ base: { fontSize: DEFAULT_FONT_SIZE } });
