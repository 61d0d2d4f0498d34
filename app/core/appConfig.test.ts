/*
 * Checks the values that the configuration computes while its module loads: the build number with
 * its suffix, the Sentry switch, the feedback link and the platform's gallery text. Since they are
 * fixed at load, the helper first sets the platform and the Expo manifest, then requires a fresh
 * copy, which the case inspects. The import here brings in types only and so loads nothing.
 */
import type { AppConfig, defaultSettings as DefaultSettings } from './appConfig';

interface Loaded {
  appConfig: AppConfig;
  defaultSettings: typeof DefaultSettings;
}

// The configuration is computed once when it is loaded: each case loads it afresh over its build values.
function loadWith(
  extra: Record<string, string> | undefined,
  os: 'ios' | 'android' = 'ios',
): Loaded {
  let loaded: Loaded | undefined;
  // Modules required in this callback share one private registry, so the configuration sees the
  // same patched Platform and Constants; both patches must precede its require.
  jest.isolateModules(() => {
    jest.replaceProperty(require('react-native').Platform, 'OS', os);
    const Constants = require('expo-constants').default;
    Constants.__rawManifest_TEST = extra ? { name: 'Zorvane', slug: 'zorvane', extra } : null;
    loaded = require('./appConfig');
  });
  // The callback runs synchronously, so the value is set by now, which the compiler cannot tell.
  return loaded!;
}

describe('appConfig', () => {
  // The suffix is the first letter in lower case: 'Production' gives 'p', hence (1655461345p).
  // Only the exact value 'detox' turns Sentry off, so an unset environment keeps it on.
  it.each([
    ['detox', { environment: 'detox', buildNumber: '1655461345' }, false, '(1655461345d)'],
    ['production', { environment: 'Production', buildNumber: '1655461345' }, true, '(1655461345p)'],
    ['unset', { buildNumber: '1655461345' }, true, '(1655461345)'],
    ['unset without build data', undefined, true, '()'],
    ['detox without build data', { environment: 'detox' }, false, '(d)'],
  ])('with ENVIRONMENT %s', (_case, extra, logToSentry, buildNumber) => {
    const { appConfig } = loadWith(extra);
    expect(appConfig.logToSentry).toBe(logToSentry);
    expect(appConfig.buildNumber).toBe(buildNumber);
  });

  it('ends the feedback subject with the version', () => {
    const { appConfig } = loadWith({ feedbackAddress: 'feedback@example.com' });
    // The subject is percent-encoded in the link and is decoded here to compare readable text. The
    // version comes from package.json, so raising it there changes the expected string.
    expect(decodeURIComponent(appConfig.feedbackUrl)).toBe(
      'mailto:feedback@example.com?subject=Feedback for Zorvane App 3.18.0',
    );
  });

  it.each([
    ['android', 'settings.storepicturestogallery.android'],
    ['ios', 'settings.storepicturestogallery.ios'],
  ] as const)('describes the gallery setting for %s', (os, description) => {
    const { defaultSettings } = loadWith({}, os);
    expect(defaultSettings.storePicturesToGallery).toEqual({
      id: 'storePicturesToGallery',
      description,
      value: false,
      notice: 'NO_NOTICE',
    });
    expect(defaultSettings.HQPictures).toEqual({
      id: 'HQPictures',
      description: 'settings.hqpictures',
      value: false,
      notice: 'settings.hqpicturesNotice',
    });
  });
});
