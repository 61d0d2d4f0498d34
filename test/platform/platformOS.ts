import { Platform } from 'react-native';

type OS = 'ios' | 'android';

/** Makes the code under test see the given platform (Platform.OS and Platform.select) until the test ends. */
export function setPlatformOS(os: OS): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest
    .spyOn(Platform, 'select')
    .mockImplementation(
      <T>(choices: { ios?: T; android?: T; native?: T; default?: T }) =>
        (os in choices ? choices[os] : 'native' in choices ? choices.native : choices.default) as T,
    );
}
