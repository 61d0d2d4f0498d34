import { documentDirectory } from 'expo-file-system/legacy';

import { version } from '../../package.json';
import { readBuildEnvironment } from './buildEnvironment';

const build = readBuildEnvironment();

/** The app's documents folder, without a trailing separator. */
export const documentsDir = (documentDirectory ?? '').replace(/\/$/, '');

const environmentLetter = (build.environment ?? '').slice(0, 1).toLowerCase();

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
  imagesDir: `${documentsDir}/imgs`,
  thumbnailsDir: `${documentsDir}/thumbnails`,
  attachmentsDir: `${documentsDir}/attachments`,
  versionCheckUrl: build.versionCheckUrl ?? '',
  appStoreUrl: build.appStoreUrl ?? '',
  playStoreUrl: 'market://details?id=com.vandrelisk',
  homepageUrl: build.homepageUrl ?? '',
  supportUrl: build.supportUrl ?? '',
  feedbackUrl: `mailto:${build.feedbackAddress ?? ''}?subject=${encodeURIComponent(`Feedback for Zorvane App ${version}`)}`,
};

/** The type of the app configuration record. */
export type AppConfig = typeof appConfig;
