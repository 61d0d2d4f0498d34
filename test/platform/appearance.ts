// A stand-in for the platform's appearance module (the native half of Appearance): the system colour
// scheme, light at first, and its change events, delivered the way the device delivers them.
import { DeviceEventEmitter } from 'react-native';

type ColorScheme = 'light' | 'dark' | 'unspecified' | null;

let systemScheme: ColorScheme = 'light';

/** The native appearance module that Appearance reads. */
const NativeAppearance = {
  getColorScheme: (): ColorScheme => systemScheme,
  setColorScheme: (scheme: ColorScheme): void => {
    systemScheme = scheme;
  },
  addListener: (): void => undefined,
  removeListeners: (): void => undefined,
};

export default NativeAppearance;

/** Test controls: the user switches the system appearance. */
export const appearanceFake = {
  /** Changes the system colour scheme and sends the change event. */
  setSystemScheme(scheme: ColorScheme): void {
    systemScheme = scheme;
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme });
  },
  reset(): void {
    appearanceFake.setSystemScheme('light');
  },
};
