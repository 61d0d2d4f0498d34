// npm run bench: runs every benchmark and prints one line per figure with whether it holds. It ends with a
// failure when a figure does not hold, or, with --report-only (as CI runs it), only when a benchmark could not
// run at all.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const compiled = path.join(root, 'node_modules', '.cache', 'zorvane-bench', 'bench');
const reportOnly = process.argv.includes('--report-only');
const results = path.join(
  fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-bench-')),
  'figures.jsonl',
);

const jest = [
  require.resolve('jest/bin/jest', { paths: [root] }),
  '-c',
  'bench/jest.config.js',
  '--runInBand',
  '--silent=false',
];

// Each part: its name, the command, its arguments and what it adds to the environment.
const PARTS = [
  ['compile', 'npx', ['tsc', '-p', 'bench']],
  // The engine runs as on the phone: in an interpreter, without the JIT compiler.
  ['expression engine', process.execPath, ['--jitless', path.join(compiled, 'calculation.js')]],
  // The benchmarks collect the heap before each sample.
  ['stored state and register', process.execPath, ['--expose-gc', ...jest]],
  // The start-up read once more in an interpreter. It runs after the part above, whose run has put every module
  // it needs into jest's transform cache: the transform itself needs WebAssembly, which --jitless leaves out.
  [
    'stored state under --jitless',
    process.execPath,
    [
      '--jitless',
      '--expose-gc',
      ...jest,
      'bench/storedState.bench.ts',
      '-t',
      'reads the encrypted',
    ],
    { BENCH_ENGINE: 'jitless' },
  ],
  ['bundle size', process.execPath, [path.join(compiled, 'bundleSize.js')]],
];

const crashed = [];
for (const [name, command, args, env = {}] of PARTS) {
  process.stdout.write(`${name}\n`);
  const run = spawnSync(command, args, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env, BENCH_RESULTS: results },
  });
  if (run.status !== 0) crashed.push(name);
}

const figures = fs.existsSync(results)
  ? fs
      .readFileSync(results, 'utf8')
      .trim()
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
process.stdout.write('\nfigures\n');
for (const figure of figures) {
  process.stdout.write(
    `${figure.name}: ${figure.measured} (${figure.goal}): ${figure.holds ? 'holds' : 'DOES NOT HOLD'}\n`,
  );
}
const failing = figures.filter((figure) => !figure.holds).length;
process.stdout.write(
  `${figures.length} figures, ${failing} not holding` +
    (crashed.length ? `; could not run: ${crashed.join(', ')}` : '') +
    '\n',
);
process.exitCode = crashed.length > 0 || (!reportOnly && failing > 0) ? 1 : 0;
