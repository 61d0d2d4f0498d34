// Jest runs the app's real code under the Expo preset; phone-only capabilities are replaced once in test/.
// Node's own fetch must stay in place: Expo's fetch has a stubbed native half under jest.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const expoPreset = require('jest-expo/jest-preset');

const timeZones = require('./scripts/timeZoneData');

module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/test/setup/testEnvironment.js',
  resolver: '<rootDir>/test/setup/resolver.js',
  setupFiles: [...expoPreset.setupFiles, '<rootDir>/test/setup/platform.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup/afterEnv.ts'],
  // Screen tests drive the real navigator, store and effects: on a busy machine one test can take seconds.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  moduleNameMapper: {
    ...expoPreset.moduleNameMapper,
    '^expo-sqlite$': '<rootDir>/test/platform/sqlite.ts',
    // The UI kit draws its own marks with the app's icons, as in the app bundle (scripts/metroLeanBundle.js).
    '^@expo/vector-icons/MaterialCommunityIcons$': '<rootDir>/app/ui/icons/kitIconStandIn.ts',
    // moment-timezone's request for its data: the same range-limited rules as in the app bundle.
    '^\\./data/packed/latest\\.json$': timeZones.timeZoneDataFile(__dirname),
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|react-redux|redux-persist|styled-components|@xstate|lottie-react-native))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
