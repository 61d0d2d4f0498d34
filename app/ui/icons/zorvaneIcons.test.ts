/*
 * Holds the app's icon font, its configuration, its glyph map and the scripts that produce them to
 * one another. The list of names fixes the order, and with it the code point of each icon. The
 * font file is read at byte level to see that its glyphs exist and differ, then compared with a
 * fresh build. A change to one of these parts without the others makes a test fail.
 */
import { readFileSync } from 'node:fs';

import { buildIconFont, fontPath, readConfig } from '../../../scripts/build-icon-font';
import { GLYPH_ICONS, importedConfig } from '../../../scripts/import-icon-glyphs';
import { zorvaneIconGlyphs } from './zorvaneIcons';
import zorvaneIconsConfig from './zorvaneIconsConfig.json';

/**
 * The position sets the code point: analytics at index 0 is U+E800 and search at index 39 is
 * U+E827. A name inserted in the middle would shift all that follow it.
 */
const names = [
  'analytics',
  'announcement',
  'available-offline',
  'camera-capture-button',
  'camera-flash-auto',
  'camera-flash-enabled',
  'camera-flash-off',
  'camera-flashlight',
  'camera-flip',
  'damage_or_harm',
  'doc-csv',
  'doc-default',
  'doc-doc',
  'doc-jpg',
  'doc-link',
  'doc-pdf',
  'doc-plain',
  'doc-png',
  'doc-ppt',
  'doc-rtf',
  'doc-txt',
  'doc-xlsx',
  'environmental_harm',
  'form-accident',
  'form-generic',
  'form-metering',
  'form-near-miss',
  'form-site-diary',
  'form',
  'haz-chem',
  'home',
  'link',
  'more',
  'observation',
  'personal_injury',
  'pin-outline',
  'pin',
  'refresh',
  'reorder',
  'search',
  'site',
  'to-do',
  'work_related_disease',
];

// The code points a TrueType font maps to real glyphs, read from its format-4 cmap subtable.
function mappedCodePoints(font: Buffer): Map<number, number> {
  // TrueType numbers are big-endian. The table count stands at byte 4 of the 12-byte file header,
  // and the directory follows with 16 bytes per table: tag, checksum, offset and length.
  const tableCount = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const mapped = new Map<number, number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let s = 0; s < subtables; s++) {
    // Each encoding record takes 8 bytes after the 4-byte cmap header, and its last 4 bytes give
    // the subtable's offset from the start of cmap, not of the file.
    const table = cmap + font.readUInt32BE(cmap + 4 + 8 * s + 4);
    // Subtables in other formats are laid out differently, so the offsets below would read them
    // wrongly.
    if (font.readUInt16BE(table) !== 4) continue;
    // The font stores twice the number of segments, hence the division.
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    // The four arrays lie one behind the other with 2 bytes per segment; the extra 2 skip the
    // padding word after the end codes.
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const offsets = deltas + 2 * segments;
    for (let k = 0; k < segments; k++) {
      const end = font.readUInt16BE(ends + 2 * k);
      const start = font.readUInt16BE(starts + 2 * k);
      const delta = font.readInt16BE(deltas + 2 * k);
      const rangeOffset = font.readUInt16BE(offsets + 2 * k);
      // Both ends of a segment are included. 0xFFFF belongs to the closing segment that the format
      // requires and stands for no character.
      for (let code = start; code <= end && code !== 0xffff; code++) {
        // With a range offset of 0, the glyph number is the code plus the delta, kept to 16 bits:
        // 0xE800 with a delta of 0x1801 gives 0x10001, which wraps to glyph 1.
        const glyph =
          rangeOffset === 0
            ? (code + delta) & 0xffff
            : font.readUInt16BE(offsets + 2 * k + rangeOffset + 2 * (code - start));
        // Glyph 0 is the font's mark for a missing character, so such a code counts as unmapped.
        if (glyph !== 0) mapped.set(code, glyph);
      }
    }
  }
  return mapped;
}

describe('the app icon font', () => {
  it('maps the 43 glyph names to consecutive code points from U+E800', () => {
    expect(zorvaneIconsConfig.glyphs.map((glyph) => glyph.css)).toEqual(names);
    // Comparing entries as a list checks the order as well as the codes; the last of the 43 names
    // lands on 0xE800 + 42, which is U+E82A.
    expect(Object.entries(zorvaneIconGlyphs)).toEqual(names.map((name, i) => [name, 0xe800 + i]));
  });

  it('keeps the Fontello configuration fields', () => {
    expect(zorvaneIconsConfig).toMatchObject({
      name: '',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    for (const glyph of zorvaneIconsConfig.glyphs) {
      expect(glyph).toMatchObject({ src: 'custom_icons', selected: true, search: [glyph.css] });
      expect(glyph.uid).toMatch(/^[0-9a-f]{32}$/);
      expect(glyph.svg.width).toBe(1000);
    }
  });

  it('has a distinct glyph at every code point of the map', () => {
    const mapped = mappedCodePoints(readFileSync(fontPath));
    const glyphIds = names.map((_name, i) => mapped.get(0xe800 + i));
    // A code point absent from the font gives undefined. This has to be checked apart from the
    // count below, since a single undefined would pass there as one more distinct value.
    expect(glyphIds.every((id) => id !== undefined)).toBe(true);
    // Two names drawn by the same glyph would make the set smaller than 43.
    expect(new Set(glyphIds).size).toBe(43);
  });

  it('draws each glyph from its own icon of the open icon set (npm run import:icon-glyphs)', () => {
    expect(Object.keys(GLYPH_ICONS)).toEqual(names);
    expect(new Set(Object.values(GLYPH_ICONS)).size).toBe(43);
    // Importing over the current configuration must change nothing, so an edit made to only one
    // side shows up here.
    expect(importedConfig(readConfig())).toEqual(zorvaneIconsConfig);
  });

  it('is the font that the glyph map builds (run npm run build:icon-font after editing it)', () => {
    // The comparison is byte for byte, so the build has to give the same output each time for the
    // same configuration.
    expect(buildIconFont(readConfig()).equals(readFileSync(fontPath))).toBe(true);
  });
});
