import { useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

/** How far one pinch update moves the zoom (0 to 1), and how far the fingers must move for it. */
export function zoomStep(): number {
  return Platform.OS === 'ios' ? 0.005 : 0.05;
}

// Whole thousandths, so that steps of 0.05 add up to round values.
const rounded = (zoom: number) => Math.round(zoom * 1000) / 1000;

// The pinch that reports a step in or out whenever its scale has moved more than one step from the scale of the
// last step; that scale restarts at 1 when a pinch begins and when it ends. It is kept in an object that the
// callbacks share: the gesture library's compiled callbacks each capture their own copy of a plain variable.
function pinchSteps(testID: string, onStep: (direction: 1 | -1) => void) {
  const last = { scale: 0 };
  return Gesture.Pinch()
    .runOnJS(true)
    .withTestId(testID)
    .onStart(() => {
      last.scale = 1;
    })
    .onUpdate(({ scale }) => {
      const change = scale - last.scale;
      if (Math.abs(change) <= zoomStep()) return;
      last.scale = scale;
      onStep(change > 0 ? 1 : -1);
    })
    .onEnd(() => {
      last.scale = 1;
    });
}

/**
 * The camera's zoom under a pinch: each update whose scale moved more than one step from the last counted scale
 * moves the zoom by exactly one step, up or down, within 0 to 1, however large the movement. Gives the zoom and
 * the gesture to attach to the preview.
 */
export function usePinchZoom(testID = 'camera-pinch') {
  const [zoom, setZoom] = useState(0);
  const gesture = useMemo(
    () =>
      pinchSteps(testID, (direction) =>
        setZoom((current) => rounded(Math.min(1, Math.max(0, current + direction * zoomStep())))),
      ),
    [testID],
  );
  return { zoom, gesture };
}
