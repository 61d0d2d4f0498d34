import { LogBox } from 'react-native';

import { preloadIconFonts } from '../ui/icons/preloadIconFonts';
import { Navigation } from '../ui/navigation/Navigation';
import { AppFrameProviders, AppStoreProviders } from '../ui/providers/AppProviders';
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

/** The root component: the providers around the navigator, the store inside them once it is built. */
export default function App() {
  LogBox.ignoreLogs(IGNORED_WARNINGS);
  return (
    <AppFrameProviders>
      <EncryptedStoreProvider>
        {({ store, persistor }) => (
          <AppStoreProviders store={store} persistor={persistor}>
            <Navigation />
          </AppStoreProviders>
        )}
      </EncryptedStoreProvider>
    </AppFrameProviders>
  );
}
