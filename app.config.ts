import type { ConfigContext, ExpoConfig } from 'expo/config';

import { version } from './package.json';

// Values that differ between builds come from the build environment, never from the source.
const env = process.env;

// The build number shown on the About screen: the given one, else the time of this build in whole seconds.
const buildNumber = env.BUILD_NUMBER || String(Math.floor(Date.now() / 1000));

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zorvane',
  slug: 'zorvane',
  version,
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'com.vandrelisk.zorvane',
    buildNumber,
    supportsTablet: true,
  },
  android: {
    package: 'com.vandrelisk.zorvane',
    // The push service's project file (google-services.json), given at build time: it is no part of the source.
    googleServicesFile: env.GOOGLE_SERVICES_JSON || undefined,
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
  },
  plugins: [
    // The item register's text search needs SQLite's full-text module (FTS5), which this keeps in the build.
    // SQLCipher makes the drafts' and assignees' `PRAGMA key` take effect: the plain SQLite build ignores it
    // and would keep those databases unencrypted on the phone.
    ['expo-sqlite', { enableFTS: true, useSQLCipher: true }],
    'expo-font',
    'expo-localization',
    '@sentry/react-native',
    // Native AES, MD5 and random bytes for the stored state's cipher (its Nitro module is linked by autolinking).
    'react-native-quick-crypto',
    // Registers the sign-in redirect scheme; the main activity must not claim it as well, or Android asks
    // the user which app should finish the sign-in.
    ['react-native-app-auth', { redirectUrls: ['com.vandrelisk.lumiron:/authResponse'] }],
    // Photos only: no microphone (no video is recorded), and of the library's granular permissions only images.
    [
      'expo-camera',
      {
        cameraPermission: 'Zorvane uses the camera to take photos for your forms.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: 'Zorvane shows your photos so that you can add them to your forms.',
        savePhotosPermission: 'Zorvane saves the photos you take to your photo library.',
        granularPermissions: ['photo'],
      },
    ],
    // The camera locks the screen in portrait while it is shown.
    'expo-screen-orientation',
    './plugins/withMainComponentName',
    // Push notifications; those that arrive while the app is in the background go to the app's own channel.
    ['expo-notifications', { defaultChannel: 'vdNotificationChannel' }],
    // Only the position while the app is in use: the site screens and the location field ask for nothing more.
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Zorvane uses your location to pin a form or an observation to the map and to list the sites nearby.',
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
    // The maps draw Google Maps on both platforms; each platform's key is a build-time value.
    [
      'react-native-maps',
      {
        iosGoogleMapsApiKey: env.GOOGLE_MAPS_API_KEY_IOS,
        androidGoogleMapsApiKey: env.GOOGLE_MAPS_API_KEY_ANDROID,
      },
    ],
  ],
  extra: {
    environment: env.ENVIRONMENT,
    apiBaseUrl: env.API_BASE_URL,
    unifiedApiBaseUrl: env.UNIFIED_API_BASE_URL,
    identityIssuer: env.IDENTITY_ISSUER,
    forgotPasswordUrl: env.FORGOT_PASSWORD_URL,
    buildNumber,
    sentryDsnIos: env.SENTRY_DSN_IOS,
    sentryDsnAndroid: env.SENTRY_DSN_ANDROID,
    versionCheckUrl: env.VERSION_CHECK_URL,
    appStoreUrl: env.APP_STORE_URL,
    homepageUrl: env.HOMEPAGE_URL,
    supportUrl: env.SUPPORT_URL,
    feedbackAddress: env.FEEDBACK_ADDRESS,
    surveyUrl: env.SURVEY_URL,
    surveyStart: env.SURVEY_START,
    surveyEnd: env.SURVEY_END,
    dashboardHost: env.DASHBOARD_HOST,
  },
});
