/**
 * Compares the committed licence table with one built afresh from the installed packages, then
 * checks the generator's rules on small projects. Those cases describe a project as data; tableOf
 * writes it to a temporary folder, builds the table from it and notes the folder in a shared list,
 * from which all are removed after the last case. The generator runs unmocked, so manifests and
 * licence files are read from disk.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  buildLicenseTable,
  formatLicenseTable,
  OUTPUT_FILE,
  UnreadablePackageError,
} = require('./build-licenses');

const projectRoot = path.join(__dirname, '..');

// A project folder: its package.json, the installed packages under node_modules (each a manifest and the names
// of the files it ships) and its workspace packages.
function projectWith({ dependencies, installed, workspaces = {} }) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'licenses-'));
  const write = (file, text) => {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, text);
  };
  write(
    path.join(root, 'package.json'),
    JSON.stringify({ name: 'app', private: true, workspaces: ['packages/*'], dependencies }),
  );
  for (const [name, { manifest, files = [] }] of Object.entries(installed)) {
    const dir = path.join(root, 'node_modules', ...name.split('/'));
    // A string is written as it stands, which lets a case install broken JSON; an object takes its
    // name from its key.
    write(
      path.join(dir, 'package.json'),
      typeof manifest === 'string' ? manifest : JSON.stringify({ name, ...manifest }),
    );
    // Only the file's name matters to the generator, so any text will do.
    for (const file of files) write(path.join(dir, file), 'licence text');
  }
  for (const [folder, manifest] of Object.entries(workspaces)) {
    write(path.join(root, 'packages', folder, 'package.json'), JSON.stringify(manifest));
  }
  return root;
}

const folders = [];
afterAll(() => folders.forEach((folder) => fs.rmSync(folder, { recursive: true, force: true })));

function tableOf(project) {
  const root = projectWith(project);
  // Noted before the build, so the folder is removed even when buildLicenseTable throws.
  folders.push(root);
  return buildLicenseTable(root);
}

/**
 * The version given here has no effect: the generator takes only the names from `dependencies` and
 * reads each version from the installed manifest.
 */
const dependenciesOf = (installed) =>
  Object.fromEntries(Object.keys(installed).map((name) => [name, '1.0.0']));

describe('build-licenses', () => {
  it('matches the installed packages (after adding or updating a dependency, run `npm run build:licenses`)', () => {
    const fresh = formatLicenseTable(buildLicenseTable(projectRoot));
    const committed = fs.readFileSync(path.join(projectRoot, OUTPUT_FILE), 'utf8');
    if (fresh === committed) return;
    const [now, before] = [JSON.parse(fresh), JSON.parse(committed)];
    // A package missing on one side gives undefined there, so added and removed packages are named
    // along with changed ones; a mere change of order leaves the list empty.
    const differing = [...new Set([...Object.keys(now), ...Object.keys(before)])].filter(
      (name) => JSON.stringify(now[name]) !== JSON.stringify(before[name]),
    );
    throw new Error(
      `${OUTPUT_FILE} does not match the installed packages` +
        (differing.length > 0 ? ` (${differing.join(', ')})` : ' (their order differs)') +
        ': run `npm run build:licenses` and commit the file.',
    );
  });

  it('orders the packages by name and version in code units, the own packages among them', () => {
    const installed = {
      a: { manifest: { version: '1.0.0', license: 'MIT' } },
      'a-b': { manifest: { version: '1.0.0', license: 'MIT' } },
      '@scope/z': { manifest: { version: '2.0.0', license: 'MIT' } },
      B: { manifest: { version: '1.0.0', license: 'MIT' } },
    };
    const table = tableOf({
      dependencies: dependenciesOf(installed),
      installed,
      workspaces: { own: { name: '@app/own', version: '1.0.0', private: true } },
    });
    expect(Object.keys(table)).toEqual(['@app/own', '@scope/z', 'B', 'a-b', 'a']);
  });

  // Each row holds the repository field, the files shipped, and the two addresses expected. For
  // the unknown host the licence file changes nothing: both addresses are the repository's,
  // without "git+" and ".git".
  it.each([
    ['a GitHub shortcut', 'github:a/b', [], 'https://github.com/a/b', 'https://github.com/a/b'],
    [
      'an ssh address with a licence file',
      { type: 'git', url: 'git+ssh://git@github.com/a/b.git' },
      ['LICENSE'],
      'https://github.com/a/b',
      'https://github.com/a/b/blob/HEAD/LICENSE',
    ],
    [
      'an owner/name pair with a licence file',
      'a/b',
      ['LICENSE.md'],
      'https://github.com/a/b',
      'https://github.com/a/b/blob/HEAD/LICENSE.md',
    ],
    [
      'a folder of a monorepo with a licence file',
      { type: 'git', url: 'https://github.com/a/b.git', directory: 'packages/c' },
      ['LICENSE', 'README.md'],
      'https://github.com/a/b',
      'https://github.com/a/b/blob/HEAD/packages/c/LICENSE',
    ],
    [
      'an unknown host',
      { type: 'git', url: 'git+https://git.example.org/a/b.git' },
      ['LICENSE'],
      'https://git.example.org/a/b',
      'https://git.example.org/a/b',
    ],
    ['no repository', undefined, ['LICENSE'], undefined, undefined],
  ])('reads %s as web addresses', (_case, repository, files, webAddress, licenseUrl) => {
    // JSON.stringify drops an undefined repository, so the last row's manifest has no such field.
    const installed = {
      pkg: { manifest: { version: '1.0.0', license: 'MIT', repository }, files },
    };
    const entry = tableOf({ dependencies: dependenciesOf(installed), installed }).pkg;
    expect(entry).toEqual({
      licenses: 'MIT',
      ...(webAddress === undefined ? {} : { repository: webAddress, licenseUrl }),
      parents: 'Zorvane',
    });
  });

  it.each([
    ['a licence field', { license: 'Apache-2.0' }, [], 'Apache-2.0'],
    ['an old licence object', { license: { type: 'BSD-3-Clause' } }, [], 'BSD-3-Clause'],
    [
      'an old list of licences',
      { licenses: [{ type: 'MIT' }, { type: 'Apache-2.0' }] },
      [],
      'MIT OR Apache-2.0',
    ],
    [
      'no licence field but a licence file',
      {},
      ['LICENCE.txt'],
      'See the actual license in the file LICENCE.txt',
    ],
    ['neither a field nor a file', {}, ['README.md'], 'UNKNOWN'],
  ])('reads %s', (_case, fields, files, licenses) => {
    const installed = { pkg: { manifest: { version: '1.0.0', ...fields }, files } };
    expect(tableOf({ dependencies: dependenciesOf(installed), installed }).pkg.licenses).toBe(
      licenses,
    );
  });

  it('lists a private workspace package with its licence and the app alone', () => {
    // The repository and the moment dependency must leave no trace: ownEntry reads only the
    // licence, and only the root's dependencies are walked.
    const table = tableOf({
      dependencies: {},
      installed: {},
      workspaces: {
        engine: {
          name: '@app/engine',
          version: '1.0.0',
          private: true,
          repository: 'github:a/b',
          dependencies: { moment: '2.0.0' },
        },
      },
    });
    expect(table).toEqual({ '@app/engine': { licenses: 'UNLICENSED', parents: 'Zorvane' } });
  });

  it.each([
    ['a package.json that is no JSON', { manifest: '{ "name": "broken",' }],
    ['a missing package.json', null],
  ])('stops on %s, naming the package', (_case, broken) => {
    const installed = { fine: { manifest: { version: '1.0.0', license: 'MIT' } } };
    // With null the package stays uninstalled, yet the project below still lists it as a
    // dependency.
    if (broken !== null) installed.broken = broken;
    const project = { dependencies: { ...dependenciesOf(installed), broken: '1.0.0' }, installed };
    expect(() => tableOf(project)).toThrow(UnreadablePackageError);
    // Each expectation builds its own project, since tableOf makes a new folder per call.
    expect(() => tableOf(project)).toThrow(/package\.json of broken /);
  });
});
