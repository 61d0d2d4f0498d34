import { documentDirectory } from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { version } from '../../package.json';
import { readBuildEnvironment } from './buildEnvironment';
import type { UserSettingsFields } from './settings/userSettings';

const build = readBuildEnvironment();

/** The app's documents folder, without a trailing separator. */
export const documentsDir = (documentDirectory ?? '').replace(/\/$/, '');

const environmentLetter = (build.environment ?? '').slice(0, 1).toLowerCase();

// The device's shared pictures folder. Only Android copies photos into a folder of it; iOS has no such folder
// (its gallery copies go through the photo library), so there it falls back to the documents folder.
const picturesDir =
  Platform.OS === 'android' ? 'file:///storage/emulated/0/Pictures' : `${documentsDir}/Pictures`;

/** The read-only app configuration, built once from constants and the build-time environment. */
export const appConfig = {
  version,
  buildNumber: `(${build.buildNumber ?? ''}${environmentLetter})`,
  environment: build.environment,
  logToSentry: build.environment !== 'detox',
  apiBaseUrl: build.apiBaseUrl ?? '',
  unifiedApiBaseUrl: build.unifiedApiBaseUrl ?? '',
  identityIssuer: build.identityIssuer ?? '',
  clientId: 'ydrrfqrqadnmxlojy',
  authRedirectUrl: 'com.vandrelisk.lumiron:/authResponse',
  messagePageLength: 25,
  // The Android channel the app's notifications are posted to (Android 8 and later need one).
  pushNotificationChannel: {
    id: 'vdNotificationChannel',
    name: 'Zorvane Notification Channel',
    description: 'Zorvane Notification Channel',
  },
  imagesDir: `${documentsDir}/imgs`,
  thumbnailsDir: `${documentsDir}/thumbnails`,
  attachmentsDir: `${documentsDir}/attachments`,
  galleryDir: `${picturesDir}/Zorvane`,
  versionCheckUrl: build.versionCheckUrl ?? '',
  appStoreUrl: build.appStoreUrl ?? '',
  playStoreUrl: 'market://details?id=com.vandrelisk',
  homepageUrl: build.homepageUrl ?? '',
  supportUrl: build.supportUrl ?? '',
  // The illustration library credited on the Licenses screen: its site and its licence page.
  illustrationsUrl: 'https://undraw.co',
  illustrationsLicenseUrl: 'https://undraw.co/license',
  // The home screen's one-time survey invitation: the survey page, and the days (UTC, both included) it is
  // offered on; no page, no invitation.
  surveyUrl: build.surveyUrl ?? '',
  surveyWindow: {
    startDateValue: build.surveyStart || '2022-05-23T00:00:00.000Z',
    endDateValue: build.surveyEnd || '2022-07-30T00:00:00.000Z',
  },
  // The host of the platform's web application, whose dashboard pages keep their session cookie on iOS; none
  // given, no cookie is kept.
  dashboardHost: (build.dashboardHost ?? '').trim().toLowerCase(),
  feedbackUrl: `mailto:${build.feedbackAddress ?? ''}?subject=${encodeURIComponent(`Feedback for Zorvane App ${version}`)}`,
};

/** The type of the app configuration record. */
export type AppConfig = typeof appConfig;

// The notice of a setting that has no explanation; nothing shows it.
const NO_NOTICE = 'NO_NOTICE';

/** The default user settings: the seed of the settings slice and the base that stored settings are read over. */
export const defaultSettings: Readonly<UserSettingsFields> = {
  HQPictures: {
    id: 'HQPictures',
    description: 'settings.hqpictures',
    value: false,
    notice: 'settings.hqpicturesNotice',
  },
  storePicturesToGallery: {
    id: 'storePicturesToGallery',
    description:
      Platform.OS === 'android'
        ? 'settings.storepicturestogallery.android'
        : 'settings.storepicturestogallery.ios',
    value: false,
    notice: NO_NOTICE,
  },
  theme: { id: 'light', name: 'Light Theme' },
};

/** The limits of the photos the app stores: they fit within 1440 x 1440 pixels, as JPEG of quality 90. */
export const standardPhotoSettings = { maxWidth: 1440, maxHeight: 1440, quality: 90 } as const;
