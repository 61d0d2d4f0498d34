// Stands in for the runtime's idle callbacks, which jest's environment lacks: the JS thread of a test is idle as
// soon as the current turn ends, so the callback runs on the next timer turn (fake timers included) with a full
// frame of time left.
const IDLE_FRAME_MS = 50;

/** Puts `requestIdleCallback` and `cancelIdleCallback` in place, as the device's runtime has them. */
export function installIdleCallbacks(): void {
  globalThis.requestIdleCallback = (callback: IdleRequestCallback) =>
    setTimeout(
      () => callback({ didTimeout: false, timeRemaining: () => IDLE_FRAME_MS }),
      0,
    ) as unknown as number;
  globalThis.cancelIdleCallback = (handle: number) =>
    clearTimeout(handle as unknown as ReturnType<typeof setTimeout>);
}
