// The device's screen metrics as its native half reports them: a change of the window's size or of the screen's
// density reaches Dimensions (and PixelRatio, which reads it) through the same event the device sends.
import { DeviceEventEmitter, Dimensions } from 'react-native';

type Metrics = ReturnType<typeof Dimensions.get>;

const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };

function report(window: Metrics, screen: Metrics): void {
  DeviceEventEmitter.emit('didUpdateDimensions', { window, screen });
}

/** Test controls: the window's size and the screen's density; the jest defaults before each test. */
export const screenMetricsFake = {
  /** The device reports a window (and screen) of this size and density, the rest as it was. */
  set(metrics: { width?: number; height?: number; scale?: number }): void {
    report(
      { ...Dimensions.get('window'), ...metrics },
      { ...Dimensions.get('screen'), ...metrics },
    );
  },
  reset(): void {
    const window = Dimensions.get('window');
    const screen = Dimensions.get('screen');
    if (
      window.width !== initial.window.width ||
      window.height !== initial.window.height ||
      window.scale !== initial.window.scale ||
      screen.width !== initial.screen.width ||
      screen.scale !== initial.screen.scale
    ) {
      report(initial.window, initial.screen);
    }
  },
};
