// Per-test hygiene for the platform stand-ins: every test starts with an empty keychain, key-value store
// and crash-report recorder, on the iOS platform.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { removeFileSystemRoot } from '../platform/fileSystem';
import { keychainFake } from '../platform/keychain';
import { sentryRecorder } from '../platform/sentry';

beforeEach(async () => {
  keychainFake.reset();
  sentryRecorder.reset();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
});

afterAll(() => {
  removeFileSystemRoot();
});
