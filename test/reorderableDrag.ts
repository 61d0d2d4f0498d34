import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

const ROW_HEIGHT = 56;

// How many display frames a drop may take to settle: the list animates the row for 200 ms of frames.
const MAX_FRAMES = 2000;

// The list's own work runs a display frame later, as on the device's UI thread.
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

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
 * Drags a row of a reorderable list as a finger does, one event at a time with a display frame after each, the
 * way the gesture handler's native side delivers them: the rows are laid out top to bottom (jest lays nothing
 * out; a device does so once it draws them), the finger touches the row at `from` (the list's pan gesture,
 * found by its test id, begins), holds it (the row's long press picks it up), moves it row by row to a little
 * past `to`, and lets go. Resolves once it is let go; the list then animates the row into place and hands over
 * the new order.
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

  const { handlerTag } = getByGestureTestId(gestureTestId);
  const start = from * ROW_HEIGHT + ROW_HEIGHT / 2;
  let state: State = State.UNDETERMINED;
  const send = async (next: State, translationY: number) => {
    const isStateChange = next !== state;
    const event = {
      handlerTag,
      state: next,
      // Only a change of state names the state before it.
      ...(isStateChange ? { oldState: state } : {}),
      numberOfPointers: 1,
      x: 180,
      y: start + translationY,
      absoluteX: 180,
      absoluteY: start + translationY,
      translationX: 0,
      translationY,
      velocityX: 0,
      velocityY: Math.sign(to - from),
    };
    act(() => {
      DeviceEventEmitter.emit(
        isStateChange ? 'onGestureHandlerStateChange' : 'onGestureHandlerEvent',
        event,
      );
    });
    state = next;
    await nextFrame();
  };

  await send(State.BEGAN, 0);
  fireEvent(screen.getByTestId(rowTestIDs[from]), 'longPress');
  await nextFrame();
  // A finger stops a little past the place: the list ignores a drop whose offset is exactly the new place's.
  const distance = (to - from) * ROW_HEIGHT + Math.sign(to - from) * (ROW_HEIGHT / 4);
  const steps = Math.max(1, Math.abs(to - from) * 2);
  await send(State.ACTIVE, 0);
  for (let step = 1; step <= steps; step += 1) await send(State.ACTIVE, (distance * step) / steps);
  await send(State.END, distance);
}
