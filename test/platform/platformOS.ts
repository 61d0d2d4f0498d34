import { Platform } from 'react-native';

type OS = 'ios' | 'android';

/** Makes the code under test see the given platform (Platform.OS and Platform.select) until the test ends. */
export function setPlatformOS(os: OS): void {
  jest.replaceProperty(Platform, 'OS', os);
  jest
    .spyOn(Platform, 'select')
    .mockImplementation(
      <T>(spec: { ios?: T; android?: T; native?: T; default?: T }) =>
        (os in spec ? spec[os] : 'native' in spec ? spec.native : spec.default) as T,
    );
}
