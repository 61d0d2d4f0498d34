/*
 * Checks the press feedback on both platforms: a background that changes while a finger is down on
 * iOS, and a native ripple on Android. The iOS cases hold a touch open, read the background, then
 * lift the finger. Fake timers let the end of the press pass without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, processColor, StyleSheet, Text } from 'react-native';

import { setPlatformOS } from '../../../test/platform/platformOS';
import { PRESSED_COLOR, Touchable } from './Touchable';

// A finger on the area, as the touch system reports it, held until `lift` is called.
function touchDown(testID: string) {
  const element = screen.getByTestId(testID);
  // The press handling may call `persist` and `measure` on the event, so both exist as stubs that
  // do nothing.
  const event = {
    persist: () => undefined,
    currentTarget: { measure: () => undefined },
    nativeEvent: {
      timestamp: Date.now(),
      pageX: 5,
      pageY: 5,
      locationX: 5,
      locationY: 5,
      touches: [],
      changedTouches: [],
    },
  };
  act(() => {
    fireEvent(element, 'responderGrant', event);
  });
  // Handing back the release keeps the press open, so the caller can look at the pressed state in
  // between.
  return () => {
    act(() => fireEvent(element, 'responderRelease', event));
    // A short press keeps its feedback for the platform's minimum press time.
    act(() => jest.advanceTimersByTime(500));
  };
}

// Needed before a test renders, as `advanceTimersByTime` moves only the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('Touchable on iOS', () => {
  // Without a background the idle row is transparent and turns grey; with '#07a6ba' it keeps that
  // colour in all three states.
  it.each([
    [undefined, 'transparent', PRESSED_COLOR],
    ['#07a6ba', '#07a6ba', '#07a6ba'],
  ])('with the background %p shows %p, and %p while pressed', (color, idle, pressed) => {
    const onPress = jest.fn();
    render(
      <Touchable testID="row" style={{ backgroundColor: color, padding: 8 }} onPress={onPress}>
        <Text>Row</Text>
      </Touchable>,
    );
    // Makes sure the case really runs the iOS branch, as the platform is not set here.
    expect(Platform.OS).toBe('ios');
    expect(background('row')).toBe(idle);
    const lift = touchDown('row');
    expect(background('row')).toBe(pressed);
    lift();
    expect(background('row')).toBe(idle);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Touchable on Android', () => {
  it('draws the grey ripple over the given style, which it leaves as it is', () => {
    // Set before the render, because the component reads the platform each time it renders.
    setPlatformOS('android');
    render(
      <Touchable testID="row" style={[{ padding: 8 }, { margin: 4 }]} onPress={() => undefined}>
        <Text>Row</Text>
      </Touchable>,
    );
    const row = screen.getByTestId('row');
    // The native prop holds the colour as a processed value, so the expected one goes through the
    // same conversion.
    expect(row.props.nativeBackgroundAndroid).toMatchObject({
      type: 'RippleAndroid',
      color: processColor(PRESSED_COLOR),
    });
    // The list of styles arrives merged, with no background added.
    expect(StyleSheet.flatten(row.props.style)).toEqual({ padding: 8, margin: 4 });
  });
});
