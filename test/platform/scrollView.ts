// The scroll view of the React Native jest preset, which draws its content without scrolling, with the scroll
// requests it is given recorded as the native view receives them: an offset and whether it animates.
import type { ScrollView as ScrollViewType } from 'react-native';

/** One scroll request, as the native view gets it. */
export interface ScrollRequest {
  x: number;
  y: number;
  animated: boolean;
}

let requests: ScrollRequest[] = [];

/** The scroll requests of every scroll view so far; reset before each test. */
export const scrollViewFake = {
  reset(): void {
    requests = [];
  },
  get requests(): readonly ScrollRequest[] {
    return requests;
  },
};

const PresetScrollView: typeof ScrollViewType = jest.requireActual(
  '@react-native/jest-preset/jest/mocks/ScrollView',
).default;

type ScrollToArgs = Parameters<ScrollViewType['scrollTo']>;

/** The preset's scroll view that records its scroll requests. */
export default class ScrollView extends PresetScrollView {
  // The deprecated form (y, x, animated) and a missing option mean what they mean on the device.
  scrollTo = (...[options, deprecatedX, deprecatedAnimated]: ScrollToArgs): void => {
    const request =
      typeof options === 'number'
        ? { x: deprecatedX, y: options, animated: deprecatedAnimated }
        : { x: options?.x, y: options?.y, animated: options?.animated };
    requests.push({
      x: request.x || 0,
      y: request.y || 0,
      animated: request.animated !== false,
    });
  };
}
