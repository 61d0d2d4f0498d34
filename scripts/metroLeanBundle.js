// What the app bundle leaves out of its dependencies, as a Metro resolver step: Sentry's session replay, which
// Sentry's own Metro option drops from Android and iOS bundles (no replay runs on the device), the time-zone
// rules outside the years the app shows (see timeZoneData.js), and on the phone the extra copies of Node's
// Buffer that the crypto library's dependencies bring.
const path = require('path');

const { withSentryResolver } = require('@sentry/react-native/metro');

const { fullDataFile, timeZoneDataFile } = require('./timeZoneData');

// One Buffer for the phone: react-native-quick-crypto's own, a fork of the `buffer` package with native Base64
// and the same interface. The library's streams and safe-buffer ask for `buffer` itself, which would add two
// more versions of the same code (the streams' copy and an older one hoisted from a build tool).
const PHONE_ALIASES = { buffer: '@craftzdog/react-native-buffer' };

// The request a module name is resolved as on a platform: its alias on Android and iOS, else itself.
function phoneRequest(moduleName, platform) {
  const onPhone = platform === 'android' || platform === 'ios';
  return (onPhone && PHONE_ALIASES[moduleName]) || moduleName;
}

/** Adds the steps to a Metro configuration (in place), after any resolver it already has. */
function leaveOutUnusedCode(config, projectRoot) {
  // Replay left out where Sentry leaves it out by default: on Android and iOS, not on the web.
  config.resolver = withSentryResolver(config, undefined).resolver;
  const fullData = path.normalize(fullDataFile(projectRoot));
  const limitedData = timeZoneDataFile(projectRoot);
  const previous = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = previous(context, phoneRequest(moduleName, platform), platform);
    return resolved.type === 'sourceFile' && path.normalize(resolved.filePath) === fullData
      ? { type: 'sourceFile', filePath: limitedData }
      : resolved;
  };
  return config;
}

module.exports = { leaveOutUnusedCode };
