/*
 * Renders its children unchanged and works through two effects. The first runs on mount and starts
 * the consent check and the navigation reset without waiting for either. The second listens for
 * system colour-scheme changes, which count only while the saved theme is "device".
 */
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Appearance } from 'react-native';
import { useSelector } from 'react-redux';

import { getIsFirstLaunch } from '../../core/session/firstLaunchState';
import { getThemeId } from '../../core/settings/settingsState';
import { modeOfColorScheme, useThemeMode } from '../providers/ThemeModeProvider';
import { grantAnalyticsConsentWhenUnknown } from './analyticsConsent';
import { resetToFirstScreen } from './firstScreen';

/** The start-up gate: applies the saved theme, settles analytics consent, picks the first screen. */
export const AppStartup = memo(function AppStartup({ children }: { children: ReactNode }) {
  const themeId = useSelector(getThemeId);
  const isFirstLaunch = useSelector(getIsFirstLaunch);
  const { setMode } = useThemeMode();

  // Runs once per start with the values restored from storage.
  const atStart = useRef({ themeId, isFirstLaunch, setMode });
  useEffect(() => {
    const start = atStart.current;
    start.setMode(start.themeId);
    grantAnalyticsConsentWhenUnknown();
    void resetToFirstScreen(start.isFirstLaunch);
  }, []);

  useEffect(() => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      if (themeId === 'device') setMode(modeOfColorScheme(colorScheme));
    });
    // A new themeId replaces the listener, so its callback does not go on comparing with the old
    // one.
    return () => subscription.remove();
  }, [themeId, setMode]);

  return children;
});
