import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, PixelRatio, StyleSheet, type TextStyle } from 'react-native';

import type { AppTheme } from '../../theme/appTheme';
import { darkTheme } from '../../theme/darkTheme';
import { lightTheme } from '../../theme/lightTheme';
import { ThemeProvider } from '../../theme/themedStyled';
import { AppTextInput, type AppTextInputProps } from './AppTextInput';

function renderInput(props: AppTextInputProps = {}, theme: AppTheme = lightTheme) {
  render(
    <ThemeProvider theme={theme}>
      <AppTextInput testID="input" {...props} />
    </ThemeProvider>,
  );
  return screen.getByTestId('input');
}

const drawnStyle = (props: AppTextInputProps, theme?: AppTheme): TextStyle =>
  StyleSheet.flatten(renderInput(props, theme).props.style);

beforeEach(() => jest.spyOn(PixelRatio, 'get').mockReturnValue(2));

describe('AppTextInput', () => {
  it.each([
    ['light', lightTheme, '#000000', '#000000B3'],
    ['dark', darkTheme, '#ffffff', '#ffffffB3'],
  ])(
    'in %s mode draws the primary text colour over the style, the placeholder at 70 %%',
    (_mode, theme, color, placeholder) => {
      const input = renderInput({ style: { color: 'red', width: 120 } }, theme);
      expect(StyleSheet.flatten(input.props.style)).toMatchObject({ color, width: 120 });
      expect(input.props.placeholderTextColor).toBe(placeholder);
    },
  );

  it.each([
    ['no size or height', {}, 16, 20],
    ['the style size and height', { fontSize: 12, height: 52 }, 12, 52],
    ['fractional sizes, rounded to whole pixels', { fontSize: 15.3, height: 40.2 }, 15.5, 40],
  ])('with %s draws at that size and height', (_case, style, fontSize, height) => {
    expect(drawnStyle({ style })).toMatchObject({ fontSize, height });
  });

  it.each([
    [true, ['typed']],
    [false, []],
  ])('passes the props through; editable %p reports typed texts %p', (editable, reported) => {
    const onChangeText = jest.fn();
    const input = renderInput({ defaultValue: 'first', editable, onChangeText });

    fireEvent.changeText(input, 'typed');

    expect(input.props).toMatchObject({ defaultValue: 'first', editable });
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(reported);
  });

  it('shows "done" on the return key, which hides the keyboard and still tells the caller', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSubmitEditing = jest.fn();
    const input = renderInput({ onSubmitEditing });

    fireEvent(input, 'submitEditing', { nativeEvent: { text: 'x' } });

    expect(input.props.returnKeyType).toBe('done');
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
