/**
 * Checks that the plugin puts the registered component name in place of "main" for both platforms,
 * and that it throws on a source it does not recognise.
 */
const plugin = require('./withMainComponentName');

// Runs the plugin's modifiers on the sources the native templates generate.
function applyTo(kind, contents) {
  const config = plugin({ name: 'Zorvane', slug: 'zorvane' });
  const mod =
    config.mods[kind === 'android' ? 'android' : 'ios'][
      kind === 'android' ? 'mainActivity' : 'appDelegate'
    ];
  // The modifier hands its result on to nextMod, so one that returns what it gets ends the chain
  // there.
  return mod({ ...config, modResults: { contents }, modRequest: { nextMod: async (c) => c } }).then(
    (c) => c.modResults.contents,
  );
}

describe('withMainComponentName', () => {
  it.each([
    [
      'android',
      'override fun getMainComponentName(): String = "main"',
      'override fun getMainComponentName(): String = "Zorvane"',
    ],
    [
      'ios',
      'factory.startReactNative(\n      withModuleName: "main",',
      'factory.startReactNative(\n      withModuleName: "Zorvane",',
    ],
  ])('starts the component registered by the entry on %s', async (kind, source, expected) => {
    await expect(applyTo(kind, source)).resolves.toBe(expected);
  });

  it('fails the build loudly when the template changed shape', async () => {
    // This source has neither the pattern nor a quoted "Zorvane"; with the latter, replaceOrFail
    // would return it unchanged.
    await expect(applyTo('android', 'class MainActivity')).rejects.toThrow(
      'could not find the main component name',
    );
  });
});
