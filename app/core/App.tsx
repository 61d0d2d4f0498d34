import { LogBox, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { preloadIconFonts } from '../ui/icons/preloadIconFonts';
import { Navigation } from '../ui/navigation/Navigation';
import { AppStateProvider } from '../ui/providers/AppStateProvider';
import { ConnectivityProvider } from '../ui/providers/ConnectivityProvider';
import { OrientationProvider } from '../ui/providers/OrientationProvider';
import { ThemeModeProvider } from '../ui/providers/ThemeModeProvider';
import { NotificationSnackbar } from '../ui/snackbar/NotificationSnackbar';
import { AppStartup } from '../ui/startup/AppStartup';
import { EncryptedStoreProvider } from './EncryptedStoreProvider';
import { initCrashReporting } from './errorHandler';
import { initLocalization } from './localization/i18n';

// Once per process, before the first render, so that everything after it is reported.
initCrashReporting();
void initLocalization();
void preloadIconFonts();

// Two platform warnings that say nothing about the app: route params with callbacks, and animated values
// updated while nothing listens.
const IGNORED_WARNINGS = [
  'Non-serializable values were found in the navigation state',
  'Sending `onAnimatedValueUpdate` with no listeners registered',
];

const styles = StyleSheet.create({ root: { flex: 1 } });

/** The root component: the providers around the navigator, the store inside them once it is built. */
export default function App() {
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  return (
    <GestureHandlerRootView style={styles.root}>
      <ThemeModeProvider>
        <OrientationProvider>
          <EncryptedStoreProvider>
            {({ store, persistor }) => (
              <Provider store={store}>
                <PersistGate persistor={persistor}>
                  <PaperProvider>
                    <ConnectivityProvider>
                      <AppStateProvider>
                        <AppStartup>
                          <Navigation />
                          <NotificationSnackbar />
                        </AppStartup>
                      </AppStateProvider>
                    </ConnectivityProvider>
                  </PaperProvider>
                </PersistGate>
              </Provider>
            )}
          </EncryptedStoreProvider>
        </OrientationProvider>
      </ThemeModeProvider>
    </GestureHandlerRootView>
  );
}
