// Draws the app's pictures that have a source here (npm run draw:pictures): every app/images/sources/*.svg
// becomes app/images/<name>.png at the size the drawing gives, on a transparent ground (a source in a folder,
// sources/<folder>/<name>.svg, becomes app/images/<folder>/<name>.png), and the white logo
// (logo-white.png, for dark grounds) is made from the logo with lettering: its colour becomes white and
// what is white in it (the mark's letter) becomes transparent. Uses Debian's chromium through playwright-core.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const imagesDir = path.join(root, 'app', 'images');
const sourcesDir = path.join(imagesDir, 'sources');
const CHROMIUM_CANDIDATES = [
  process.env.CHROMIUM_PATH,
  '/usr/bin/chromium',
  '/usr/bin/chromium-browser',
];

// The drawings under sources/, as paths relative to it: the files at its top and those of its folders.
function svgSources() {
  const entries = fs.readdirSync(sourcesDir, { withFileTypes: true });
  const nested = entries
    .filter((entry) => entry.isDirectory())
    .flatMap((folder) =>
      fs
        .readdirSync(path.join(sourcesDir, folder.name))
        .map((name) => path.join(folder.name, name)),
    );
  return [...entries.filter((entry) => entry.isFile()).map((entry) => entry.name), ...nested]
    .filter((name) => name.endsWith('.svg'))
    .sort();
}

async function drawSvg(page, file) {
  const svg = fs.readFileSync(path.join(sourcesDir, file), 'utf8');
  const size = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(svg);
  if (!size) throw new Error(`${file}: the drawing must give its width and height`);
  await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  const target = path.join(imagesDir, file.replace(/\.svg$/, '.png'));
  fs.mkdirSync(path.dirname(target), { recursive: true });
  await page.screenshot({ path: target, omitBackground: true });
  return target;
}

// Every pixel becomes white; its opacity is what was not white in it, so the coloured shapes stay and
// the white letter inside the mark is cut out, edges included.
async function whiteLogo(page) {
  const source = fs.readFileSync(path.join(imagesDir, 'logo_with_text.png')).toString('base64');
  const dataUrl = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
    const data = pixels.data;
    // The colour of the logo is its least white opaque pixel.
    let darkest = 255;
    for (let i = 0; i < data.length; i += 4) {
      if (data[i + 3] === 255)
        darkest = Math.min(darkest, (data[i] + data[i + 1] + data[i + 2]) / 3);
    }
    for (let i = 0; i < data.length; i += 4) {
      const lightness = (data[i] + data[i + 1] + data[i + 2]) / 3;
      const whiteness = Math.min(1, Math.max(0, (lightness - darkest) / (255 - darkest)));
      data[i] = data[i + 1] = data[i + 2] = 255;
      data[i + 3] = Math.round(data[i + 3] * (1 - whiteness));
    }
    context.putImageData(pixels, 0, 0);
    return canvas.toDataURL('image/png');
  }, source);
  const target = path.join(imagesDir, 'logo-white.png');
  fs.writeFileSync(target, Buffer.from(dataUrl.split(',')[1], 'base64'));
  return target;
}

async function main() {
  const executablePath = CHROMIUM_CANDIDATES.find(
    (candidate) => candidate && fs.existsSync(candidate),
  );
  if (executablePath === undefined) {
    throw new Error(
      'No chromium found. Install it with: apt-get install chromium (or set CHROMIUM_PATH).',
    );
  }
  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage();
    const drawn = [];
    for (const file of svgSources()) {
      drawn.push(await drawSvg(page, file));
    }
    drawn.push(await whiteLogo(page));
    drawn.forEach((file) => console.log(`drawn ${path.relative(root, file)}`));
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
