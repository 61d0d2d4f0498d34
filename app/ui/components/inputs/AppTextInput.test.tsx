/*
 * Checks the text input by rendering it under a light or dark app state and reading the props that
 * reach the native input. One helper renders and finds the input, a second flattens its style, and
 * the cases then cover colours, rounding, passed-through props and the return key.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { DARK_MODE } from '../../../../test/appStateWith';
import { keyboardFake } from '../../../../test/platform/keyboard';
import { screenMetricsFake } from '../../../../test/platform/screenMetrics';

import type { AppTheme } from '../../theme/appTheme';
import { darkTheme } from '../../theme/darkTheme';
import { lightTheme } from '../../theme/lightTheme';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';
import { renderComponent } from '../../../../test/renderScreen';

/**
 * The theme only picks the app state: darkTheme gives DARK_MODE, any other theme an empty state.
 * The props come after the test ID, so a case that passed its own `testID` would break the lookup
 * below.
 */
async function renderInput(props: AppTextInputProps = {}, theme: AppTheme = lightTheme) {
  await renderComponent(<AppTextInput testID="input" {...props} />, {
    state: theme === darkTheme ? DARK_MODE : {},
  });
  return screen.getByTestId('input');
}

/**
 * The input's style is a list whose later entries win, so it has to be flattened before single
 * values can be compared.
 */
const drawnStyle = async (props: AppTextInputProps, theme?: AppTheme): Promise<TextStyle> =>
  StyleSheet.flatten((await renderInput(props, theme)).props.style);

// The fractional case below rests on this scale: at two pixels to the point, 15.3 is 30.6 pixels,
// rounded to 31 and so 15.5 points, while 40.2 is 80.4 pixels, rounded to 80 and so 40 points.
beforeEach(() => screenMetricsFake.set({ scale: 2 }));

describe('AppTextInput', () => {
  it.each([
    ['light', lightTheme, '#000000', '#000000B3'],
    ['dark', darkTheme, '#ffffff', '#ffffffB3'],
  ])(
    'in %s mode draws the primary text colour over the style, the placeholder at 70 %%',
    async (_mode, theme, color, placeholder) => {
      const input = await renderInput({ style: { color: 'red', width: 120 } }, theme);
      // The width shows that the rest of the caller's style survives while its red is overruled.
      expect(StyleSheet.flatten(input.props.style)).toMatchObject({ color, width: 120 });
      expect(input.props.placeholderTextColor).toBe(placeholder);
    },
  );

  it.each([
    ['no size or height', {}, 16, 20],
    ['the style size and height', { fontSize: 12, height: 52 }, 12, 52],
    ['fractional sizes, rounded to whole pixels', { fontSize: 15.3, height: 40.2 }, 15.5, 40],
  ])('with %s draws at that size and height', async (_case, style, fontSize, height) => {
    expect(await drawnStyle({ style })).toMatchObject({ fontSize, height });
  });

  // The component hands `onChangeText` on in both cases; the empty list comes from the testing
  // library, which does not deliver a text change to an input that is not editable.
  it.each([
    [true, ['typed']],
    [false, []],
  ])('passes the props through; editable %p reports typed texts %p', async (editable, reported) => {
    const onChangeText = jest.fn();
    const input = await renderInput({ defaultValue: 'first', editable, onChangeText });

    fireEvent.changeText(input, 'typed');

    expect(input.props).toMatchObject({ defaultValue: 'first', editable });
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(reported);
  });

  it('shows "done" on the return key, which hides the keyboard and still tells the caller', async () => {
    const onSubmitEditing = jest.fn();
    const input = await renderInput({ onSubmitEditing });
    // The count is taken before the key press and only the difference is compared, so earlier
    // dismissals cannot change the result.
    const dismissals = keyboardFake.dismissals;

    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'x' } });

    expect(input.props.returnKeyType).toBe('done');
    expect(keyboardFake.dismissals - dismissals).toBe(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
