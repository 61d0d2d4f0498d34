// Writes the licence acknowledgements that the Licenses screen lists: one entry for each run-time dependency of
// the app (the root package.json's `dependencies`) and for each of the app's own workspace packages, read from the
// package.json that is installed for it. It reads only files on this machine, never the registry.
//
// A direct dependency always lies at the top of the root's node_modules, however npm lays out the rest of the
// tree, so that is where each one is read; the workspace packages are read in their own folders, not through the
// links npm makes to them.
const fs = require('node:fs');
const path = require('node:path');

const hostedGitInfo = require('hosted-git-info');

/** The app that depends on every listed package. */
const APP_NAME = 'Zorvane';

/** Where the table is written, from the project's root. */
const OUTPUT_FILE = path.join('app', 'screens', 'account', 'about', 'licenseAcknowledgements.json');

// Files a package ships its licence text in: LICENSE, LICENCE, COPYING, with or without an ending or a suffix
// ("LICENSE.md", "LICENSE-MIT").
const LICENSE_FILE = /^(licen[cs]e|copying)([.-].*)?$/i;

/** A package the generator could not read; its message names the package. */
class UnreadablePackageError extends Error {}

function readManifest(dir, packageName) {
  const file = path.join(dir, 'package.json');
  try {
    const manifest = JSON.parse(fs.readFileSync(file, 'utf8'));
    if (manifest === null || typeof manifest !== 'object' || Array.isArray(manifest)) {
      throw new Error('it holds no object');
    }
    return manifest;
  } catch (error) {
    throw new UnreadablePackageError(
      `cannot read the package.json of ${packageName} (${file}): ${error.message}`,
    );
  }
}

// The folders of the workspace packages: each pattern names a folder, or with a final "/*" every folder in it
// that holds a package.json.
function workspaceDirs(root, manifest) {
  const patterns = Array.isArray(manifest.workspaces)
    ? manifest.workspaces
    : (manifest.workspaces?.packages ?? []);
  return patterns.flatMap((pattern) => {
    if (!pattern.endsWith('/*')) return [path.join(root, pattern)];
    const parent = path.join(root, pattern.slice(0, -2));
    if (!fs.existsSync(parent)) return [];
    return fs
      .readdirSync(parent, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => path.join(parent, entry.name))
      .filter((dir) => fs.existsSync(path.join(dir, 'package.json')))
      .sort();
  });
}

// The licence file the package ships, the plainest name first ("LICENSE" before "LICENSE.md").
function licenseFileOf(dir) {
  const names = fs.readdirSync(dir).filter((name) => LICENSE_FILE.test(name));
  names.sort((a, b) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0));
  return names[0];
}

function licenseName(entry) {
  if (typeof entry === 'string') return entry.trim();
  if (entry !== null && typeof entry === 'object' && typeof entry.type === 'string') {
    return entry.type.trim();
  }
  return '';
}

/** The licence text of a package: its `license` field, its old `licenses` list, or a pointer to its file. */
function licensesOf(manifest, licenseFile) {
  const single = licenseName(manifest.license);
  if (single !== '') return single;
  const listed = [manifest.licenses]
    .flat()
    .map(licenseName)
    .filter((name) => name !== '');
  if (listed.length > 0) return listed.join(' OR ');
  if (licenseFile !== undefined) return `See the actual license in the file ${licenseFile}`;
  return 'UNKNOWN';
}

// An address that hosted-git-info does not know: kept when it is a web address, without "git+" and ".git".
function plainWebAddress(url) {
  const address = url.replace(/^git\+/, '');
  return /^https?:\/\//i.test(address) ? address.replace(/\.git$/, '') : undefined;
}

/**
 * The repository's web address and the address of the licence file in it: the file's address where the host is
 * known and the package ships a licence file, else the repository. Both are absent without a repository.
 */
function addressesOf(manifest, licenseFile) {
  const field = manifest.repository;
  const url = typeof field === 'string' ? field : field?.url;
  if (typeof url !== 'string' || url.trim() === '') return {};
  const hosted = hostedGitInfo.fromUrl(url.trim());
  if (hosted === undefined) {
    const repository = plainWebAddress(url.trim());
    return repository === undefined ? {} : { repository, licenseUrl: repository };
  }
  const repository = hosted.browse();
  if (licenseFile === undefined) return { repository, licenseUrl: repository };
  const directory =
    typeof field === 'object' && typeof field.directory === 'string' ? field.directory : '';
  return { repository, licenseUrl: hosted.browseFile(path.posix.join(directory, licenseFile)) };
}

function dependencyEntry(manifest, dir) {
  const licenseFile = licenseFileOf(dir);
  return {
    licenses: licensesOf(manifest, licenseFile),
    ...addressesOf(manifest, licenseFile),
    parents: APP_NAME,
  };
}

// The app's own packages are not published: they carry no licence of their own and have no public repository.
function ownEntry(manifest) {
  const license = licenseName(manifest.license);
  return { licenses: license === '' ? 'UNLICENSED' : license, parents: APP_NAME };
}

const byCodeUnits = (a, b) => (a.order < b.order ? -1 : a.order > b.order ? 1 : 0);

/**
 * The table for the project at `root`: keyed by package name, in the code-unit order of "name@version" (so a
 * name that extends another by a hyphen comes first). Throws, naming the package, when a package.json cannot
 * be read.
 */
function buildLicenseTable(root) {
  const manifest = readManifest(root, 'the project');
  const rows = new Map();
  for (const name of Object.keys(manifest.dependencies ?? {})) {
    const dir = path.join(root, 'node_modules', ...name.split('/'));
    const installed = readManifest(dir, name);
    rows.set(name, { version: installed.version, entry: dependencyEntry(installed, dir) });
  }
  for (const dir of workspaceDirs(root, manifest)) {
    const own = readManifest(dir, path.relative(root, dir));
    rows.set(own.name, { version: own.version, entry: ownEntry(own) });
  }
  const ordered = [...rows].map(([name, row]) => ({ name, order: `${name}@${row.version}`, row }));
  ordered.sort(byCodeUnits);
  return Object.fromEntries(ordered.map(({ name, row }) => [name, row.entry]));
}

/** The table as the file holds it. */
function formatLicenseTable(table) {
  return `${JSON.stringify(table, null, 2)}\n`;
}

function main() {
  const root = path.join(__dirname, '..');
  try {
    const text = formatLicenseTable(buildLicenseTable(root));
    fs.writeFileSync(path.join(root, OUTPUT_FILE), text);
    console.log(`wrote ${OUTPUT_FILE} (${Object.keys(JSON.parse(text)).length} packages)`);
  } catch (error) {
    console.error(`build-licenses: ${error.message}`);
    process.exitCode = 1;
  }
}

module.exports = { buildLicenseTable, formatLicenseTable, OUTPUT_FILE, UnreadablePackageError };

if (require.main === module) main();
