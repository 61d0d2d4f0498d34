// Where the bytes of the Android bundle go, by package and by module. Each module of the bundle (its JavaScript as
// the release export writes it, before Hermes) is compiled to bytecode on its own, with the flags of the export,
// and its share is the size of that bytecode: instructions, strings, literal tables and debug data alike, so data
// modules such as JSON files count in full. Strings that several modules share count once in the bundle but in
// each module here, so the shares add up to a little more than the bundle (printed first, compiled the same way);
// compare them with one another, and with the same figures of another build.
//
//   npm run bundle:sizes -- [--modules N] [--packages N] [--filter TEXT] [path/to/bundle.js]
//
// Without a bundle it exports the Android bundle as JavaScript with its source map into a temporary folder
// first; a bundle given must have its source map beside it (bundle.js.map).
const { execFileSync, execFile } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.join(__dirname, '..');
const PARALLEL_COMPILES = 4;

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1 ? fallback : process.argv[at + 1];
}

// The JavaScript bundle of a fresh export, when none is given.
function exportedBundle(out) {
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      out,
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  const folder = path.join(out, '_expo', 'static', 'js', 'android');
  const name = fs.readdirSync(folder).find((file) => file.endsWith('.js'));
  if (!name) throw new Error(`no Android bundle in ${folder}`);
  return path.join(folder, name);
}

// The Hermes compiler that the export runs (React Native's hermes-compiler package).
function hermesCompiler() {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const compiler = path.dirname(
    require.resolve('hermes-compiler/package.json', { paths: [reactNative] }),
  );
  const platform = { darwin: 'osx-bin', linux: 'linux64-bin', win32: 'win64-bin' }[os.platform()];
  return path.join(
    compiler,
    'hermesc',
    platform,
    os.platform() === 'win32' ? 'hermesc.exe' : 'hermesc',
  );
}

// The bundle's modules with their source files. Metro writes one `__d(...)` call per module, in the order of the
// source map's sources after the prelude and polyfills; everything before the first module is one piece.
function modulesOf(bundleFile) {
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const pieces = [];
  for (const line of lines) {
    if (pieces.length === 0 || line.startsWith('__d(')) pieces.push([line]);
    else pieces[pieces.length - 1].push(line);
  }
  const [prelude, ...modules] = pieces;
  const first = map.sources.length - modules.length;
  if (first < 1 || !modules.every((piece) => piece[0].startsWith('__d(')))
    throw new Error(`the source map of ${bundleFile} does not list one source per module`);
  return [
    { name: '(prelude and polyfills)', code: prelude.join('\n') },
    ...modules.map((piece, i) => ({ name: map.sources[first + i], code: piece.join('\n') })),
  ];
}

function compiledSize(compiler, folder, index, code) {
  const file = path.join(folder, `${index}.js`);
  fs.writeFileSync(file, code);
  return new Promise((resolve, reject) => {
    execFile(compiler, ['-emit-binary', '-O', '-w', '-out', `${file}.hbc`, file], (error) => {
      if (error) {
        reject(new Error(`hermesc failed on module ${index}: ${error.message}`));
        return;
      }
      const size = fs.statSync(`${file}.hbc`).size;
      fs.rmSync(file);
      fs.rmSync(`${file}.hbc`);
      resolve(size);
    });
  });
}

// Every module's bytecode size, less that of an empty file (the bytecode header).
async function withSizes(modules, compiler, folder) {
  const empty = await compiledSize(compiler, folder, 'empty', '');
  let next = 0;
  const worker = async () => {
    while (next < modules.length) {
      const index = next;
      next += 1;
      modules[index].size =
        (await compiledSize(compiler, folder, index, modules[index].code)) - empty;
    }
  };
  await Promise.all(Array.from({ length: PARALLEL_COMPILES }, worker));
  return modules;
}

/** The package a bundled file belongs to ("(app)" for the project's own files). */
function packageOf(source) {
  const at = source.lastIndexOf('/node_modules/');
  if (at === -1) {
    if (source.startsWith('/packages/')) return source.split('/').slice(0, 3).join('/');
    return source.startsWith('/') ? '(app)' : source;
  }
  const parts = source.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function kilobytes(bytes) {
  return `${(bytes / 1000).toFixed(1).padStart(8)} kB`;
}

async function main() {
  const given = process.argv
    .slice(2)
    .filter((arg, i, all) => !arg.startsWith('--') && !all[i - 1]?.startsWith('--'))[0];
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-bundle-sizes-'));
  try {
    const bundleFile = given ?? exportedBundle(path.join(work, 'export'));
    const compiled = path.join(work, 'compiled');
    fs.mkdirSync(compiled);
    const filter = option('--filter', null);
    const compiler = hermesCompiler();
    const modules = (await withSizes(modulesOf(bundleFile), compiler, compiled)).filter(
      (module) => !filter || module.name.includes(filter),
    );
    const byPackage = new Map();
    for (const module of modules) {
      const name = packageOf(module.name);
      const entry = byPackage.get(name) ?? { name, size: 0, modules: 0 };
      entry.size += module.size;
      entry.modules += 1;
      byPackage.set(name, entry);
    }
    const total = modules.reduce((sum, module) => sum + module.size, 0);
    const whole = await compiledSize(
      compiler,
      compiled,
      'bundle',
      fs.readFileSync(bundleFile, 'utf8'),
    );
    console.log(`bundle ${bundleFile}`);
    console.log(`bundle as bytecode: ${kilobytes(whole)}`);
    console.log(
      `bytecode of the modules, each compiled alone: ${kilobytes(total)}, ${modules.length} modules`,
    );
    console.log('\npackages (bytecode, modules)');
    for (const entry of [...byPackage.values()]
      .sort((a, b) => b.size - a.size)
      .slice(0, Number(option('--packages', 40)))) {
      console.log(`${kilobytes(entry.size)} ${String(entry.modules).padStart(5)}  ${entry.name}`);
    }
    console.log('\nmodules (bytecode)');
    for (const module of modules
      .sort((a, b) => b.size - a.size)
      .slice(0, Number(option('--modules', 40)))) {
      console.log(`${kilobytes(module.size)}  ${module.name}`);
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
