import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// The window a scrolled list fills, as on a small phone.
const WINDOW = { width: 360, height: 640 };

/**
 * Lays out a window-high list and its drawn rows (each `rowHeight` high, one under the other) as a device lays
 * them out, then scrolls the list to its end as a finger would, so that it draws its next rows.
 */
export function layOutAndScrollToEnd(
  list: ReactTestInstance,
  rows: readonly ReactTestInstance[],
  rowHeight: number,
): void {
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
  rows.forEach((row, index) =>
    fireEvent(row, 'layout', {
      nativeEvent: {
        layout: { x: 0, y: index * rowHeight, width: WINDOW.width, height: rowHeight },
      },
    }),
  );
  const height = rows.length * rowHeight;
  fireEvent(list, 'contentSizeChange', WINDOW.width, height);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: Math.max(0, height - WINDOW.height) },
      contentSize: { width: WINDOW.width, height },
      layoutMeasurement: WINDOW,
      zoomScale: 1,
    },
  });
}
