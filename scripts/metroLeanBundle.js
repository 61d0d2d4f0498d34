// What the app bundle leaves out of its dependencies: as a Metro resolver step, Sentry's session replay, which
// Sentry's own Metro option drops from Android and iOS bundles (no replay runs on the device), the time-zone
// rules outside the years the app shows (see timeZoneData.js), the UI kit's Material Design icon set, and on the
// phone the crypto library's streams,
// the extra copies of Node's Buffer its dependencies bring and, in release bundles, the database's dev-tools
// client; as a serializer step, the exports and modules that Expo's tree shaking (switched on in .env) leaves
// behind after its single pass, with imports that only lead to React Native's start-up modules counted as free
// of side effects (see startupSideEffects.js).
const path = require('path');

const { withSentryResolver } = require('@sentry/react-native/metro');

const { sideEffectCheckAfterStartup } = require('./startupSideEffects');
const { fullDataFile, timeZoneDataFile } = require('./timeZoneData');

function onPhone(platform) {
  return platform === 'android' || platform === 'ios';
}

// One Buffer for the phone: react-native-quick-crypto's own, a fork of the `buffer` package with native Base64
// and the same interface. The library's safe-buffer asks for `buffer` itself, which would add another version
// of the same code (an older one, hoisted from a build tool).
const PHONE_ALIASES = { buffer: '@craftzdog/react-native-buffer' };

// The request a module name is resolved as on a platform: its alias on Android and iOS, else itself.
function phoneRequest(moduleName, platform) {
  return (onPhone(platform) && PHONE_ALIASES[moduleName]) || moduleName;
}

// The crypto library's hash and cipher classes extend readable-stream's Transform; the app never streams
// through them, so on the phone they get the stand-in app/core/encryption/streamStandIn.ts (its test runs
// the library's own modules over it).
// expo-sqlite connects its databases to Expo's dev tools in development builds only (every call returns at
// once unless __DEV__); its require of the dev tools client stays in a release bundle all the same.
function isDevToolsOfRelease(context, moduleName, platform) {
  return (
    onPhone(platform) &&
    !context.dev &&
    moduleName === 'expo/devtools' &&
    context.originModulePath.includes(`${path.sep}expo-sqlite${path.sep}`)
  );
}

// The UI kit requires Material Design's whole icon set (its map of 7,000 glyphs and its font) for the marks it
// draws itself, by either package name (Expo's resolver sends the second one to Expo's icons as well); on every
// platform it gets the app's own icons instead (app/ui/icons/kitIconStandIn.ts).
const KIT_ICON_SETS = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

function kitIconStandIn(projectRoot, originModulePath, moduleName) {
  if (!KIT_ICON_SETS.has(moduleName)) return null;
  const kit = path.dirname(
    require.resolve('react-native-paper/package.json', { paths: [projectRoot] }),
  );
  return path.normalize(originModulePath).startsWith(kit + path.sep)
    ? path.join(projectRoot, 'app', 'ui', 'icons', 'kitIconStandIn.ts')
    : null;
}

function streamStandIn(projectRoot, originModulePath, moduleName, platform) {
  if (!onPhone(platform) || moduleName !== 'readable-stream') return null;
  const library = path.dirname(
    require.resolve('react-native-quick-crypto/package.json', { paths: [projectRoot] }),
  );
  return path.normalize(originModulePath).startsWith(library + path.sep)
    ? path.join(projectRoot, 'app', 'core', 'encryption', 'streamStandIn.ts')
    : null;
}

// Expo's tree shaking visits each module once. A module that re-exports another's names can drop them only
// after the modules importing from it have dropped theirs, and a barrel visited before that keeps its whole
// surface: Sentry's packages re-export one another (react-native from react, react from browser, browser from
// core), so most of the browser SDK stayed in. The same pass, run again over the shaken graph until no module
// goes, removes what is left unused; Expo's own pass then runs once more as always. Every pass, Expo's own too,
// decides on side effects with the check of startupSideEffects.js.
const MAX_SHAKING_PASSES = 10;

function expoSerializerModule(name) {
  const expoDir = path.dirname(require.resolve('expo/package.json'));
  return require(
    require.resolve(`@expo/metro-config/build/serializer/${name}`, { paths: [expoDir] }),
  );
}

function shakeUntilSettled(config) {
  const { treeShakeSerializer } = expoSerializerModule('treeShakeSerializerPlugin');
  // The tree shaking asks this module's exported check (through the module object) whether an import may go.
  const sideEffects = expoSerializerModule('sideEffects');
  const expoSerializer = config.serializer.customSerializer;
  config.serializer.customSerializer = async (...serializerArgs) => {
    const expoCheck = sideEffects.hasSideEffectWithDebugTrace;
    const startup = serializerArgs[3].runBeforeMainModule ?? [];
    sideEffects.hasSideEffectWithDebugTrace = sideEffectCheckAfterStartup(expoCheck, startup);
    try {
      let args = serializerArgs;
      for (let pass = 0; pass < MAX_SHAKING_PASSES; pass += 1) {
        const modules = args[2].dependencies.size;
        args = await treeShakeSerializer(...args);
        if (args[2].dependencies.size === modules) break;
      }
      return await expoSerializer(...args);
    } finally {
      sideEffects.hasSideEffectWithDebugTrace = expoCheck;
    }
  };
}

/** Adds the steps to a Metro configuration (in place), after any resolver and serializer it already has. */
function leaveOutUnusedCode(config, projectRoot) {
  shakeUntilSettled(config);
  // Replay left out where Sentry leaves it out by default: on Android and iOS, not on the web.
  config.resolver = withSentryResolver(config, undefined).resolver;
  const fullData = path.normalize(fullDataFile(projectRoot));
  const limitedData = timeZoneDataFile(projectRoot);
  const previous = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (isDevToolsOfRelease(context, moduleName, platform)) return { type: 'empty' };
    const standIn =
      streamStandIn(projectRoot, context.originModulePath, moduleName, platform) ??
      kitIconStandIn(projectRoot, context.originModulePath, moduleName);
    if (standIn !== null) return { type: 'sourceFile', filePath: standIn };
    const resolved = previous(context, phoneRequest(moduleName, platform), platform);
    return resolved.type === 'sourceFile' && path.normalize(resolved.filePath) === fullData
      ? { type: 'sourceFile', filePath: limitedData }
      : resolved;
  };
  return config;
}

module.exports = { leaveOutUnusedCode };
