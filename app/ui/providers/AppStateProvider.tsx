import { createContext, memo, useEffect, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { leaveBreadcrumb } from '../../core/breadcrumbs';

/** The app's state ("active", "background", "inactive"); outside a provider, the state at load. */
export const AppStateContext = createContext<AppStateStatus>(AppState.currentState);

/** Provides the app state, following every change with a breadcrumb. */
export const AppStateProvider = memo(function AppStateProvider({
  children,
}: {
  children: ReactNode;
}) {
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      leaveBreadcrumb('general', `App state changed to: ${next}`);
      setAppState(next);
    });
    return () => subscription.remove();
  }, []);
  return <AppStateContext.Provider value={appState}>{children}</AppStateContext.Provider>;
});
