/*
 * Renders each gallery entry in every display mode and checks the frame, its background and its
 * controls. The table of pictures is built while the tests are being collected, before the
 * translations are set up, so only the rendering inside a test can rely on them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { darkTheme } from '../../app/ui/theme/darkTheme';
import { waitForFadingErrorRows } from '../fadingErrorRows';
import { lightTheme } from '../../app/ui/theme/lightTheme';
import { findUnannouncedControls } from './accessibilityWalk';
import { galleryEntries } from './entries';
import { GALLERY_ERROR_TEST_ID, GALLERY_FRAME_TEST_ID, GalleryEntryView } from './GalleryEntryView';
import { initGalleryLocalization } from './galleryLocalization';
import { GALLERY_MODES } from './galleryStore';

const backgrounds = {
  light: lightTheme.colors.designSystem.ui.background,
  dark: darkTheme.colors.designSystem.ui.background,
};

// Returning the promise makes Jest wait for the translations before the first render.
beforeAll(() => initGalleryLocalization());

describe('the screen gallery', () => {
  it('names every entry once', () => {
    const names = galleryEntries.map(({ name }) => name);
    expect(names.length).toBeGreaterThan(0);
    // A Set drops duplicates: names A, B, B give size 2 against length 3.
    expect(new Set(names).size).toBe(names.length);
  });

  const pictures = galleryEntries.flatMap((entry) =>
    GALLERY_MODES.map((mode) => [entry.name, mode, entry] as const),
  );

  it.each(pictures)('shows "%s" in %s mode', async (name, mode, entry) => {
    render(<GalleryEntryView entry={entry} mode={mode} />);
    // Waiting for the frame first keeps the null check below from passing merely because nothing
    // has rendered yet.
    const frame = await screen.findByTestId(GALLERY_FRAME_TEST_ID);
    expect(screen.queryByTestId(GALLERY_ERROR_TEST_ID)).toBeNull();
    expect(StyleSheet.flatten(frame.props.style).backgroundColor).toBe(backgrounds[mode]);
    expect(frame.children.length).toBeGreaterThan(0);
    // Every control a screen reader reaches says what it is and what it is called.
    const unannounced = findUnannouncedControls(screen.root).map(
      ({ missing, element }) => `"${name}" (${mode}): a control without ${missing}: ${element}`,
    );
    // Comparing with an empty list, not a count, prints the offending controls on failure.
    expect(unannounced).toEqual([]);
    // The invalid pictures fade their error row in: the picture is read once it is in.
    await waitForFadingErrorRows();
  });
});
