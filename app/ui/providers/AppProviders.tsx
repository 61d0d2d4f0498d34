import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { Action, Store } from 'redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import type { RootState } from '../../core/store/appState';
import { kitSettings } from '../icons/kitIcons';
import { NotificationSnackbar } from '../snackbar/NotificationSnackbar';
import { AppStartup } from '../startup/AppStartup';
import { AppStateProvider } from './AppStateProvider';
import { ConnectivityProvider } from './ConnectivityProvider';
import { OrientationProvider } from './OrientationProvider';
import { ThemeModeProvider } from './ThemeModeProvider';

/** The store the providers hand to every screen, with or without persistence. */
export type ProvidedStore = Store<RootState, Action>;

/** The props of the providers that live inside the store. */
export interface AppStoreProvidersProps {
  store: ProvidedStore;
  /** With a persistor the tree waits for the stored state to be restored; without one it renders at once. */
  persistor?: Persistor;
  /** What the start-up gate shows: the navigator in the app. */
  children: ReactNode;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

/**
 * The providers that need no store: touch gestures, the keyboard's position for the keyboard-aware lists, the
 * theme mode with the navigation container, orientation.
 */
export function AppFrameProviders({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <ThemeModeProvider>
          <OrientationProvider>{children}</OrientationProvider>
        </ThemeModeProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

/** The providers inside the store: the store itself, the UI kit, connectivity, app state and the start-up gate. */
export function AppStoreProviders({ store, persistor, children }: AppStoreProvidersProps) {
  const content = (
    <PaperProvider settings={kitSettings}>
      <ConnectivityProvider>
        <AppStateProvider>
          <AppStartup>
            {children}
            <NotificationSnackbar />
          </AppStartup>
        </AppStateProvider>
      </ConnectivityProvider>
    </PaperProvider>
  );
  return (
    <Provider store={store}>
      {persistor ? <PersistGate persistor={persistor}>{content}</PersistGate> : content}
    </Provider>
  );
}

/**
 * The app's whole provider tree around `children`, for a store built elsewhere. The app itself builds its store
 * between the two halves (the loading screen shows inside the frame meanwhile); tests and the gallery pass a
 * ready store.
 */
export function AppProviders({ store, persistor, children }: AppStoreProvidersProps) {
  return (
    <AppFrameProviders>
      <AppStoreProviders store={store} persistor={persistor}>
        {children}
      </AppStoreProviders>
    </AppFrameProviders>
  );
}
