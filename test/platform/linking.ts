// A stand-in for React Native's Linking: the addresses handed to the system and the openings of the app's
// settings are recorded; the system takes every address unless a test makes it refuse them (no app for it).
type UrlListener = (event: { url: string }) => void;

const opened: string[] = [];
const listeners = new Set<UrlListener>();
let settingsOpened = 0;
let refusal: ((url: string) => Error) | null = null;

const Linking = {
  async openURL(url: string): Promise<true> {
    if (refusal) throw refusal(url);
    opened.push(url);
    return true;
  },
  async canOpenURL(): Promise<boolean> {
    return refusal === null;
  },
  async getInitialURL(): Promise<string | null> {
    return null;
  },
  async openSettings(): Promise<void> {
    settingsOpened += 1;
  },
  async sendIntent(action: string): Promise<void> {
    if (refusal) throw refusal(action);
  },
  addEventListener(type: string, listener: UrlListener): { remove: () => void } {
    if (type === 'url') listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

export default Linking;

/** Test controls: what the app handed to the system. */
export const linkingFake = {
  /** The addresses the system opened, in order. */
  get opened(): readonly string[] {
    return opened;
  },
  /** How often the app's system settings were opened. */
  get settingsOpened(): number {
    return settingsOpened;
  },
  /**
   * From now on the system refuses every address with this error, or the one made from the address (as iOS
   * names it in its message), as when no app handles it.
   */
  refuse(
    error: Error | ((url: string) => Error) = new Error('No Activity found to handle Intent'),
  ): void {
    refusal = typeof error === 'function' ? error : () => error;
  },
  reset(): void {
    opened.length = 0;
    listeners.clear();
    settingsOpened = 0;
    refusal = null;
  },
};
