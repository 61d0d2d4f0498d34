// The layering rule on small source texts placed in the project's folders, through ESLint's own API with the
// project's configuration.
const fs = require('fs');
const path = require('path');
const { ESLint } = require('eslint');

const config = require('./eslint.config');
const { ASSEMBLY, LAYERING_EXCEPTIONS, layeringRule } = require('./eslint.layering');

/**
 * Picks the layering messages out of a lint result and finds the configuration blocks that set the
 * rule.
 */
const RULE = 'import/no-restricted-paths';

/**
 * With overrideConfigFile set to true ESLint looks up no configuration file, so the blocks passed
 * in are the whole configuration.
 */
function linter(overrideConfig = config) {
  return new ESLint({ cwd: __dirname, overrideConfigFile: true, overrideConfig });
}

// The layering messages that importing `imported` from a file at `filePath` gives.
async function layeringErrors(filePath, imported, eslint = linter()) {
  // The text is linted as if it stood at filePath, which need not exist: the path selects the
  // configuration blocks and resolves the relative import. The imported module must exist, as the
  // rule passes over an import it cannot resolve.
  const source = `import * as imported from '${imported}';\n\nexport const used = imported;\n`;
  const [result] = await eslint.lintText(source, { filePath: path.join(__dirname, filePath) });
  return result.messages.filter((message) => message.ruleId === RULE).map((m) => m.message);
}

jest.setTimeout(60_000);

describe('the import layering', () => {
  it.each([
    ['app/core/x.ts', '../ui/navigation/Navigation'],
    ['app/core/x.ts', '../services/fileSystem'],
    ['app/core/x.ts', '../forms/models/draft'],
    ['app/services/x.ts', '../forms/models/draft'],
    ['app/services/x.ts', '../ui/theme/lightTheme'],
    ['app/forms/x.ts', '../ui/theme/lightTheme'],
    ['app/forms/x.ts', '../incidents/state/incidentActions'],
    ['app/ui/x.ts', '../services/fileSystem'],
    ['app/ui/x.ts', '../forms/models/draft'],
    ['app/incidents/state/x.ts', '../../hazchem/state/hazChemActions'],
    ['app/incidents/x.ts', '../screens/capture/captureRouteParams'],
    ['app/hazchem/state/x.ts', '../../incidents/state/incidentActions'],
    ['packages/calculation-engine/src/x.ts', '../../../app/core/fpUtils'],
    ['app/forms/x.ts', '../../test/renderScreen'],
  ])('rejects %s importing %s', async (filePath, imported) => {
    // Exactly one message: the zones that cover a file must not both forbid the same folder.
    expect(await layeringErrors(filePath, imported)).toHaveLength(1);
  });

  // Imports down the layers, then test and gallery files, which the layering block ignores by
  // their endings.
  it.each([
    ['app/services/x.ts', '../core/fpUtils'],
    ['app/forms/x.ts', '../services/fileSystem'],
    ['app/ui/x.ts', '../core/fpUtils'],
    ['app/incidents/state/x.ts', '../../forms/models/draft'],
    ['app/incidents/state/x.ts', '../../ui/theme/lightTheme'],
    ['app/screens/form/x.ts', '../../incidents/state/incidentActions'],
    ['app/incidents/screens/x.ts', '../../hazchem/state/hazChemActions'],
    ['app/core/x.test.ts', '../forms/models/draft'],
    ['app/core/x.test.ts', '../../test/renderScreen'],
    ['app/ui/x.gallery.tsx', '../../test/gallery/galleryEntry'],
  ])('lets %s import %s', async (filePath, imported) => {
    expect(await layeringErrors(filePath, imported)).toEqual([]);
  });

  it('exempts the assembly files and names them as they are', async () => {
    // Comparing the missing files with an empty list makes a failure name them.
    expect(ASSEMBLY.filter((file) => !fs.existsSync(path.join(__dirname, file)))).toEqual([]);
    // The same import is rejected from app/core/x.ts above, so only the exemption lets it through
    // here.
    expect(await layeringErrors('app/core/App.tsx', '../ui/navigation/Navigation')).toEqual([]);
  });

  // An exception whose file no longer imports against the direction has to leave the list.
  it('lists only exceptions whose files exist and still import against the direction', async () => {
    // The project's configuration with its layering block replaced by one without ignores, so the
    // exceptions are checked like other files. It covers .ts files only; a .tsx exception would
    // need the pattern widened.
    const strict = linter([
      ...config.filter((block) => !block.rules?.[RULE]),
      { files: ['app/**/*.ts'], rules: { [RULE]: layeringRule(__dirname) } },
    ]);
    for (const [file, reason] of LAYERING_EXCEPTIONS) {
      expect(reason).not.toBe('');
      const source = fs.readFileSync(path.join(__dirname, file), 'utf8');
      const [result] = await strict.lintText(source, { filePath: path.join(__dirname, file) });
      // The file name stands beside the result so that a failure inside the loop shows which
      // exception it concerns.
      expect([file, result.messages.some((message) => message.ruleId === RULE)]).toEqual([
        file,
        true,
      ]);
    }
  });
});
