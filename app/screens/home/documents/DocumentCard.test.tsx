/*
 * Tests two things about a document card: the colour of its type glyph against the card in light
 * and dark mode, and its behaviour as a single labelled button. The theme is chosen through the
 * settings in the starting state, which inMode builds.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderComponent } from '../../../../test/renderScreen';
import { settingsInitialState } from '../../../core/settings/settingsState';
import { DocumentMimeType } from '../../../hazchem/records/documentMimeType';
import { DocumentCard } from './DocumentCard';

const inMode = (mode: string) => ({
  settings: { ...settingsInitialState, theme: { id: mode, name: mode } },
});

describe('DocumentCard', () => {
  // The PDF red is the same in both modes, while amber on white and black on the dark card give
  // way to plain black or white.
  it.each([
    ['a PDF keeps its red in light mode', DocumentMimeType.Pdf, 'light', '#D45B42'],
    ['a PDF keeps its red in dark mode', DocumentMimeType.Pdf, 'dark', '#D45B42'],
    [
      'a slide deck turns black where its amber fades on white',
      DocumentMimeType.Pptx,
      'light',
      '#000000',
    ],
    [
      'a link turns white where its black vanishes on the dark card',
      DocumentMimeType.Url,
      'dark',
      '#ffffff',
    ],
  ])('%s', async (_case, contentType, mode, color) => {
    await renderComponent(
      <DocumentCard title="Plan" subtitle="" contentType={contentType} onPress={() => undefined} />,
      { state: inMode(mode) },
    );
    const glyph = screen.getByTestId('document-type-glyph');
    // An exact string comparison, so the letter case of the hex value counts.
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(color);
  });

  it('is one button named by its title and date that opens the document', async () => {
    const onPress = jest.fn();
    await renderComponent(
      <DocumentCard
        title="Forklift manual.pdf"
        subtitle="Feb 1, 2026 9:00 AM"
        contentType={DocumentMimeType.Pdf}
        onPress={onPress}
      />,
    );
    // Finds the card by its accessible name, title and subtitle joined by a comma, so the press
    // also proves what a screen reader announces.
    fireEvent.press(
      screen.getByRole('button', { name: 'Forklift manual.pdf, Feb 1, 2026 9:00 AM' }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
