import { useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

/** How far one pinch update moves the zoom (0 to 1), and how far the fingers must move for it. */
export function zoomStep(): number {
  return Platform.OS === 'ios' ? 0.005 : 0.05;
}

// Whole thousandths, so that steps of 0.05 add up to round values.
const rounded = (zoom: number) => Math.round(zoom * 1000) / 1000;

/**
 * The camera's zoom under a pinch: each update whose scale moved more than one step from the last counted
 * scale moves the zoom by exactly one step, up or down, within 0 to 1, however large the movement; the counted
 * scale restarts at 1 when a pinch begins and ends. Gives the zoom and the gesture to attach to the preview.
 */
export function usePinchZoom(testID = 'camera-pinch') {
  const [zoom, setZoom] = useState(0);
  const lastScale = useRef(0);
  const gesture = useMemo(
    () =>
      Gesture.Pinch()
        .runOnJS(true)
        .withTestId(testID)
        .onStart(() => {
          lastScale.current = 1;
        })
        .onUpdate(({ scale }) => {
          const step = zoomStep();
          const change = scale - lastScale.current;
          if (change > step) {
            lastScale.current = scale;
            setZoom((current) => rounded(Math.min(1, current + step)));
          } else if (change < -step) {
            lastScale.current = scale;
            setZoom((current) => rounded(Math.max(0, current - step)));
          }
        })
        .onEnd(() => {
          lastScale.current = 1;
        }),
    [testID],
  );
  return { zoom, gesture };
}
