// A stand-in for React Native's BackHandler as Android runs it: handlers are asked from the newest to the
// oldest until one returns true; when none does, the app would leave (recorded here).
type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];
let exits = 0;

const BackHandler = {
  exitApp(): void {
    exits += 1;
  },
  addEventListener(eventName: string, handler: BackPressHandler): { remove: () => void } {
    if (eventName === 'hardwareBackPress' && !handlers.includes(handler)) handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  },
};

export default BackHandler;

/** Test controls: a press of the Android hardware back button. */
export const backHandlerFake = {
  /** Presses the back button; true when a handler consumed the press. */
  pressBack(): boolean {
    for (let index = handlers.length - 1; index >= 0; index -= 1) {
      if (handlers[index]?.()) return true;
    }
    BackHandler.exitApp();
    return false;
  },
  /** How often a press reached no handler, so that the app would have left. */
  get exitCount(): number {
    return exits;
  },
  reset(): void {
    exits = 0;
  },
};
