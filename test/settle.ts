import { act } from '@testing-library/react-native';

/**
 * Lets the work a render started in the background finish inside `act` (the icon fonts' loads, after which
 * each icon draws its glyph), so that the screen is read as the user sees it a moment later.
 */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}
