// Display frames as jest's runtime gives them (a frame callback runs on the next timer turn), with a watch on
// each request of a frame so that tests can see where long work yields to the screen.
let frameListeners: (() => void)[] = [];

/** Controls of the display frames for tests; reset before each test. */
export const animationFrameFake = {
  reset(): void {
    frameListeners = [];
  },
  /** Calls listener each time the app asks for the next display frame. */
  onFrame(listener: () => void): void {
    frameListeners.push(listener);
  },
};

/** Puts the watched `requestAnimationFrame` in place over the runtime's own. */
export function installAnimationFrames(): void {
  const requestFrame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
    for (const listener of frameListeners) listener();
    return requestFrame(callback);
  };
}
