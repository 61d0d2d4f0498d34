import { loadAsync } from 'expo-font';

import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { FontAwesome5Icons } from './fontAwesome5Icons';
import { ZorvaneIcons } from './zorvaneIcons';

/**
 * The font files of every icon the app draws, by family: the app's own icons and FontAwesome 5 in its faces, which
 * also draw the UI kit's controls (`KitIcon`).
 */
export const iconFonts = {
  ...ZorvaneIcons.font,
  ...FontAwesome5Icons.font,
};

/** Starts loading the icon fonts while the app starts, so the first screens draw their icons at once. */
export async function preloadIconFonts(): Promise<void> {
  // The multi-face FontAwesome 5 component has no loadFont of its own: its faces are loaded by their font map.
  try {
    await loadAsync(iconFonts);
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.OTHER, 'failed to load the icon fonts');
  }
}
