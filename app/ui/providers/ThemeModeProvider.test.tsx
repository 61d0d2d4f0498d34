/*
 * Checks how a theme id and the system colour scheme combine into a display mode, and that the
 * mode reaches the context, the styled primitives and the status bar together. A switch component
 * presses ids in and shows the resulting mode. The last part compares the light and dark theme
 * objects themselves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';

import { appearanceFake } from '../../../test/platform/appearance';
import { darkTheme } from '../theme/darkTheme';
import { lightTheme } from '../theme/lightTheme';
import styled from '../theme/themedStyled';
import { ThemeModeSwitch } from '../../../test/ThemeModeSwitch';
import { ThemeModeProvider } from './ThemeModeProvider';

/**
 * Takes its colour from a theme token, so its rendered style tells which theme object the styled
 * primitives received.
 */
const Panel = styled.View`
  background-color: ${({ theme }) => theme.colors.designSystem.ui.background};
`;

const themeIds = ['light', 'dark', 'device', 'anything else'];
const Probe = () => <ThemeModeSwitch themeIds={themeIds} />;

function setMode(themeId: string) {
  fireEvent.press(screen.getByText(`set ${themeId}`));
}

function renderInProvider() {
  render(
    <ThemeModeProvider>
      <Panel testID="panel">
        <Probe />
      </Panel>
    </ThemeModeProvider>,
  );
}

describe('ThemeModeProvider', () => {
  it('starts light with the light theme and a dark-content status bar', () => {
    renderInProvider();
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
    expect(screen.getByTestId('panel')).toHaveStyle({
      backgroundColor: lightTheme.colors.designSystem.ui.background,
    });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: '#FFFFFF',
      barStyle: 'dark-content',
    });
  });

  // Columns are the system scheme, the pressed id and the resulting mode. An explicit light or
  // dark wins over the system; other ids follow it, and only a system value of dark gives dark, so
  // null and unspecified end as light.
  it.each([
    ['light', 'light', 'light'],
    ['light', 'dark', 'dark'],
    ['light', 'device', 'light'],
    ['dark', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['dark', 'device', 'dark'],
    ['dark', 'anything else', 'dark'],
    [null, 'device', 'light'],
    ['unspecified', 'device', 'light'],
  ] as const)('under system scheme %s, setMode(%s) gives %s', (system, themeId, expected) => {
    // Set before the press, because the system scheme is read at the moment setMode runs.
    appearanceFake.setSystemScheme(system);
    renderInProvider();
    setMode(themeId);
    expect(screen.getByTestId('mode')).toHaveTextContent(expected);
  });

  it('swaps the whole theme and the status bar when the mode turns dark', () => {
    renderInProvider();
    setMode('dark');
    expect(screen.getByTestId('panel')).toHaveStyle({ backgroundColor: 'black' });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: '#212121',
      barStyle: 'light-content',
    });
  });

  // The context default has a setMode that does nothing, so the press is harmless and the mode
  // stays light.
  it('reads "light" and ignores setMode outside a provider', () => {
    render(<Probe />);
    setMode('dark');
    expect(screen.getByTestId('mode')).toHaveTextContent('light');
  });
});

// Both instances must offer every token under the same path, or a style would read undefined in one mode.
function tokenPaths(value: object, prefix = ''): string[] {
  // Joins nested keys with dots down to the leaves: { colors: { text: 'x' } } gives
  // ['colors.text']. Null counts as a leaf, since typeof null is 'object' and Object.entries would
  // throw on it.
  return Object.entries(value).flatMap(([key, child]) =>
    typeof child === 'object' && child !== null
      ? tokenPaths(child, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

describe('the light and dark themes', () => {
  // Array equality includes order, so both themes must also declare their tokens in the same
  // sequence.
  it('have exactly the same token paths', () => {
    expect(tokenPaths(darkTheme)).toEqual(tokenPaths(lightTheme));
  });
});
