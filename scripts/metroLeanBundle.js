// What the app bundle leaves out of its dependencies, as a Metro resolver step: Sentry's session replay, which
// Sentry's own Metro option drops from Android and iOS bundles (no replay runs on the device), and the time-zone
// rules outside the years the app shows (see timeZoneData.js).
const path = require('path');

const { withSentryResolver } = require('@sentry/react-native/metro');

const { fullDataFile, timeZoneDataFile } = require('./timeZoneData');

/** Adds the steps to a Metro configuration (in place), after any resolver it already has. */
function leaveOutUnusedCode(config, projectRoot) {
  // Replay left out where Sentry leaves it out by default: on Android and iOS, not on the web.
  config.resolver = withSentryResolver(config, undefined).resolver;
  const fullData = path.normalize(fullDataFile(projectRoot));
  const limitedData = timeZoneDataFile(projectRoot);
  const previous = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = previous(context, moduleName, platform);
    return resolved.type === 'sourceFile' && path.normalize(resolved.filePath) === fullData
      ? { type: 'sourceFile', filePath: limitedData }
      : resolved;
  };
  return config;
}

module.exports = { leaveOutUnusedCode };
