import {
  captureException,
  captureMessage,
  init as initSentry,
  withScope,
} from '@sentry/react-native';
import { Platform } from 'react-native';

import { appConfig } from './appConfig';
import { readBuildEnvironment } from './buildEnvironment';
import { isBlank } from './fpUtils';
import { NativeModuleNotLinkedError } from './nativeModules';

/** The kind of a reported failure; its text travels with each report as the extra "errorType". */
export const ErrorReason = {
  NETWORK: 'NETWORK',
  NOT_FOUND: 'NOT_FOUND',
  KEYCHAIN: 'KEYCHAIN',
  LOGIN: 'LOGIN',
  STORAGE: 'STORAGE',
  FORM: 'FORM',
  PERMISSIONS: 'PERMISSIONS',
  AUTHORIZATION: 'UNAUTHORIZED',
  AUTHENTICATION: 'AUTHENTICATION',
  SERVER: 'SERVER',
  FILE_SYSTEM: 'FILE_SYSTEM',
  SENTRY: 'SENTRY',
  NATIVE_MODULE: 'NATIVE_MODULE',
  LOCATION: 'LOCATION',
  OTHER: 'OTHER',
  ACTION: 'ACTION',
  PUSH_NOTIFICATIONS: 'PUSH_NOTIFICATIONS',
  MASTER_DATA: 'MASTER_DATA',
} as const;

/** One of the texts of `ErrorReason`. */
export type ErrorReason = (typeof ErrorReason)[keyof typeof ErrorReason];

/** Starts the crash reporter once per process, unless reporting is off for this environment. */
export function initCrashReporting(): void {
  if (!appConfig.logToSentry) return;
  const build = readBuildEnvironment();
  initSentry({
    dsn: Platform.OS === 'ios' ? build.sentryDsnIos : build.sentryDsnAndroid,
    environment: appConfig.environment,
  });
}

/** The one reporter of failures the user does not need to see. */
export const errorHandler = {
  /**
   * Reports an error with its reason and, when it says something, where and what failed; a native module that
   * the build does not link is not reported.
   */
  handleError(
    error: unknown,
    reason: ErrorReason = ErrorReason.OTHER,
    additionalInfo?: string | null,
  ): void {
    // A build without one of the app's native modules falls back by design (see `nativeModules.ts`).
    if (error instanceof NativeModuleNotLinkedError) return;
    if (!appConfig.logToSentry) {
      console.error(reason, error);
      return;
    }
    withScope((scope) => {
      scope.setExtra('errorType', reason);
      if (!isBlank(additionalInfo)) scope.setExtra('additionalInfo', additionalInfo);
      captureException(error);
    });
  },

  /** Reports a note that is not an error. */
  handleMessage(message: string): void {
    if (!appConfig.logToSentry) {
      console.warn(message);
      return;
    }
    captureMessage(message);
  },
};
