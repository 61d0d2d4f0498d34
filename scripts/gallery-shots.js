// Takes one PNG of every screen-gallery entry in light and in dark (gallery-shots/, not kept in git): builds
// the gallery page, serves it on 127.0.0.1 and drives Debian's chromium through playwright-core.
const fs = require('node:fs');
const path = require('node:path');

const { buildGallery, serveGallery } = require('./gallery');

const root = path.join(__dirname, '..');
const shotsDir = path.join(root, 'gallery-shots');
const CHROMIUM_CANDIDATES = [
  process.env.CHROMIUM_PATH,
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
];
// The window of a common phone in portrait, drawn at twice its size.
const VIEWPORT = { width: 360, height: 640 };
const MODES = ['light', 'dark'];
// Time for what fades or slides in (modals, the snackbar, the spinner's first frames) after the fonts.
const SETTLE_MS = 700;

function findChromium() {
  return CHROMIUM_CANDIDATES.find((candidate) => candidate && fs.existsSync(candidate));
}

/** The file name of an entry's picture: its name in lower case with every other sign as a hyphen. */
function shotName(name, mode) {
  const slug = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${slug}.${mode}.png`;
}

/** The texts after `--only`: only entries whose name holds one of them are drawn (all when none is given). */
function onlyFilters(args) {
  const at = args.indexOf('--only');
  return at === -1 ? [] : args.slice(at + 1).filter((arg) => !arg.startsWith('--'));
}

async function takeShots(executablePath, filters) {
  const { chromium } = require('playwright-core');
  buildGallery();
  const server = await serveGallery();
  const base = `http://127.0.0.1:${server.address().port}/`;
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 2 });
    const problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(base);
    await page.waitForFunction(() => Array.isArray(window.galleryEntryNames));
    const names = (await page.evaluate(() => window.galleryEntryNames)).filter(
      (name) => filters.length === 0 || filters.some((filter) => name.includes(filter)),
    );
    // A filtered run keeps the other pictures; a full run starts from an empty folder.
    if (filters.length === 0) fs.rmSync(shotsDir, { recursive: true, force: true });
    fs.mkdirSync(shotsDir, { recursive: true });
    for (const name of names) {
      for (const mode of MODES) {
        await page.goto(`${base}?entry=${encodeURIComponent(name)}&mode=${mode}`);
        await page.waitForFunction(() => window.galleryReady === true);
        await page.evaluate(() => document.fonts.ready);
        // A modal hands the keyboard focus to its first button; a phone draws no ring for that.
        await page.addStyleTag({ content: '*:focus { outline: none !important; }' });
        await page.waitForTimeout(SETTLE_MS);
        const failed = await page.$('[data-testid="gallery-entry-error"]');
        if (failed) problems.push(`${name} (${mode}) failed to render`);
        await page.screenshot({ path: path.join(shotsDir, shotName(name, mode)) });
      }
    }
    console.log(
      `${names.length * MODES.length} pictures written to ${path.relative(process.cwd(), shotsDir)}/`,
    );
    if (problems.length > 0) {
      console.error(problems.join('\n'));
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.close();
  }
}

const executablePath = findChromium();
if (executablePath === undefined) {
  console.error(
    'No chromium found. Install it with: apt-get install chromium fonts-noto-core (or set CHROMIUM_PATH).',
  );
  process.exit(1);
}
takeShots(executablePath, onlyFilters(process.argv.slice(2))).catch((error) => {
  console.error(error);
  process.exit(1);
});
