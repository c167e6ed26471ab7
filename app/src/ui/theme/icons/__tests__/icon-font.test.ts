/*
 * Keeps three things in step: the names the app lists, the code points they map to, and the glyphs
 * in the shipped font file. The full MaterialCommunityIcons map is the reference for code points,
 * and it also decides which string literals in the source count as icon names. One helper reads
 * the font's binary tables, and two others scan the source text, so an icon used but not listed
 * fails here instead of drawing blank.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { ICON_GLYPHS } from '../icon-glyphs';
import { ICON_NAMES } from '../icon-names';

const APP = resolve(__dirname, '../../../../..');
const FULL_MAP = JSON.parse(
  readFileSync(
    require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
    'utf8',
  ),
) as Record<string, number>;

/** The code points of a TrueType font's format-12 character map. */
function codePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // The table directory follows a 12-byte header in 16-byte records: the tag comes first and the
    // table's offset sits 8 bytes in.
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Encoding records take 8 bytes, with the offset in their last 4, counted from the start of
    // cmap and not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 12) continue;
    for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
      const group = sub + 16 + g * 12;
      // Both ends of a group are inclusive: a start of 5 and an end of 7 add 5, 6 and 7.
      for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) points.add(c);
    }
  }
  return points;
}

/** The text of the value that starts at `from`: a `{...}` expression or up to the next , ; or newline. */
function valueAt(code: string, from: number): string {
  // A ternary without braces stays whole up to the first stop character, so both of its names are
  // found; the cut at 80 characters bounds the search.
  if (code[from] !== '{') return code.slice(from, from + 80).split(/[,;\n}]/)[0];
  let depth = 0;
  for (let i = from; i < code.length; i++) {
    if (code[i] === '{') depth++;
    else if (code[i] === '}' && --depth === 0) return code.slice(from, i + 1);
  }
  return '';
}

/** Icon names written in the app's code: literals given to an icon prop or field. */
function iconNamesInCode(): Set<string> {
  const found = new Set<string>();
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      // Test folders are left out, so names that appear only in tests need no glyph.
      if (statSync(path).isDirectory()) return name === '__tests__' ? [] : walk(path);
      return /\.tsx?$/.test(name) ? [path] : [];
    });
  for (const file of walk(join(APP, 'src'))) {
    const code = readFileSync(file, 'utf8');
    for (const prop of code.matchAll(/\b(?:icon|Icon|source|suffixIcon)\s*[=:]\s*/g)) {
      for (const literal of valueAt(code, prop.index + prop[0].length).matchAll(
        /['"]([a-z0-9-]+)['"]/g,
      ))
        if (FULL_MAP[literal[1]] !== undefined) found.add(literal[1]);
    }
  }
  return found;
}

describe('the icon font', () => {
  it('maps each listed name to its MaterialCommunityIcons code point, and nothing else', () => {
    expect(Object.keys(ICON_GLYPHS).sort()).toEqual([...ICON_NAMES].sort());
    // The name is paired with its code so that a failure shows which icon is off.
    for (const name of ICON_NAMES)
      expect([name, ICON_GLYPHS[name]]).toEqual([name, FULL_MAP[name]]);
  });

  it('holds a glyph for every listed name and stays small', () => {
    const font = readFileSync(join(APP, 'assets/fonts/kelira-icons.ttf'));
    const points = codePoints(font);
    const missing = ICON_NAMES.filter((name) => !points.has(ICON_GLYPHS[name]));
    expect(missing).toEqual([]);
    expect(font.length).toBeLessThan(32 * 1024);
  });

  it('lists every icon the code names', () => {
    const inCode = iconNamesInCode();
    // The scan sees literals in JSX props, in ternaries and in fields of records.
    for (const seen of ['fingerprint', 'table', 'eye-off-outline', 'page-first', 'wallet-outline'])
      expect(inCode).toContain(seen);
    const listed = new Set<string>(ICON_NAMES);
    expect([...inCode].filter((name) => !listed.has(name))).toEqual([]);
  });
});
