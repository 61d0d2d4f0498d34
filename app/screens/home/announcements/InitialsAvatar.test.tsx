/*
 * Checks that an avatar's initials stay legible for the neutral colours and the four sender pairs,
 * in light and dark mode. The cases are the product of the two modes and five pairs, ten in all.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderComponent } from '../../../../test/renderScreen';
import { settingsInitialState } from '../../../core/settings/settingsState';
import { contrastRatio } from '../../../ui/theme/colorContrast';
import { darkTheme } from '../../../ui/theme/darkTheme';
import { lightTheme } from '../../../ui/theme/lightTheme';
import { AVATAR_COLOR_PAIRS, NEUTRAL_AVATAR_COLORS } from './avatarColors';
import { InitialsAvatar } from './InitialsAvatar';

const themes = { light: lightTheme, dark: darkTheme };
const pairs = [NEUTRAL_AVATAR_COLORS, ...AVATAR_COLOR_PAIRS];
const cases = (['light', 'dark'] as const).flatMap((mode) =>
  pairs.map((colors) => [mode, colors.text, colors] as const),
);

describe('InitialsAvatar', () => {
  it.each(cases)(
    'in %s mode draws initials of %s readably on their circle',
    async (mode, _text, colors) => {
      await renderComponent(<InitialsAvatar name="Anna Berg" size={40} colors={colors} />, {
        state: { settings: { ...settingsInitialState, theme: { id: mode, name: mode } } },
      });
      const initials = screen.getByTestId('initials-avatar-text');
      const { color, fontSize } = StyleSheet.flatten(initials.props.style);
      // The circle is translucent, so its real colour depends on the card below; the contrast is
      // measured against that mix. 4.5 is the WCAG AA minimum for normal text, and the font size
      // of 15 is 40 / 2 - 5.
      const card = themes[mode].colors.designSystem.ui.card.background;
      expect(initials).toHaveTextContent('AB');
      expect(fontSize).toBe(15);
      expect(contrastRatio(String(color), colors.background, card)).toBeGreaterThanOrEqual(4.5);
    },
  );
});
