import FontAwesome5 from '@expo/vector-icons/FontAwesome5';

import { ErrorReason, errorHandler } from '../../core/errorHandler';
import { ZorvaneIcons } from './zorvaneIcons';

/** Starts loading both icon fonts while the app starts, so the first screens draw their icons at once. */
export async function preloadIconFonts(): Promise<void> {
  try {
    await Promise.all([ZorvaneIcons.loadFont(), FontAwesome5.loadFont()]);
  } catch (error) {
    errorHandler.handleError(error, ErrorReason.OTHER, 'failed to load the icon fonts');
  }
}
