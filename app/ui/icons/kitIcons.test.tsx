/*
 * Renders real controls of the UI kit and reads back which glyphs of the app's fonts they draw.
 * The drawn text holds only a character, so drawnIcons pairs it with its font family and looks the
 * name up in glyphNames. A last test checks the whole map of kit names against the glyphs of both
 * fonts, including names that no control here draws.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, IconButton, List, Searchbar, Snackbar } from 'react-native-paper';

import { renderComponent } from '../../../test/renderScreen';
import fontAwesome5Glyphs from './fontAwesome5Glyphs.json';
import { KIT_ICON_GLYPHS } from './kitIcons';
import { zorvaneIconGlyphs } from './zorvaneIcons';

// Every glyph of the app's fonts by family and character, as drawn.
const glyphNames = new Map<string, string>([
  ...Object.entries(fontAwesome5Glyphs.glyphs).map(
    ([name, code]) => [`FontAwesome5:${String.fromCodePoint(code)}`, name] as [string, string],
  ),
  ...Object.entries(zorvaneIconGlyphs).map(
    ([name, code]) => [`fontello:${String.fromCodePoint(code)}`, name] as [string, string],
  ),
]);

// The icons on the screen as face and glyph name ("solid times", "fontello search").
function drawnIcons(): string[] {
  // Visits the host Text nodes only, so an icon is not counted again for the components wrapped
  // around it. The result follows the order of the tree.
  return screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .flatMap((node) => {
      const family = String(StyleSheet.flatten(node.props.style)?.fontFamily ?? '');
      // Children may be a single value or an array; only the strings are joined, so nested
      // elements add nothing.
      const children = node.props.children as unknown;
      const text = (Array.isArray(children) ? children : [children])
        .filter((c) => typeof c === 'string')
        .join('');
      // A character the font map does not know gives "fontello undefined", which makes the
      // comparison fail with a readable message.
      if (family === 'fontello') return [`fontello ${glyphNames.get(`fontello:${text}`)}`];
      // Takes the face from the family name: FontAwesome5Free-Solid gives Solid, then "solid".
      // Text in another family, such as a title or "Saved", gives an empty list and drops out of
      // the result.
      const face = /^FontAwesome5Free-(\w+)$/.exec(family)?.[1];
      return face ? [`${face.toLowerCase()} ${glyphNames.get(`FontAwesome5:${text}`)}`] : [];
    });
}

const noop = () => undefined;

describe('the UI kit drawing its icons with the app fonts', () => {
  // The expected face is the one drawn, not the one asked for. The map gives close the glyph times
  // without solid, yet it is drawn as solid times, while keyboard, also without solid, is drawn in
  // the regular face.
  it.each<[string, () => ReactElement, string[]]>([
    [
      "the snackbar's close button",
      () => (
        <Snackbar visible onDismiss={noop} onIconPress={noop}>
          Saved
        </Snackbar>
      ),
      ['solid times'],
    ],
    [
      'an icon button named by the app',
      () => <IconButton icon="keyboard-outline" accessibilityLabel="Keyboard" onPress={noop} />,
      ['regular keyboard'],
    ],
    ['a checked check box', () => <Checkbox.Android status="checked" />, ['solid check-square']],
    ['an empty check box', () => <Checkbox.Android status="unchecked" />, ['regular square']],
    [
      'a check box of some',
      () => <Checkbox.Android status="indeterminate" />,
      ['solid minus-square'],
    ],
    ["iOS's check mark", () => <Checkbox.IOS status="checked" />, ['solid check']],
    [
      'a closed accordion',
      () => (
        <List.Accordion title="Details">
          <View />
        </List.Accordion>
      ),
      ['solid chevron-down'],
    ],
    [
      'a search bar with a text',
      () => <Searchbar value="pump" onChangeText={noop} placeholder="Search" />,
      ['fontello search', 'solid times'],
    ],
  ])('draws %s', async (_control, element, icons) => {
    await renderComponent(element());

    // Compares the full list in order, so an extra icon or a swapped pair fails too: the search
    // bar must draw its magnifier before its clear mark.
    expect(drawnIcons()).toEqual(icons);
  });

  it("maps each of the kit's names to a glyph of the app's fonts", () => {
    // Collects the entries without a glyph instead of stopping at the first, so a failure lists
    // each wrong name with its target.
    const missing = Object.entries(KIT_ICON_GLYPHS).filter(([, glyph]) =>
      glyph.font === 'zorvane'
        ? !(glyph.name in zorvaneIconGlyphs)
        : !(glyph.name in fontAwesome5Glyphs.glyphs),
    );
    expect(missing).toEqual([]);
  });
});
