/*
 * Checks by WCAG contrast ratio that the colour pairs listed from the light and dark themes can be
 * read. Each row of the table holds a function from a theme's ui colours to a foreground and
 * background, so one row serves both modes. The rows are crossed with the themes while the tests
 * are being registered, and each resulting case measures its own pair against the row's minimum.
 */
import { OUTCOME_TEXT_COLOR, SUCCESS_PAGE_COLOR } from '../../screens/form/status/statusPieces';
import type { AppTheme } from './appTheme';
import {
  LARGE_TEXT_CONTRAST,
  TEXT_CONTRAST,
  contrastRatio,
  readableTextColor,
} from './colorContrast';
import { darkTheme } from './darkTheme';
import { lightTheme } from './lightTheme';

type Ui = AppTheme['colors']['designSystem']['ui'];

/** One colour pair a screen draws: the text (or edge) colour, what it lies on, and the least contrast it needs. */
interface ThemePair {
  /** Where the pair is seen. */
  use: string;
  /**
   * Foreground first: the order matters once a colour has an opacity, since the foreground is laid
   * over the background and the background over white.
   */
  pair: (ui: Ui) => [foreground: string, background: string];
  minimum: number;
}

// The placeholder of an editable text input: its text colour at 70 % (a read-only one shows its text colour).
const placeholder = (textColor: string) => `${textColor}B3`;
/**
 * White is tried first and wins once it reaches 4.5:1, even where black would contrast more. With
 * these two accents pure white and black, the better one gives at least about 4.58:1 on any fill.
 */
const matrixText = (ui: Ui, fill: string) =>
  readableTextColor(fill, [ui.accents.six, ui.accents.four]);

// Every text and edge colour the screens take from the theme, on what it is drawn. A new screen that draws a
// pair of theme colours not listed here adds its row.
const pairs: ThemePair[] = [
  {
    use: 'text on the screen',
    pair: (ui) => [ui.text.primary, ui.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'text on a card or dialog',
    pair: (ui) => [ui.text.primary, ui.card.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'text on the light background',
    pair: (ui) => [ui.text.primary, ui.backgroundLight],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'secondary text on the screen (notices, empty-list caption, placeholder screen)',
    pair: (ui) => [ui.text.secondary, ui.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'faint secondary text on a card (week day names of the calendar)',
    // This colour has its own opacity, so the card shows through: in dark mode EEEEEE at 0.6 over
    // 212121 becomes grey 156, about 5.9:1.
    pair: (ui) => [ui.text.secondaryLight, ui.card.background],
    minimum: TEXT_CONTRAST,
  },
  { use: 'card title', pair: (ui) => [ui.card.title, ui.card.background], minimum: TEXT_CONTRAST },
  { use: 'card body', pair: (ui) => [ui.card.body, ui.card.background], minimum: TEXT_CONTRAST },
  {
    use: 'warning on a card (a passed deadline)',
    pair: (ui) => [ui.card.warning, ui.card.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'link on the screen (Cancel of the send screen)',
    // Light mode passes narrowly, at about 4.6:1, so a slightly lighter link or darker screen
    // fails here.
    pair: (ui) => [ui.text.link, ui.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'link on a card (information dialog)',
    pair: (ui) => [ui.text.link, ui.card.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'validation message and mandatory mark on the screen',
    pair: (ui) => [ui.states.negative, ui.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'text of an editable field',
    pair: (ui) => [ui.text.primary, ui.card.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'placeholder of an editable field',
    // Appending the opacity digits needs a six-digit hex colour; other forms no longer parse and
    // contrastRatio throws.
    pair: (ui) => [placeholder(ui.text.primary), ui.card.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'text and placeholder of a read-only field',
    pair: (ui) => [ui.input.readOnlyText, ui.input.readOnlyBackground],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'edge of a field on the screen',
    // An edge needs only 3:1: the light theme's border reaches about 3.2:1 here, too little for
    // text.
    pair: (ui) => [ui.input.border, ui.background],
    minimum: LARGE_TEXT_CONTRAST,
  },
  {
    use: 'edge of a field on a card',
    pair: (ui) => [ui.input.border, ui.card.background],
    minimum: LARGE_TEXT_CONTRAST,
  },
  {
    use: 'details button of a field on the screen',
    pair: (ui) => [ui.text.link, ui.background],
    minimum: LARGE_TEXT_CONTRAST,
  },
  {
    use: 'title of the primary button',
    pair: (ui) => [ui.primaryButton.text, ui.primaryButton.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'label of the confirm bar (white on accent three)',
    pair: (ui) => [ui.accents.six, ui.accents.three],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'clock fields',
    pair: (ui) => [ui.timePicker.text, ui.timePicker.background],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'white text of the success pages (a fixed green in both modes)',
    pair: () => [OUTCOME_TEXT_COLOR, SUCCESS_PAGE_COLOR],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'text of a matrix cell on its default fill',
    pair: (ui) => [matrixText(ui, ui.matrix.cellBackground), ui.matrix.cellBackground],
    minimum: TEXT_CONTRAST,
  },
  {
    use: 'text of a chosen matrix cell on its default fill',
    pair: (ui) => [matrixText(ui, ui.matrix.cellHighlight), ui.matrix.cellHighlight],
    minimum: TEXT_CONTRAST,
  },
  ...(['positive', 'neutral', 'negative'] as const).map((state): ThemePair => ({
    use: `${state} choice glyph and bold count on a card`,
    // The literal state names let the compiler check the lookup in ui.states.
    pair: (ui) => [ui.states[state], ui.card.background],
    minimum: LARGE_TEXT_CONTRAST,
  })),
  {
    use: 'add-observation glyph and photo-source glyph on the screen and on a card',
    pair: (ui) => [ui.text.link, ui.card.background],
    minimum: LARGE_TEXT_CONTRAST,
  },
];

const themes = [
  ['light', lightTheme],
  ['dark', darkTheme],
] as const;

describe('the contrast of the theme', () => {
  // The pair functions run here, before any test starts, so an error thrown inside one stops the
  // registration instead of failing a single case.
  it.each(
    pairs.flatMap(({ use, pair, minimum }) =>
      themes.map(([mode, theme]) => ({
        use,
        mode,
        minimum,
        colours: pair(theme.colors.designSystem.ui),
      })),
    ),
  )('$use reaches $minimum:1 in $mode mode', ({ minimum, colours: [foreground, background] }) => {
    // The ratio is not rounded, so 4.49 fails a minimum of 4.5. No backdrop is passed, so a
    // background with an opacity is measured over white in dark mode too.
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});
