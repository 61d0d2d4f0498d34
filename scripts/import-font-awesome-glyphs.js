// Cuts the Font Awesome 5 glyph maps down to the names the app uses: reads every source file under app/ (tests
// left out), takes each text in it that names a Font Awesome 5 Free glyph, and writes those glyphs with their faces
// into app/ui/icons/fontAwesome5Glyphs.json. A name that appears anywhere counts, not only beside an icon, so that a
// name handed through a table, a parameter or a condition is kept too; the few texts that name a glyph by chance
// cost a few bytes. Run `npm run import:font-awesome-glyphs` after using an icon name the app did not use before;
// the test beside this script fails until then, naming the glyph and this command.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const appDir = path.join(root, 'app');
const glyphsPath = path.join(appDir, 'ui', 'icons', 'fontAwesome5Glyphs.json');
const zorvaneConfigPath = path.join(appDir, 'ui', 'icons', 'zorvaneIconsConfig.json');
const vendorMaps = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] })),
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);

/** The command that writes the glyph subset anew. */
const IMPORT_COMMAND = 'npm run import:font-awesome-glyphs';

/** Font Awesome 5 Free: every glyph's code point, and the glyph names of each face. */
function fontAwesomeFree() {
  return {
    glyphs: require(path.join(vendorMaps, 'FontAwesome5Free.json')),
    faces: require(path.join(vendorMaps, 'FontAwesome5Free_meta.json')),
  };
}

/** The glyph names of the app's own icon font. */
function zorvaneGlyphNames() {
  return new Set(JSON.parse(fs.readFileSync(zorvaneConfigPath, 'utf8')).glyphs.map((g) => g.css));
}

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const nameOf = (node) =>
  node && (ts.isIdentifier(node) || ts.isStringLiteral(node)) ? node.text : undefined;

// Whether a JSX attribute or object property names an icon: `icon`, or a name ending in "Icon" (`focusedIcon`).
const isIconKey = (key) => key === 'icon' || /[a-z]Icon$/.test(key ?? '');

// The texts an expression may give: a literal, either side of a condition or a fallback, through parentheses and
// type assertions.
function literalsOf(node) {
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isJsxExpression(node)) return literalsOf(node.expression);
  if (
    ts.isParenthesizedExpression(node) ||
    ts.isAsExpression(node) ||
    ts.isSatisfiesExpression(node)
  ) {
    return literalsOf(node.expression);
  }
  if (ts.isConditionalExpression(node))
    return [...literalsOf(node.whenTrue), ...literalsOf(node.whenFalse)];
  if (ts.isBinaryExpression(node) && ['||', '??'].includes(node.operatorToken.getText())) {
    return [...literalsOf(node.left), ...literalsOf(node.right)];
  }
  return [];
}

// The literals that stand where an icon's name goes: `name` or `source` of an element whose tag ends in "Icon" or
// "Icons", an icon attribute or property, and the `name` of a record held under an icon property.
function iconPlaceLiterals(node) {
  if (ts.isJsxAttribute(node)) {
    const key = nameOf(node.name);
    const element = node.parent.parent;
    const tag = element.tagName.getText();
    if (isIconKey(key) || (/Icons?$/.test(tag) && (key === 'name' || key === 'source'))) {
      return literalsOf(node.initializer);
    }
  }
  if (ts.isPropertyAssignment(node)) {
    const key = nameOf(node.name);
    if (isIconKey(key)) return literalsOf(node.initializer);
    const owner = node.parent.parent;
    if (key === 'name' && ts.isPropertyAssignment(owner) && isIconKey(nameOf(owner.name))) {
      return literalsOf(node.initializer);
    }
  }
  return [];
}

/**
 * Every text of the app's sources (tests left out), and the ones that stand where an icon's name goes, each with
 * the file and line it is on.
 */
function scanApp(dir = appDir) {
  const texts = [];
  const iconNames = [];
  for (const file of sourceFiles(dir)) {
    const text = fs.readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
    const where = (node) =>
      `${path.relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const visit = (node) => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
        texts.push({ name: node.text, where: where(node) });
      }
      for (const literal of iconPlaceLiterals(node)) {
        iconNames.push({ name: literal.text, where: where(literal) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { texts, iconNames };
}

/** The Font Awesome 5 glyphs the app's texts name, in the glyph map's order, with their faces. */
function glyphSubset(texts, fontAwesome = fontAwesomeFree()) {
  const named = new Set(texts.map((text) => text.name));
  const glyphs = Object.fromEntries(
    Object.entries(fontAwesome.glyphs).filter(([name]) => named.has(name)),
  );
  const faces = Object.fromEntries(
    Object.entries(fontAwesome.faces).map(([face, names]) => [
      face,
      names.filter((name) => name in glyphs),
    ]),
  );
  return { glyphs, faces };
}

function readGlyphs() {
  return JSON.parse(fs.readFileSync(glyphsPath, 'utf8'));
}

/**
 * What keeps the app's icon names from resolving, one message each: a text naming a Font Awesome 5 glyph that the
 * generated glyphs lack (with the command that adds it), and a name in an icon's place that no icon font of the app
 * has and the UI kit's icon names do not map. `known` holds the generated glyphs' names, the app font's glyph names
 * and the kit's icon names.
 */
function iconNameProblems(scan, known, fontAwesome = fontAwesomeFree()) {
  const problems = new Map();
  const missing = ({ name, where }) =>
    `"${name}" (${where}) is a Font Awesome 5 glyph that ${path.relative(root, glyphsPath)} lacks: run ${IMPORT_COMMAND}`;
  for (const text of scan.texts) {
    if (text.name in fontAwesome.glyphs && !known.fontAwesome.has(text.name)) {
      problems.set(text.name, missing(text));
    }
  }
  for (const icon of scan.iconNames) {
    if (problems.has(icon.name)) continue;
    if (
      known.fontAwesome.has(icon.name) ||
      known.zorvane.has(icon.name) ||
      known.kit.has(icon.name)
    ) {
      continue;
    }
    problems.set(
      icon.name,
      `"${icon.name}" (${icon.where}) names no glyph of Font Awesome 5 Free, of the app's icon font or of the UI kit's icon names (KIT_ICON_GLYPHS)`,
    );
  }
  return [...problems.values()];
}

module.exports = {
  IMPORT_COMMAND,
  fontAwesomeFree,
  glyphSubset,
  glyphsPath,
  iconNameProblems,
  readGlyphs,
  scanApp,
  zorvaneGlyphNames,
};

// Written in the project's Prettier style, as every JSON file of the project is checked.
async function writeGlyphs(subset) {
  const prettier = require('prettier');
  const options = await prettier.resolveConfig(glyphsPath);
  const text = await prettier.format(JSON.stringify(subset), { ...options, parser: 'json' });
  fs.writeFileSync(glyphsPath, text);
}

if (require.main === module) {
  const subset = glyphSubset(scanApp().texts);
  writeGlyphs(subset).then(
    () =>
      console.log(
        `wrote ${Object.keys(subset.glyphs).length} Font Awesome 5 glyphs to ${path.relative(process.cwd(), glyphsPath)}`,
      ),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
