import { Platform } from 'react-native';

type OS = 'ios' | 'android';

/**
 * Makes the code under test see the given platform (Platform.OS and Platform.select) until the test ends, and,
 * when given, its version (Android's API level, such as 28 for Android 9).
 */
export function setPlatformOS(os: OS, version?: number | string): void {
  jest.replaceProperty(Platform, 'OS', os);
  if (version !== undefined) jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
  jest
    .spyOn(Platform, 'select')
    .mockImplementation(
      <T>(choices: { ios?: T; android?: T; native?: T; default?: T }) =>
        (os in choices ? choices[os] : 'native' in choices ? choices.native : choices.default) as T,
    );
}
