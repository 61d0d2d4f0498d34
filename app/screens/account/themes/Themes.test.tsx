/*
 * Opens the themes screen from the settings screen and checks a choice in three places: the theme
 * kept in the store, the radio row reported as checked, and the colours the screen is drawn in.
 * The last two are read separately, because the checked row comes from the stored settings while
 * the colours come from the theme mode, so one could change without the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DARK_MODE } from '../../../../test/appStateWith';
import { appearanceFake } from '../../../../test/platform/appearance';
import { renderScreen } from '../../../../test/renderScreen';
import { Routes } from '../../../core/navigation/routes';
import { settingsInitialState } from '../../../core/settings/settingsState';
import { darkTheme } from '../../../ui/theme/darkTheme';
import { lightTheme } from '../../../ui/theme/lightTheme';

const backgrounds = {
  light: lightTheme.colors.designSystem.ui.background,
  dark: darkTheme.colors.designSystem.ui.background,
};

// The mode the screens are drawn in, read from the themes screen's own background.
const drawnMode = () => {
  // The style may be nested arrays, so it is flattened before the colour is read.
  const color = StyleSheet.flatten(screen.getByTestId('themes-screen').props.style).backgroundColor;
  // A colour that is neither background gives undefined, which fails a `toBe` on a mode.
  return (Object.keys(backgrounds) as (keyof typeof backgrounds)[]).find(
    (mode) => backgrounds[mode] === color,
  );
};

const checkedTheme = () =>
  screen.getAllByRole('radio', { checked: true }).map((row) => row.props.testID as string);

async function openThemes(state = {}) {
  const opened = await renderScreen(Routes.Settings, { state });
  fireEvent.press(screen.getByTestId('settings-appearance'));
  expect(screen.getByTestId('themes-screen')).toBeOnTheScreen();
  return opened;
}

describe('Themes', () => {
  it('with the default settings checks "Light Theme"', async () => {
    await openThemes();
    expect(checkedTheme()).toEqual(['theme-light']);
    expect(screen.getByText('Light Theme')).toBeOnTheScreen();
    expect(drawnMode()).toBe('light');
  });

  // The second case starts in dark mode so that choosing light is a visible change; the third
  // starts from the defaults and must leave everything as it was.
  it.each([
    ['"Dark Theme"', 'Dark Theme', 'dark', 'settings.appearanceDark', {}, 'dark'],
    ['"Light Theme"', 'Light Theme', 'light', 'settings.appearanceLight', DARK_MODE, 'light'],
    [
      '"Light Theme" checked already',
      'Light Theme',
      'light',
      'settings.appearanceLight',
      {},
      'light',
    ],
  ] as const)(
    '%s stores its theme and switches the screens at once',
    async (_case, label, id, name, state, mode) => {
      const { store } = await openThemes(state);

      fireEvent.press(screen.getByText(label));

      // Comparing the whole settings object also proves that the other settings survive the
      // choice.
      expect(store.getState().app.settings).toEqual({
        ...settingsInitialState,
        theme: { id, name },
      });
      expect(checkedTheme()).toEqual([`theme-${id}`]);
      expect(drawnMode()).toBe(mode);
    },
  );

  it('"Device Theme" follows the system appearance, also when it changes', async () => {
    act(() => appearanceFake.setSystemScheme('dark'));
    const { store } = await openThemes();

    fireEvent.press(screen.getByText('Device Theme'));
    expect(store.getState().app.settings.theme).toEqual({
      id: 'device',
      name: 'settings.appearanceDevice',
    });
    expect(drawnMode()).toBe('dark');

    // Nothing is pressed here: the drawn mode has to change by itself while the device row stays
    // checked.
    act(() => appearanceFake.setSystemScheme('light'));
    expect(drawnMode()).toBe('light');
    expect(checkedTheme()).toEqual(['theme-device']);
  });
});
