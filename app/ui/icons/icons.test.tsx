/*
 * Checks both icon components at two points: the props handed to the icon font component, and the
 * text and style that are finally drawn. The first shows which face was asked for, the second the
 * size, colour, family and character.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomScalableIcon } from './CustomScalableIcon';
import { FontAwesome5Icons } from './fontAwesome5Icons';
import { ScalableIcon } from './ScalableIcon';

/**
 * Waits for the icon to appear, then merges its style, which may be a nested array, into one
 * object whose fields can be compared.
 */
async function drawnGlyph() {
  const icon = await screen.findByTestId('icon');
  return { icon, style: StyleSheet.flatten(icon.props.style) };
}

describe('ScalableIcon', () => {
  it('draws at 20 and asks for the light face by default', async () => {
    render(<ScalableIcon testID="icon" name="circle" color="red" />);
    const { style } = await drawnGlyph();
    expect(style).toMatchObject({ fontSize: 20, color: 'red' });
    expect(screen.UNSAFE_getByType(FontAwesome5Icons).props).toMatchObject({
      light: true,
      solid: false,
      brand: false,
    });
  });

  // Solid wins even where light is asked for as well, and light: false alone leaves both flags
  // off, which asks for the regular face.
  it.each([
    [{ solid: true }, { light: false, solid: true }],
    [
      { solid: true, light: true },
      { light: false, solid: true },
    ],
    [{ light: false }, { light: false, solid: false }],
  ])('with %p asks for %p', async (faces, expected) => {
    render(<ScalableIcon testID="icon" name="circle" size={28} {...faces} />);
    expect((await drawnGlyph()).style.fontSize).toBe(28);
    expect(screen.UNSAFE_getByType(FontAwesome5Icons).props).toMatchObject(expected);
  });
});

describe('CustomScalableIcon', () => {
  // The codes are hexadecimal offsets from U+E800 in the order of the glyph map: search is the
  // entry at index 39, or 0x27, hence E827.
  it.each([
    ['search', 'E827'],
    ['to-do', 'E829'],
    ['analytics', 'E800'],
    ['work_related_disease', 'E82A'],
  ])('draws %s as U+%s of the "fontello" family', async (name, code) => {
    render(<CustomScalableIcon testID="icon" name={name} />);
    const { icon, style } = await drawnGlyph();
    // The text drawn is the single character of that code point, not the icon's name.
    expect(icon).toHaveTextContent(String.fromCodePoint(parseInt(code, 16)), { exact: true });
    expect(style).toMatchObject({ fontFamily: 'fontello', fontSize: 20 });
  });
});
