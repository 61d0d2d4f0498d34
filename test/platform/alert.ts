// A stand-in for React Native's Alert: every alert is recorded with its texts, buttons and options, and stays
// open until a test presses one of its buttons by its text, as the user would; the press closes the alert and
// runs the button's handler. An alert without buttons shows the platform's single "OK" button.
import type { AlertButton, AlertOptions } from 'react-native';

/** One alert as it was shown. */
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

const PLATFORM_BUTTON: AlertButton = { text: 'OK' };

const shown: RecordedAlert[] = [];
const open: RecordedAlert[] = [];
const watchers = new Set<(alert: RecordedAlert) => void>();

const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const alert: RecordedAlert = {
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [PLATFORM_BUTTON],
      options,
    };
    shown.push(alert);
    open.push(alert);
    watchers.forEach((watcher) => watcher(alert));
  },
  prompt(title: string, message?: string): void {
    Alert.alert(title, message);
  },
};

export default Alert;

/** Test controls: what the user saw and the buttons they press. */
export const alertFake = {
  /** Every alert shown since the test began, in order, also those already answered. */
  get shown(): readonly RecordedAlert[] {
    return shown;
  },
  /** The alerts still open, oldest first. */
  get open(): readonly RecordedAlert[] {
    return open;
  },
  /** The titles of every alert shown, in order. */
  get titles(): string[] {
    return shown.map((alert) => alert.title);
  },
  /**
   * Presses the button with this text on the newest open alert: the alert closes, then the button's handler
   * runs. Fails when no alert is open or the alert has no such button.
   */
  press(text: string): void {
    const alert = open[open.length - 1];
    if (alert === undefined) throw new Error(`no alert is open to press "${text}" on`);
    const button = alert.buttons.find((candidate) => candidate.text === text);
    if (button === undefined) {
      const texts = alert.buttons.map((candidate) => `"${candidate.text}"`).join(', ');
      throw new Error(`the alert "${alert.title}" has no button "${text}" (it has ${texts})`);
    }
    open.pop();
    (button.onPress as (() => void) | undefined)?.();
  },
  /** Calls `watcher` the moment each later alert shows, to see what else had happened by then. */
  whenShown(watcher: (alert: RecordedAlert) => void): void {
    watchers.add(watcher);
  },
  reset(): void {
    shown.length = 0;
    open.length = 0;
    watchers.clear();
  },
};
