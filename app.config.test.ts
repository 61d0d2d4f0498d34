/*
 * Checks what the Expo configuration makes of the build environment: the build number, its
 * fallback to the time of the build, and the Android push service file. Each case sets process.env
 * through one helper, which then loads the configuration module and returns the object it makes.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The configuration reads the build environment when it is loaded: each case loads it afresh.
function configWith(buildNumber: string | undefined, more: NodeJS.ProcessEnv = {}): ExpoConfig {
  let config: ExpoConfig | undefined;
  // The replacement is a plain copy, so the delete below does not touch the original environment
  // object.
  jest.replaceProperty(process, 'env', { ...process.env, BUILD_NUMBER: buildNumber, ...more });
  if (buildNumber === undefined) delete process.env.BUILD_NUMBER;
  jest.isolateModules(() => {
    // A static import would be evaluated before a case has set its environment, hence the require
    // in here.
    const make: (context: ConfigContext) => ExpoConfig = require('./app.config').default;
    config = make({ config: {} } as ConfigContext);
  });
  return config!;
}

describe('app.config', () => {
  it('takes the given build number', () => {
    const config = configWith('1655461345');
    expect(config.extra?.buildNumber).toBe('1655461345');
    expect(config.ios?.buildNumber).toBe('1655461345');
  });

  it.each([
    ['none', undefined],
    ['an empty one', ''],
  ])('with %s given, writes the time of the build in whole seconds', (_case, given) => {
    // Both bounds are cut to whole seconds like the build number itself: a load at 100.9 s writes
    // 100, which an uncut lower bound of 100.5 would reject.
    const before = Math.floor(Date.now() / 1000);
    const config = configWith(given);
    const after = Math.floor(Date.now() / 1000);

    const written = config.extra?.buildNumber as string;
    expect(written).toMatch(/^\d+$/);
    expect(Number(written)).toBeGreaterThanOrEqual(before);
    expect(Number(written)).toBeLessThanOrEqual(after);
    expect(config.ios?.buildNumber).toBe(written);
  });

  it.each([
    ['given', '/secrets/google-services.json', '/secrets/google-services.json'],
    ['not given', '', undefined],
  ])('takes the push service file of the Android build when %s', (_case, given, taken) => {
    const config = configWith('1', { GOOGLE_SERVICES_JSON: given });
    expect(config.android?.googleServicesFile).toBe(taken);
    expect(config.plugins).toContainEqual([
      'expo-notifications',
      { defaultChannel: 'vdNotificationChannel' },
    ]);
  });
});
