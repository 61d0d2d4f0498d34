import type { OpaqueColorValue, TextProps } from 'react-native';

/** The props shared by the two icon components. */
export interface ScalableIconProps extends TextProps {
  /** The glyph name in the icon font. */
  name: string;
  /** The size in layout units before normalisation; 20 by default. */
  size?: number;
  color?: string | OpaqueColorValue;
  /** The light face; on by default, never together with `solid`. */
  light?: boolean;
  solid?: boolean;
  brand?: boolean;
}

/** The face flags an icon font receives: light only when asked for and `solid` is not set. */
export function iconFaces({
  light = true,
  solid = false,
  brand = false,
}: Pick<ScalableIconProps, 'light' | 'solid' | 'brand'>): {
  light: boolean;
  solid: boolean;
  brand: boolean;
} {
  return { light: light && !solid, solid, brand };
}
