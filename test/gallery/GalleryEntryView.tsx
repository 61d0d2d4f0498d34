import { createStackNavigator } from '@react-navigation/stack';
import { Component, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { kitSettings } from '../../app/ui/icons/kitIcons';
import { AppFrameProviders } from '../../app/ui/providers/AppProviders';
import { AppStateProvider } from '../../app/ui/providers/AppStateProvider';
import { ConnectivityProvider } from '../../app/ui/providers/ConnectivityProvider';
import { useThemeMode } from '../../app/ui/providers/ThemeModeProvider';
import { TimeUtilsProvider } from '../../app/ui/providers/TimeUtilsProvider';
import { darkTheme } from '../../app/ui/theme/darkTheme';
import { lightTheme } from '../../app/ui/theme/lightTheme';
import type { GalleryEntry } from './galleryEntry';
import { createGalleryStore, type GalleryMode } from './galleryStore';

const Stack = createStackNavigator();

/** The test id of the frame around a shown entry. */
export const GALLERY_FRAME_TEST_ID = 'gallery-entry';

/** The test id of the notice an entry that failed to render shows in its place. */
export const GALLERY_ERROR_TEST_ID = 'gallery-entry-error';

// Switches the theme-mode provider to the picture's mode and shows the entry only once it is in it, as the
// start-up gate does for the saved theme.
function InMode({ mode, children }: { mode: GalleryMode; children: ReactNode }) {
  const { mode: current, setMode } = useThemeMode();
  useLayoutEffect(() => setMode(mode), [mode, setMode]);
  return current === mode ? children : null;
}

// A broken entry shows its error instead of blanking the whole page.
class EntryBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    if (this.state.error === null) return this.props.children;
    return (
      <Text testID={GALLERY_ERROR_TEST_ID} style={styles.error}>
        {String(this.state.error.stack ?? this.state.error)}
      </Text>
    );
  }
}

/**
 * One gallery picture: the entry in one mode, inside the app's providers over its own store, as the only
 * screen of a stack, so that it may use the store, the theme, navigation hooks and translations. The providers
 * inside the store are the app's without its start-up gate and snackbar: the gate would read the keychain,
 * settle the analytics consent and lead away to the first screen; here the picture's mode is applied instead,
 * and the snackbar is an entry of its own.
 */
export function GalleryEntryView({ entry, mode }: { entry: GalleryEntry; mode: GalleryMode }) {
  const store = useMemo(() => createGalleryStore(entry.state, mode), [entry, mode]);
  const theme = mode === 'dark' ? darkTheme : lightTheme;
  const EntryScreen = useMemo(
    () =>
      function EntryScreen() {
        return (
          <View
            testID={GALLERY_FRAME_TEST_ID}
            style={[styles.frame, { backgroundColor: theme.colors.designSystem.ui.background }]}
          >
            <EntryBoundary>{entry.element()}</EntryBoundary>
          </View>
        );
      },
    [entry, theme],
  );
  return (
    <AppFrameProviders>
      <Provider store={store}>
        <PaperProvider settings={kitSettings}>
          <ConnectivityProvider>
            <AppStateProvider>
              <InMode mode={mode}>
                {/* Dates are formatted for the store's account, as the app's navigator does. */}
                <TimeUtilsProvider>
                  <Stack.Navigator screenOptions={{ headerShown: false }}>
                    <Stack.Screen name="Gallery" component={EntryScreen} />
                  </Stack.Navigator>
                </TimeUtilsProvider>
              </InMode>
            </AppStateProvider>
          </ConnectivityProvider>
        </PaperProvider>
      </Provider>
    </AppFrameProviders>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  error: { color: '#E74C3C', padding: 16, fontSize: 12 },
});
