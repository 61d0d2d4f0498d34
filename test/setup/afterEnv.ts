// Per-test hygiene for the platform stand-ins: every test starts with an empty, working keychain and key-value
// store, an empty crash-report recorder, an unlinked key generator, default device state (online, light
// appearance, active app) and an analytics module with no consent given, empty cookie stores, no runtime
// permission granted, no alert shown, the device at its default position with nothing remembered, no address
// opened and the keyboard never dismissed, the device in the run's time zone with jest's screen metrics, a
// sign-in page that signs the field user in at once, a phone, on the iOS platform; no database statement, file
// write, display frame or scroll request watched or recorded yet, no database deletion held back or failing,
// and file transfers at full speed; an empty photo library, a camera that takes its pictures, an image
// manipulator that saves them, view pictures answered at once, a document picker the user closes, an unlocked
// screen orientation and a push service with its default token and no notification opened, none of them asked
// anything yet.
import { configure } from '@testing-library/react-native';

import { preloadIconFonts } from '../../app/ui/icons/preloadIconFonts';

import { alertFake } from '../platform/alert';
import { animationFrameFake } from '../platform/animationFrame';
import { appAuthStandIn } from '../platform/appAuth';
import { appearanceFake } from '../platform/appearance';
import { appStateFake } from '../platform/appState';
import { asyncStorageFake } from '../platform/asyncStorage';
import { backHandlerFake } from '../platform/backHandler';
import { cameraFake } from '../platform/camera';
import { cookieStoreFake } from '../platform/cookieStore';
import { deviceFake } from '../platform/device';
import { deviceTimeZoneFake } from '../platform/deviceTimeZone';
import { documentPickerFake } from '../platform/documentPicker';
import { encryptKeyGeneratorFake } from '../platform/encryptKeyGenerator';
import { etrackerFake } from '../platform/etracker';
import { expoPermissionsFake } from '../platform/expoPermissions';
import { fileSystemFake, removeFileSystemRoot } from '../platform/fileSystem';
import { imageManipulatorFake } from '../platform/imageManipulator';
import { keyboardFake } from '../platform/keyboard';
import { keychainFake } from '../platform/keychain';
import { linkingFake } from '../platform/linking';
import { locationFake } from '../platform/location';
import { mediaLibraryFake } from '../platform/mediaLibrary';
import { netInfoFake } from '../platform/netinfo';
import { notificationsFake } from '../platform/notifications';
import { permissionsFake } from '../platform/permissions';
import { screenMetricsFake } from '../platform/screenMetrics';
import { screenOrientationFake } from '../platform/screenOrientation';
import { scrollViewFake } from '../platform/scrollView';
import { sentryRecorder } from '../platform/sentry';
import { sqliteFake } from '../platform/sqlite';
import { viewShotFake } from '../platform/viewShot';

// A wait for what the screen shows ends as soon as it holds; the long limit only matters on a busy machine,
// where a screen's real effects and transitions take longer than on a quiet one.
configure({ asyncUtilTimeout: 5000 });

// The icon fonts are loaded once before a file's tests, as the app preloads them at start: icons draw their glyphs
// at once instead of redrawing when their font arrives.
beforeAll(() => preloadIconFonts());

beforeEach(async () => {
  keychainFake.reset();
  appAuthStandIn.reset();
  sentryRecorder.reset();
  encryptKeyGeneratorFake.unlink();
  etrackerFake.reset();
  netInfoFake.reset();
  appearanceFake.reset();
  appStateFake.reset();
  backHandlerFake.reset();
  cookieStoreFake.reset();
  deviceFake.reset();
  permissionsFake.reset();
  deviceTimeZoneFake.reset();
  alertFake.reset();
  linkingFake.reset();
  locationFake.reset();
  keyboardFake.reset();
  screenMetricsFake.reset();
  sqliteFake.reset();
  fileSystemFake.reset();
  animationFrameFake.reset();
  scrollViewFake.reset();
  expoPermissionsFake.reset();
  cameraFake.reset();
  mediaLibraryFake.reset();
  imageManipulatorFake.reset();
  viewShotFake.reset();
  documentPickerFake.reset();
  screenOrientationFake.reset();
  notificationsFake.reset();
  await asyncStorageFake.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  removeFileSystemRoot();
});
