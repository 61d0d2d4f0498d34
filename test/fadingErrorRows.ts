import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ERROR_FADE_IN_MS } from '../app/screens/form/frame/ValidationContainer';

type JsonNode = ReturnType<typeof screen.toJSON>;

// Whether some drawn view is still fading in (an error row that has just appeared).
function isFading(node: JsonNode | JsonNode[] | string): boolean {
  if (node === null || typeof node === 'string') return false;
  if (Array.isArray(node)) return node.some(isFading);
  const opacity = StyleSheet.flatten(node.props.style)?.opacity;
  return (typeof opacity === 'number' && opacity < 1) || (node.children ?? []).some(isFading);
}

/**
 * Waits, inside `act`, for an error row that is still fading in; nothing when none is. A test that can end on a
 * new error message runs it before the screen is cleaned up, so that the fade does not run on after the test.
 */
export async function waitForFadingErrorRows(): Promise<void> {
  if (!isFading(screen.toJSON())) return;
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ERROR_FADE_IN_MS + 50)));
}
