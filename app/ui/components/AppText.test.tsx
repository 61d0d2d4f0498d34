/*
 * Checks the style that the text component finally hands to the platform's text, separately for
 * Android and iOS. A helper renders the component and returns its flattened style, so both
 * platforms can be compared as one plain object.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { setPlatformOS } from '../../../test/platform/platformOS';
import { AppText } from './AppText';

function drawnStyle(style?: TextStyle | TextStyle[]): TextStyle {
  render(
    <AppText testID="text" style={style} numberOfLines={2}>
      Hello
    </AppText>,
  );
  return StyleSheet.flatten(screen.getByTestId('text').props.style);
}

describe('AppText on Android', () => {
  beforeEach(() => setPlatformOS('android'));

  // Weights are matched as texts, so the number 700 falls to the default and is drawn as normal,
  // while '700' is bold. Likewise 'normal' gives sans-serif but '400' gives sans-serif-light.
  it.each([
    ['100', 'sans-serif-thin', 'normal'],
    ['300', 'sans-serif-thin', 'normal'],
    ['400', 'sans-serif-light', 'normal'],
    ['normal', 'sans-serif', 'normal'],
    ['500', 'sans-serif-medium', 'normal'],
    ['600', 'sans-serif-medium', 'normal'],
    ['700', 'sans-serif', 'bold'],
    ['bold', 'sans-serif', 'bold'],
    ['800', 'sans-serif-medium', 'bold'],
    ['900', 'sans-serif-medium', 'bold'],
    [700, 'sans-serif', 'normal'],
    [undefined, 'sans-serif', 'normal'],
  ] as const)('weight %p draws %s %s', (fontWeight, fontFamily, drawnWeight) => {
    const style = drawnStyle({ fontWeight } as TextStyle);
    expect(style).toMatchObject({ fontFamily, fontWeight: drawnWeight });
  });

  it('ignores the font family, keeps other keys and turns the extra font padding off', () => {
    const style = drawnStyle([{ fontFamily: 'Georgia', fontWeight: 'bold' }, { color: 'red' }]);
    expect(style).toMatchObject({
      fontFamily: 'sans-serif',
      fontWeight: 'bold',
      color: 'red',
      includeFontPadding: false,
    });
  });

  // A size of 0 is falsy and so replaced by the default, just like a missing one.
  it.each([[undefined], [0]])('draws at 16 when the size is %p', (fontSize) => {
    expect(drawnStyle({ fontSize }).fontSize).toBe(16);
  });
});

describe('AppText on iOS', () => {
  it('draws at 16 unless the style says otherwise, and lets the style win', () => {
    expect(drawnStyle().fontSize).toBe(16);
    // Removes the first text, so that the next lookup by test id finds only the new one.
    screen.unmount();
    expect(drawnStyle({ fontSize: 12, fontFamily: 'Georgia', fontWeight: '700' })).toMatchObject({
      fontSize: 12,
      fontFamily: 'Georgia',
      fontWeight: '700',
    });
  });

  it('passes text props through', () => {
    drawnStyle();
    // The helper sets this limit of two lines on each render.
    expect(screen.getByTestId('text').props.numberOfLines).toBe(2);
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });
});
