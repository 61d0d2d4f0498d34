// The entry registers the root component as "Zorvane"; the generated native projects start the component
// named "main" unless told otherwise, which would leave a device build with an empty screen.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

const COMPONENT_NAME = 'Zorvane';

function replaceOrFail(source, pattern, replacement, file) {
  if (!pattern.test(source)) {
    if (source.includes(`"${COMPONENT_NAME}"`)) return source;
    throw new Error(`withMainComponentName: could not find the main component name in ${file}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withMainComponentName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOrFail(
      mod.modResults.contents,
      /(getMainComponentName\(\)\s*(?::\s*String\s*)?(?:=|\{\s*return)\s*)"main"/,
      `$1"${COMPONENT_NAME}"`,
      'MainActivity',
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOrFail(
      mod.modResults.contents,
      /((?:withModuleName|moduleName)\s*[:=]\s*@?)"main"/,
      `$1"${COMPONENT_NAME}"`,
      'AppDelegate',
    );
    return mod;
  });
};
