// The one place where phone-only capabilities are replaced for tests. Each stand-in lives in test/platform
// and behaves like the device's module; everything else runs as it does in the app.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-keychain', () => require('../platform/keychain'));
jest.mock('@sentry/react-native', () => require('../platform/sentry'));
jest.mock('expo-crypto', () => require('../platform/crypto'));
// The cipher takes the library's functions from its modules by path (see nativeCrypto.ts).
jest.mock('react-native-quick-crypto/lib/module/hash', () => require('../platform/quickCrypto'));
jest.mock('react-native-quick-crypto/lib/module/cipher', () => require('../platform/quickCrypto'));
jest.mock('react-native-quick-crypto/lib/module/random', () => require('../platform/quickCrypto'));
jest.mock('react-native-quick-crypto/lib/module/utils/conversion', () =>
  require('../platform/quickCrypto'),
);
// The crypto library's native half, for the tests that run its own modules.
jest.mock('react-native-nitro-modules', () => require('../platform/nitroModules'));
jest.mock('expo-file-system/legacy', () => require('../platform/fileSystem'));
jest.mock('@react-native-async-storage/async-storage', () => require('../platform/asyncStorage'));
jest.mock('@react-native-community/netinfo', () => require('../platform/netinfo'));
jest.mock('react-native-app-auth', () => require('../platform/appAuth').withAppAuthStandIn());
jest.mock('../../app/ui/analytics/etrackerNativeModule', () => require('../platform/etracker'));
jest.mock('react-native/Libraries/Utilities/NativeAppearance', () =>
  require('../platform/appearance'),
);
jest.mock('react-native/Libraries/AppState/AppState', () => require('../platform/appState'));
jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('../platform/backHandler'));
jest.mock('react-native/Libraries/Alert/Alert', () => require('../platform/alert'));
jest.mock('react-native/Libraries/Linking/Linking', () => require('../platform/linking'));
jest.mock('react-native/Libraries/Utilities/dismissKeyboard', () =>
  require('../platform/keyboard'),
);
jest.mock('react-native/Libraries/PermissionsAndroid/NativePermissionsAndroid', () =>
  require('../platform/permissions'),
);
jest.mock('expo-device', () => require('../platform/device').expoDeviceStandIn);
jest.mock('expo-location', () => require('../platform/location'));
jest.mock('react-native-maps', () => require('../platform/maps'));
jest.mock('expo-camera', () => require('../platform/camera'));
jest.mock('expo-media-library/legacy', () => require('../platform/mediaLibrary'));
jest.mock('expo-image-manipulator', () => require('../platform/imageManipulator'));
jest.mock('expo-document-picker', () => require('../platform/documentPicker'));
jest.mock('react-native-view-shot', () => require('../platform/viewShot'));
jest.mock('expo-screen-orientation', () => require('../platform/screenOrientation'));
jest.mock('expo-notifications', () => require('../platform/notifications'));
jest.mock(
  '@react-native-cookies/cookies',
  () => require('../platform/cookieStore').cookieManagerModule,
);
jest.mock('react-native-webview', () => require('../platform/webView'));
// The keyboard follows no layout in tests: the library's own stand-in draws its aware scroll view as a plain one.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
require('../platform/idleCallback').installIdleCallbacks();
require('../platform/animationFrame').installAnimationFrames();
jest.mock('react-native-pager-view', () => require('../platform/pagerView'));
jest.mock('react-native/Libraries/Components/RefreshControl/RefreshControl', () =>
  require('../platform/refreshControl'),
);
jest.mock('react-native/Libraries/Components/ScrollView/ScrollView', () =>
  require('../platform/scrollView'),
);
