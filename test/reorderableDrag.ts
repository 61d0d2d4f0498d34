import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

const ROW_HEIGHT = 56;

// The list's own work runs a display frame later, as on the device's UI thread.
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

// How many display frames a drop may take to settle: the list animates the row for 200 ms of frames.
const MAX_FRAMES = 2000;

/**
 * Resolves once the expectation holds, checking it after each display frame inside `act`: the list's own state
 * changes (the dragged row's look, the drop) come from frame callbacks, which React draws only within `act`.
 * Fails with the expectation's last error when it still does not hold after many frames.
 */
export async function untilAfterFrames(expectation: () => void): Promise<void> {
  let lastError: unknown;
  for (let frame = 0; frame < MAX_FRAMES; frame += 1) {
    try {
      expectation();
      return;
    } catch (error) {
      lastError = error;
    }
    await nextFrame();
  }
  throw lastError;
}

/**
 * Drags a row of a reorderable list as a finger does: the rows are laid out top to bottom (jest lays nothing
 * out; a device does so once it draws them), a long press on the row at `from` picks it up, the list's pan
 * gesture (found by its test id) moves it row by row to `to`, and the finger lets go a little past it. Resolves once the row is
 * let go; the list then animates it into place and hands over the new order.
 */
export async function dragRow(
  gestureTestId: string,
  rowTestIDs: readonly string[],
  from: number,
  to: number,
): Promise<void> {
  rowTestIDs.forEach((testID, index) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: 360, height: ROW_HEIGHT } },
    }),
  );
  await nextFrame();
  fireEvent(screen.getByTestId(rowTestIDs[from]), 'longPress');
  await nextFrame();

  const start = from * ROW_HEIGHT + ROW_HEIGHT / 2;
  // A finger stops a little past the place: the list ignores a drop whose offset is exactly the new place's.
  const distance = (to - from) * ROW_HEIGHT + Math.sign(to - from) * (ROW_HEIGHT / 4);
  const steps = Math.max(1, Math.abs(to - from) * 2);
  const moves = Array.from({ length: steps }, (_, step) => {
    const translationY = (distance * (step + 1)) / steps;
    return {
      state: State.ACTIVE,
      translationY,
      y: start + translationY,
      velocityY: Math.sign(distance),
    };
  });
  act(() =>
    fireGestureHandler(getByGestureTestId(gestureTestId), [
      { state: State.BEGAN, translationY: 0, y: start },
      ...moves,
      { state: State.END, translationY: distance, y: start + distance },
    ]),
  );
}
