import Constants from 'expo-constants';

/** The values the build was made with (app.config.ts reads them from the build environment). */
export interface BuildEnvironment {
  environment?: string;
  apiBaseUrl?: string;
  unifiedApiBaseUrl?: string;
  identityIssuer?: string;
  forgotPasswordUrl?: string;
  buildNumber?: string;
  sentryDsnIos?: string;
  sentryDsnAndroid?: string;
  versionCheckUrl?: string;
  appStoreUrl?: string;
  homepageUrl?: string;
  supportUrl?: string;
  feedbackAddress?: string;
  surveyUrl?: string;
  surveyStart?: string;
  surveyEnd?: string;
  dashboardHost?: string;
}

/** Reads the build-time values that the app config embedded in the build. */
export function readBuildEnvironment(): BuildEnvironment {
  return (Constants.expoConfig?.extra ?? {}) as BuildEnvironment;
}
