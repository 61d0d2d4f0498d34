import type { OpaqueColorValue, StyleProp, TextProps, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { FontAwesome5Icons, fontAwesome5GlyphNames } from './fontAwesome5Icons';
import { ZorvaneIcons, zorvaneIconGlyphs } from './zorvaneIcons';

/** A glyph of the app's icon fonts: a Font Awesome 5 name (solid face when asked), or one of the app's own font. */
export interface KitGlyph {
  name: string;
  solid?: boolean;
  font?: 'zorvane';
}

/**
 * The glyphs that the UI kit's controls draw by their Material Design icon names, and the names the app hands to
 * the kit's icon props, in the app's own fonts: the kit's close, check box and chevron marks, and the time picker's
 * keyboard and clock buttons.
 */
export const KIT_ICON_GLYPHS: Readonly<Record<string, KitGlyph>> = {
  'arrow-left': { name: 'arrow-left' },
  'arrow-up': { name: 'arrow-up' },
  check: { name: 'check' },
  'checkbox-blank-outline': { name: 'square' },
  'checkbox-marked': { name: 'check-square', solid: true },
  'chevron-down': { name: 'chevron-down' },
  'chevron-left': { name: 'chevron-left' },
  'chevron-right': { name: 'chevron-right' },
  'chevron-up': { name: 'chevron-up' },
  'clock-outline': { name: 'clock' },
  close: { name: 'times' },
  'close-circle': { name: 'times-circle', solid: true },
  'close-circle-outline': { name: 'times-circle' },
  'keyboard-outline': { name: 'keyboard' },
  magnify: { name: 'search', font: 'zorvane' },
  'menu-down': { name: 'caret-down' },
  minus: { name: 'minus' },
  'minus-box': { name: 'minus-square', solid: true },
  'page-first': { name: 'angle-double-left' },
  'page-last': { name: 'angle-double-right' },
};

/**
 * The glyph the kit's icon of a name draws: its mapped glyph, else a glyph of that name in the app's Font Awesome 5
 * glyphs or in the app's own font. Any other name draws Font Awesome's mark of a missing glyph.
 */
export function kitGlyphOf(name: string): KitGlyph {
  const mapped = KIT_ICON_GLYPHS[name];
  if (mapped !== undefined) return mapped;
  if (!fontAwesome5GlyphNames.has(name) && name in zorvaneIconGlyphs) {
    return { name, font: 'zorvane' };
  }
  return { name };
}

/** What the kit hands an icon: its settings' icon gets name, colour, size and direction; its own marks also a style. */
export interface KitIconProps extends Omit<TextProps, 'style'> {
  name: string;
  color?: string | OpaqueColorValue;
  size: number;
  direction?: 'rtl' | 'ltr';
  style?: StyleProp<TextStyle>;
}

/** An icon the UI kit draws, in the app's icon fonts; hidden from screen readers, as the control names itself. */
export function KitIcon({ name, color, size, direction, style, ...rest }: KitIconProps) {
  const glyph = kitGlyphOf(name);
  const drawn = {
    ...rest,
    color,
    size,
    style: [{ lineHeight: size }, direction === 'rtl' && styles.mirrored, style],
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants' as const,
  };
  return glyph.font === 'zorvane' ? (
    <ZorvaneIcons {...drawn} name={glyph.name} />
  ) : (
    <FontAwesome5Icons {...drawn} name={glyph.name} solid={glyph.solid ?? false} />
  );
}

/** The UI kit's settings: its icons come from the app's fonts. */
export const kitSettings = {
  icon: (props: KitIconProps) => <KitIcon {...props} />,
};

const styles = StyleSheet.create({ mirrored: { transform: [{ scaleX: -1 }] } });
