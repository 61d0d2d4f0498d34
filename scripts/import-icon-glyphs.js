// Draws the glyphs of the app icon font from the Material Design Icons set (@mdi/svg, Apache-2.0): writes
// each glyph's outline into the Fontello glyph map app/ui/icons/zorvaneIconsConfig.json, keeping its name,
// code point and uid. Run `npm run import:icon-glyphs` after changing the table below, then
// `npm run build:icon-font`.
const fs = require('node:fs');
const path = require('node:path');
const svgpath = require('svgpath');

const configPath = path.join(__dirname, '..', 'app', 'ui', 'icons', 'zorvaneIconsConfig.json');
const iconsDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');

/** The picture of each glyph: the icon of the set whose meaning it carries. */
const GLYPH_ICONS = {
  analytics: 'chart-bar',
  announcement: 'bullhorn',
  'available-offline': 'cloud-check',
  'camera-capture-button': 'circle-slice-8',
  'camera-flash-auto': 'flash-auto',
  'camera-flash-enabled': 'flash',
  'camera-flash-off': 'flash-off',
  'camera-flashlight': 'flashlight',
  'camera-flip': 'camera-flip',
  damage_or_harm: 'alert-octagon',
  'doc-csv': 'file-delimited',
  'doc-default': 'file',
  'doc-doc': 'file-word',
  'doc-jpg': 'file-jpg-box',
  'doc-link': 'file-link',
  'doc-pdf': 'file-pdf-box',
  'doc-plain': 'file-document-outline',
  'doc-png': 'file-png-box',
  'doc-ppt': 'file-powerpoint',
  'doc-rtf': 'file-document-edit',
  'doc-txt': 'text-box',
  'doc-xlsx': 'file-excel',
  environmental_harm: 'leaf',
  'form-accident': 'ambulance',
  'form-generic': 'clipboard-text',
  'form-metering': 'gauge',
  'form-near-miss': 'alert',
  'form-site-diary': 'notebook',
  form: 'clipboard-list',
  'haz-chem': 'flask',
  home: 'home',
  link: 'link-variant',
  more: 'dots-horizontal',
  observation: 'eye',
  personal_injury: 'account-injury',
  'pin-outline': 'pin-outline',
  pin: 'pin',
  refresh: 'refresh',
  reorder: 'reorder-horizontal',
  search: 'magnify',
  site: 'map-marker',
  'to-do': 'format-list-checks',
  work_related_disease: 'virus',
};

// The set draws on a 24-unit square; the font's em is 1000 units, with y measured down from the ascent
// line as the glyph map stores it.
const ICON_GRID = 24;
const UNITS_PER_EM = 1000;

const round = (value) => Math.round(value);

// One icon's outline in the glyph map's vocabulary: absolute M, L, C and Z only, in whole font units.
// Arcs and shorthand curves become cubic curves, lines along an axis become plain lines.
function glyphOutline(iconName) {
  const svg = fs.readFileSync(path.join(iconsDir, `${iconName}.svg`), 'utf8');
  const d = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (d === undefined) throw new Error(`no path in the icon "${iconName}"`);
  const parts = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  svgpath(d)
    .scale(UNITS_PER_EM / ICON_GRID)
    .abs()
    .unarc()
    .unshort()
    .iterate((segment) => {
      const [command, ...args] = segment;
      switch (command) {
        case 'M':
          [x, y] = args;
          [startX, startY] = args;
          parts.push(`M${round(x)} ${round(y)}`);
          break;
        case 'L':
          [x, y] = args;
          parts.push(`L${round(x)} ${round(y)}`);
          break;
        case 'H':
          x = args[0];
          parts.push(`L${round(x)} ${round(y)}`);
          break;
        case 'V':
          y = args[0];
          parts.push(`L${round(x)} ${round(y)}`);
          break;
        case 'C':
          parts.push(`C${args.map(round).join(' ')}`);
          [x, y] = args.slice(4);
          break;
        case 'Q': {
          // The same curve as a cubic: control points two thirds of the way to the quadratic one.
          const [qx, qy, ex, ey] = args;
          const c1 = [x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y)];
          const c2 = [ex + (2 / 3) * (qx - ex), ey + (2 / 3) * (qy - ey)];
          parts.push(`C${[...c1, ...c2, ex, ey].map(round).join(' ')}`);
          [x, y] = [ex, ey];
          break;
        }
        case 'Z':
          parts.push('Z');
          [x, y] = [startX, startY];
          break;
        default:
          throw new Error(`unexpected path command "${command}" in the icon "${iconName}"`);
      }
    });
  return parts.join('');
}

/** The glyph map with every glyph drawn from its icon of the set. */
function importedConfig(config) {
  return {
    ...config,
    glyphs: config.glyphs.map((glyph) => {
      const icon = GLYPH_ICONS[glyph.css];
      if (icon === undefined) throw new Error(`no icon chosen for the glyph "${glyph.css}"`);
      return { ...glyph, svg: { ...glyph.svg, path: glyphOutline(icon) } };
    }),
  };
}

function readConfig() {
  return JSON.parse(fs.readFileSync(configPath, 'utf8'));
}

module.exports = { GLYPH_ICONS, importedConfig, readConfig };

// Written in the project's Prettier style, so that the map reads as the hand-kept file it was.
async function writeConfig(config) {
  const prettier = require('prettier');
  const options = await prettier.resolveConfig(configPath);
  const text = await prettier.format(JSON.stringify(config), { ...options, parser: 'json' });
  fs.writeFileSync(configPath, text);
}

if (require.main === module) {
  writeConfig(importedConfig(readConfig())).then(
    () =>
      console.log(
        `wrote ${path.relative(process.cwd(), configPath)}; now run npm run build:icon-font`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
