import type { OpaqueColorValue, TextProps } from 'react-native';

import { normalizeIcon } from '../components/sizes';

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

/** What an icon font component receives: the normalised size and the face flags, light only without `solid`. */
export function iconFontProps({
  size = 20,
  style = {},
  light = true,
  solid = false,
  brand = false,
  ...rest
}: ScalableIconProps) {
  return { ...rest, light: light && !solid, solid, brand, size: normalizeIcon(size), style };
}
