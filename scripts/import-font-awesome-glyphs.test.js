/**
 * Holds the app's icon names to the glyphs generated for them, and tries the checker on small
 * made-up sources. The first two tests read the real app/ folder and glyph files; the others pass
 * one snippet through problemsOf, which scans it as if it were the whole app.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  fontAwesomeFree,
  iconNameProblems,
  readGlyphs,
  scanApp,
  zorvaneGlyphNames,
} = require('./import-font-awesome-glyphs');
const { KIT_ICON_GLYPHS } = require('../app/ui/icons/kitIcons');

/**
 * A function, so each call reads the generated glyphs from disk again.
 */
const known = () => ({
  fontAwesome: new Set(Object.keys(readGlyphs().glyphs)),
  zorvane: zorvaneGlyphNames(),
  kit: new Set(Object.keys(KIT_ICON_GLYPHS)),
});

// The problems of one source file of its own, in a folder of its own.
function problemsOf(source) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvane-icons-'));
  try {
    // The name must end in .ts or .tsx, but not .test.tsx, or the scan skips it. The snippet is
    // only parsed, never run, so its undefined names do no harm.
    fs.writeFileSync(path.join(dir, 'Screen.tsx'), source);
    return iconNameProblems(scanApp(dir), known());
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

describe('the icon names of the app', () => {
  it('every icon name used in app/ resolves to a glyph', () => {
    expect(iconNameProblems(scanApp(), known())).toEqual([]);
  });

  it("holds each generated glyph with Font Awesome's own code point and faces", () => {
    const { glyphs, faces } = readGlyphs();
    const free = fontAwesomeFree();

    for (const [name, code] of Object.entries(glyphs))
      expect([name, code]).toEqual([name, free.glyphs[name]]);
    // Walks the full set's faces, so a face missing from the generated file fails too; the order
    // of names counts.
    for (const [face, names] of Object.entries(free.faces)) {
      expect(faces[face]).toEqual(names.filter((name) => name in glyphs));
    }
  });

  // The first two cases need Font Awesome glyphs that app/ does not use: once generated, they
  // would give no problem.
  it.each([
    [
      'a glyph name in an icon',
      '<ScalableIcon name="calendar-check" />',
      ['calendar-check', 'run npm run import:font-awesome-glyphs'],
    ],
    [
      'a glyph name handed on as an argument',
      "row(date, 'user-clock', open);",
      ['user-clock', 'run npm run import:font-awesome-glyphs'],
    ],
    ['a misspelt name', '<ScalableIcon name="calender" />', ['calender', 'names no glyph']],
    [
      'a name of a condition',
      "const look = { icon: open ? 'lock' : 'lock-opne' };",
      ['lock-opne', 'names no glyph'],
    ],
    [
      'a name of an icon record',
      "const type = { icon: { name: 'doc-pfd', color: 'red' } };",
      ['doc-pfd', 'names no glyph'],
    ],
  ])('names %s that does not resolve, and what to do', (_case, source, [name, what]) => {
    const [problem, ...others] = problemsOf(source);

    // Problems are kept by name, so 'calendar-check', met as a text and as an icon name, is
    // reported once.
    expect(others).toEqual([]);
    expect(problem).toContain(`"${name}" (`);
    expect(problem).toContain(what);
  });

  it.each([
    ['a generated glyph', '<ScalableIcon name="times" solid />'],
    ["a glyph of the app's font", '<CustomScalableIcon name="to-do" />'],
    [
      "a UI kit's icon name",
      '<IconButton icon="keyboard-outline" accessibilityLabel="Keyboard" />',
    ],
    ['a text that is no icon name', "const label = 'calender';"],
  ])('lets %s pass', (_case, source) => {
    expect(problemsOf(source)).toEqual([]);
  });
});
