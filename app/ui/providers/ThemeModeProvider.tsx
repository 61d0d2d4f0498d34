import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { Appearance, StatusBar } from 'react-native';

import { attachNavigator } from '../../core/navigation/navigationService';
import { containerNavigator, navigationRef } from '../navigation/containerNavigator';
import type { ThemeMode } from '../theme/appTheme';
import { darkTheme } from '../theme/darkTheme';
import { lightTheme } from '../theme/lightTheme';
import { ThemeProvider } from '../theme/themedStyled';

/** The current display mode and the operation that changes it by theme id. */
export interface ThemeContextValue {
  mode: ThemeMode;
  /** "light" and "dark" apply as they are; any other id (the app uses "device") follows the system. */
  setMode: (themeId: string | undefined) => void;
}

/** The display mode; outside a provider it is "light" and cannot be changed. */
export const ThemeContext = createContext<ThemeContextValue>({
  mode: 'light',
  setMode: () => undefined,
});

/** The mode of a system colour scheme: "dark" only when the system says so, else "light". */
export function modeOfColorScheme(colorScheme: string | null | undefined): ThemeMode {
  return colorScheme === 'dark' ? 'dark' : 'light';
}

// The mode a theme id stands for at this moment.
function modeOfThemeId(themeId: string | undefined): ThemeMode {
  if (themeId === 'light' || themeId === 'dark') return themeId;
  return modeOfColorScheme(Appearance.getColorScheme());
}

const navigationDarkTheme: NavigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, card: '#212121' },
};

const navigationLightTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: 'white' },
};

/**
 * Holds the display mode, themes every styled primitive and the status bar, hosts navigation. While it is mounted
 * the app's navigation service moves its navigation container.
 */
export function ThemeModeProvider({ children }: { children: ReactNode }) {
  // Before any passive effect below it runs, so that the start-up gate's first move finds the container.
  useLayoutEffect(() => attachNavigator(containerNavigator), []);
  // Starts light whatever is saved; the start-up gate applies the saved choice on mount.
  const [mode, setModeState] = useState<ThemeMode>('light');
  const setMode = useCallback(
    (themeId: string | undefined) => setModeState(modeOfThemeId(themeId)),
    [],
  );
  const value = useMemo(() => ({ mode, setMode }), [mode, setMode]);
  const isDark = mode === 'dark';

  return (
    <ThemeContext.Provider value={value}>
      <ThemeProvider theme={isDark ? darkTheme : lightTheme}>
        <StatusBar
          backgroundColor={isDark ? '#212121' : '#FFFFFF'}
          barStyle={isDark ? 'light-content' : 'dark-content'}
        />
        <NavigationContainer
          ref={navigationRef}
          theme={isDark ? navigationDarkTheme : navigationLightTheme}
        >
          {children}
        </NavigationContainer>
      </ThemeProvider>
    </ThemeContext.Provider>
  );
}

/** The current display mode with `setMode`; the caller redraws when the mode changes. */
export function useThemeMode(): ThemeContextValue {
  return useContext(ThemeContext);
}
