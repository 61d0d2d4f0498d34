// Where the bytes of the Android bundle go: reads the Hermes bytecode bundle's source map and prints the biggest
// packages and modules. In that map every position is a byte offset into the bytecode, so the bytes from one
// mapped instruction to the next belong to the instruction's source file. Strings and literal tables sit apart
// from the instructions and are not attributed; the source column (each module's code as it entered the bundle)
// shows where they come from. A bundle exported with source maps is smaller than one without (Hermes then
// leaves its debug data out of the bytecode), so compare its size only with another one built the same way.
//
//   npm run bundle:sizes -- [--modules N] [--packages N] [--filter TEXT] [path/to/bundle.hbc.map]
//   node scripts/bundle-sizes.js [--modules N] [--packages N] [--filter TEXT] [path/to/bundle.hbc.map]
//
// Without a map it exports the Android bundle with source maps into a temporary folder first.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}

// The map of a fresh export, when none is given.
function exportedMap() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-bundle-sizes-'));
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  const folder = path.join(out, '_expo', 'static', 'js', 'android');
  const name = fs.readdirSync(folder).find((file) => file.endsWith('.hbc.map'));
  if (!name) throw new Error(`no Android source map in ${folder}`);
  return path.join(folder, name);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i += 1) DIGIT[BASE64.charCodeAt(i)] = i;

// The segments of a source map's mappings as [generated line, generated column, source index], in order.
function* segments(mappings) {
  let line = 0;
  let column = 0;
  let source = 0;
  let field = 0;
  let value = 0;
  let shift = 0;
  const fields = [];
  const finish = () => {
    if (fields.length === 0) return null;
    column += fields[0];
    if (fields.length > 1) source += fields[1];
    const segment = fields.length > 1 ? [line, column, source] : null;
    fields.length = 0;
    return segment;
  };
  for (let i = 0; i <= mappings.length; i += 1) {
    const char = i < mappings.length ? mappings[i] : ';';
    if (char === ',' || char === ';') {
      const segment = finish();
      if (segment) yield segment;
      field = 0;
      if (char === ';') {
        line += 1;
        column = 0;
      }
      continue;
    }
    const digit = DIGIT[char.charCodeAt(0)];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields[field] = value & 1 ? -(value >>> 1) : value >>> 1;
    field += 1;
    value = 0;
    shift = 0;
  }
}

/** The package a bundled file belongs to ("(app)" for the project's own files). */
function packageOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at === -1)
    return source.startsWith('/packages/') ? source.split('/').slice(0, 3).join('/') : '(app)';
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1).padStart(8)} kB`;
}

function main() {
  const args = process.argv
    .slice(2)
    .filter((arg, i, all) => !arg.startsWith('--') && !all[i - 1]?.startsWith('--'));
  const mapFile = args[0] ?? exportedMap();
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const bundleFile = mapFile.replace(/\.map$/, '');
  const total = fs.existsSync(bundleFile) ? fs.statSync(bundleFile).size : null;

  const code = new Float64Array(map.sources.length);
  let previous = null;
  for (const segment of segments(map.mappings)) {
    if (previous && previous[0] === segment[0]) code[previous[2]] += segment[1] - previous[1];
    previous = segment;
  }
  const sourceLength = map.sources.map((_, i) => map.sourcesContent?.[i]?.length ?? 0);

  const filter = option('--filter', null);
  const byModule = map.sources
    .map((source, i) => ({
      name: source,
      package: packageOf(source),
      code: code[i],
      source: sourceLength[i],
    }))
    .filter((module) => !filter || module.name.includes(filter));
  const byPackage = new Map();
  for (const module of byModule) {
    const entry = byPackage.get(module.package) ?? {
      name: module.package,
      code: 0,
      source: 0,
      modules: 0,
    };
    entry.code += module.code;
    entry.source += module.source;
    entry.modules += 1;
    byPackage.set(module.package, entry);
  }
  const attributed = byModule.reduce((sum, module) => sum + module.code, 0);
  const sourceTotal = byModule.reduce((sum, module) => sum + module.source, 0);

  console.log(`map ${mapFile}`);
  if (total !== null) console.log(`bundle ${kilobytes(total)}`);
  console.log(
    `bytecode attributed ${kilobytes(attributed)}, source ${kilobytes(sourceTotal)}, ${byModule.length} modules`,
  );
  console.log('\npackages (bytecode, source, modules)');
  for (const entry of [...byPackage.values()]
    .sort((a, b) => b.code - a.code)
    .slice(0, Number(option('--packages', 40)))) {
    console.log(
      `${kilobytes(entry.code)} ${kilobytes(entry.source)} ${String(entry.modules).padStart(5)}  ${entry.name}`,
    );
  }
  console.log('\nmodules (bytecode, source)');
  for (const module of byModule
    .sort((a, b) => b.code - a.code)
    .slice(0, Number(option('--modules', 40)))) {
    console.log(`${kilobytes(module.code)} ${kilobytes(module.source)}  ${module.name}`);
  }
}

main();
