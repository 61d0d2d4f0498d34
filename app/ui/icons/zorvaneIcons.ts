import createIconSet from '@expo/vector-icons/createIconSet';

import zorvaneIconsConfig from './zorvaneIconsConfig.json';

/** The font family under which the app icon font is registered. */
export const ZORVANE_ICONS_FAMILY = 'fontello';

/** Glyph name to code point, read from the Fontello glyph map. */
export const zorvaneIconGlyphs: Record<string, number> = Object.fromEntries(
  zorvaneIconsConfig.glyphs.map((glyph) => [glyph.css, glyph.code]),
);

// Built once and shared by every icon. Expo's own icon-set factory is used (not its Fontello
// helper) because only it loads a bundled font file before drawing.
/** The icon component of the app's own font, loaded from the bundled ZorvaneIcons.ttf. */
export const ZorvaneIcons = createIconSet(
  zorvaneIconGlyphs,
  ZORVANE_ICONS_FAMILY,
  require('./ZorvaneIcons.ttf'),
);
