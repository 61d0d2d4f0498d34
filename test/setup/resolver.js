// The preset's module resolver, except that Worklets (under Reanimated) is resolved without its native-only
// files: those look for the native half at import, while its plain files run the worklets on the JS thread.
const { resolver: presetResolverPath } = require('jest-expo/jest-preset');
const workletsResolver = require('react-native-worklets/jest/resolver');

const presetResolver = require(presetResolverPath);

module.exports = (request, options) =>
  workletsResolver(request, {
    ...options,
    defaultResolver: (path, narrowed) =>
      presetResolver(path, { ...narrowed, defaultResolver: options.defaultResolver }),
  });
