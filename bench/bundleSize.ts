// Builds the app's Android bundle and that of a blank Expo app of the same SDK (its template from the npm
// registry, in a temporary folder outside the project, kept for later runs) and compares their sizes.
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { note, recordFigure, times } from './figures';

const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
// Run from the project's folder (bench/run.js does).
const projectRoot = process.cwd();

function run(command: string, args: string[], cwd: string): void {
  execFileSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}

// The blank app, installed once per template and Expo version, with the very Expo version the app uses.
function blankApp(): string {
  const expoVersion = JSON.parse(
    fs.readFileSync(path.join(projectRoot, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version as string;
  const folder = path.join(
    os.tmpdir(),
    `zorvane-blank-${TEMPLATE.replace(/[@/]/g, '-')}-expo-${expoVersion}`,
  );
  const installed = path.join(folder, '.installed');
  if (fs.existsSync(installed)) return folder;
  fs.rmSync(folder, { recursive: true, force: true });
  fs.mkdirSync(folder, { recursive: true });
  const packed = execFileSync('npm', ['pack', TEMPLATE, '--silent'], { cwd: folder })
    .toString()
    .trim();
  run('tar', ['-xzf', packed, '--strip-components=1'], folder);
  fs.rmSync(path.join(folder, packed));
  const manifest = JSON.parse(fs.readFileSync(path.join(folder, 'package.json'), 'utf8'));
  manifest.dependencies.expo = expoVersion;
  delete manifest.devDependencies;
  fs.writeFileSync(path.join(folder, 'package.json'), JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund'], folder);
  fs.writeFileSync(installed, '');
  return folder;
}

// The size of the Hermes bytecode bundle that `expo export` writes for Android.
function androidBundleSize(appFolder: string): number {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-bundle-size-'));
  try {
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', out], appFolder);
    const folder = path.join(out, '_expo', 'static', 'js', 'android');
    const bundle = fs.readdirSync(folder).find((name) => name.endsWith('.hbc'));
    if (!bundle) throw new Error(`no Android bundle in ${folder}`);
    return fs.statSync(path.join(folder, bundle)).size;
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

const [app, blank] = [androidBundleSize(projectRoot), androidBundleSize(blankApp())];
note(
  `Android bundle ${(app / 1e6).toFixed(2)} MB, blank Expo app (${TEMPLATE}) ${(blank / 1e6).toFixed(2)} MB`,
);
recordFigure({
  name: 'Android bundle (Hermes bytecode) against a blank Expo 56 app',
  measured: times(app / blank),
  goal: 'at most 3×',
  holds: app / blank <= 3,
});
