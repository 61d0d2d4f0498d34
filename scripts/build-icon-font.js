// Builds the app icon font app/ui/icons/ZorvaneIcons.ttf from its Fontello glyph map
// (app/ui/icons/zorvaneIconsConfig.json). Run `npm run build:icon-font` after editing the map;
// `--check` only verifies that the committed font is what the map builds (exit code 1 when not).
const fs = require('node:fs');
const path = require('node:path');
const svg2ttf = require('svg2ttf');

const iconsDir = path.join(__dirname, '..', 'app', 'ui', 'icons');
const configPath = path.join(iconsDir, 'zorvaneIconsConfig.json');
const fontPath = path.join(iconsDir, 'ZorvaneIcons.ttf');

// Glyph paths in the map use screen coordinates (y down, 0 at the ascent line), as Fontello
// stores them; font outlines have y up from the baseline. Only absolute M, L, C and Z are used,
// whose arguments are all (x, y) pairs, so flipping every pair is the whole transform.
function toFontOutline(svgPath, ascent) {
  const tokens = svgPath.match(/[A-Za-z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  const out = [];
  let pending = [];
  for (const token of tokens) {
    if (/^[A-Za-z]$/.test(token)) {
      if (!'MLCZ'.includes(token)) {
        throw new Error(`unsupported path command "${token}" in "${svgPath}"`);
      }
      if (pending.length % 2 !== 0) throw new Error(`odd coordinate count in "${svgPath}"`);
      out.push(token);
      pending = [];
    } else {
      pending.push(Number(token));
      if (pending.length === 2) {
        out.push(`${pending[0]} ${ascent - pending[1]}`);
        pending = [];
      }
    }
  }
  return out.join(' ');
}

/** The SVG font text of the glyph map. */
function svgFont(config) {
  const descent = config.ascent - config.units_per_em;
  const glyphs = config.glyphs
    .filter((glyph) => glyph.selected)
    .map(
      (glyph) =>
        `<glyph glyph-name="${glyph.css}" unicode="&#x${glyph.code.toString(16)};" ` +
        `horiz-adv-x="${glyph.svg.width}" d="${toFontOutline(glyph.svg.path, config.ascent)}"/>`,
    );
  return [
    '<?xml version="1.0" standalone="no"?>',
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="fontello" horiz-adv-x="${config.units_per_em}">`,
    `<font-face font-family="${config.name || 'fontello'}" font-weight="400" font-stretch="normal" ` +
      `units-per-em="${config.units_per_em}" ascent="${config.ascent}" descent="${descent}"/>`,
    `<missing-glyph horiz-adv-x="${config.units_per_em}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
}

/** The TrueType font of the glyph map, byte for byte the same on every run. */
function buildIconFont(config) {
  const ttf = svg2ttf(svgFont(config), {
    ts: 0,
    version: '1.0',
    description: 'Zorvane app icons',
  });
  return Buffer.from(ttf.buffer);
}

function readConfig() {
  return JSON.parse(fs.readFileSync(configPath, 'utf8'));
}

module.exports = { buildIconFont, readConfig, fontPath };

if (require.main === module) {
  const font = buildIconFont(readConfig());
  if (process.argv.includes('--check')) {
    const current = fs.existsSync(fontPath) ? fs.readFileSync(fontPath) : Buffer.alloc(0);
    if (!current.equals(font)) {
      console.error(
        `${path.relative(process.cwd(), fontPath)} is out of date: run npm run build:icon-font`,
      );
      process.exit(1);
    }
    console.log('icon font is up to date');
  } else {
    fs.writeFileSync(fontPath, font);
    console.log(`wrote ${path.relative(process.cwd(), fontPath)} (${font.length} bytes)`);
  }
}
