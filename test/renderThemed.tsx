import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactElement, ReactNode } from 'react';

import type { AppTheme } from '../app/ui/theme/appTheme';
import { lightTheme } from '../app/ui/theme/lightTheme';
import { ThemeProvider } from '../app/ui/theme/themedStyled';

/** Renders a component that needs no store inside the app's theme, light unless told. */
export function renderThemed(element: ReactElement, theme: AppTheme = lightTheme) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeProvider theme={theme}>{children}</ThemeProvider>
  );
  return render(element, { wrapper });
}

/**
 * Loads the icon fonts the pickers and controls draw with, before the first render: an icon drawn before
 * its font is loaded redraws itself once the font arrives, outside the test's control.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all([loadAsync(FontAwesome5.font), MaterialCommunityIcons.loadFont()]);
}
