// A stand-in for React Native's AppState: the app's foreground state, "active" at first, and its
// change events.
import type { AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

let current: AppStateStatus = 'active';
const listeners = new Set<Listener>();

const AppState = {
  get currentState(): AppStateStatus {
    return current;
  },
  isAvailable: true,
  addEventListener(type: string, listener: Listener): { remove: () => void } {
    if (type === 'change') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export default AppState;

/** Test controls: the app goes to the background or comes back. */
export const appStateFake = {
  change(next: AppStateStatus): void {
    current = next;
    listeners.forEach((listener) => listener(next));
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    current = 'active';
  },
};
