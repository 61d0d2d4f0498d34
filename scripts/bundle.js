// Bundles the app for Android and iOS into a temporary folder: proves that every import resolves for a device.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-bundle-'));
try {
  for (const platform of ['android', 'ios']) {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', path.join(out, platform)],
      {
        stdio: 'inherit',
        env: { ...process.env, CI: '1' },
      },
    );
  }
  console.log(`bundles written under ${out}`);
} finally {
  if (!process.env.KEEP_BUNDLE) fs.rmSync(out, { recursive: true, force: true });
}
