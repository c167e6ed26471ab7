// Makes the small font files the app ships, from the packages' full fonts:
// - the icon font with only the glyphs of ICON_NAMES (TrueType for Android, WOFF2 for the web),
//   and its glyph map;
// - Inter's five weights cut to Latin as WOFF2 for the web (Android embeds the full files).
// Run `npm run fonts -w app` after changing ICON_NAMES; the outputs are committed.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { ICON_NAMES } from '../src/ui/theme/icons/icon-names';

const APP = resolve(__dirname, '..');
const MODULES = resolve(APP, '../node_modules');
const MCI = join(MODULES, '@expo/vector-icons/build/vendor/react-native-vector-icons');

/** The Latin block of Google Fonts' own subsets: enough for every Indonesian text. */
const LATIN_RANGES: readonly [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const INTER_WEIGHTS = [
  '400Regular',
  '500Medium',
  '600SemiBold',
  '700Bold',
  '800ExtraBold',
] as const;

function rangeText(ranges: readonly [number, number][]): string {
  let text = '';
  for (const [from, to] of ranges)
    for (let code = Math.max(from, 0x20); code <= to; code++) text += String.fromCodePoint(code);
  return text;
}

async function iconFont(): Promise<void> {
  const fullMap = JSON.parse(
    readFileSync(join(MCI, 'glyphmaps/MaterialCommunityIcons.json'), 'utf8'),
  ) as Record<string, number>;
  const glyphs: Record<string, number> = {};
  for (const name of ICON_NAMES) {
    const code = fullMap[name];
    if (code === undefined) throw new Error(`make-fonts: no icon named "${name}"`);
    glyphs[name] = code;
  }
  const text = Object.values(glyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(readFileSync(join(MCI, 'Fonts/MaterialCommunityIcons.ttf')), text, {
    targetFormat: 'sfnt',
  });
  writeFileSync(join(APP, 'assets/fonts/kelira-icons.ttf'), font);
  // The web's copy, compressed.
  const web = await subsetFont(font, text, { targetFormat: 'woff2' });
  writeFileSync(join(APP, 'public/fonts/kelira-icons.woff2'), web);
  const lines = Object.entries(glyphs).map(
    ([name, code]) => `  '${name}': 0x${code.toString(16)},`,
  );
  const glyphFile = join(APP, 'src/ui/theme/icons/icon-glyphs.ts');
  writeFileSync(
    glyphFile,
    [
      '// Made by scripts/make-fonts.ts from ICON_NAMES: the code point of each glyph in the icon font.',
      "import type { AppIconName } from './icon-names';",
      '',
      'export const ICON_GLYPHS: Record<AppIconName, number> = {',
      ...lines,
      '};',
      '',
    ].join('\n'),
  );
  execFileSync(process.execPath, [
    join(MODULES, 'prettier/bin/prettier.cjs'),
    '--write',
    glyphFile,
  ]);
  console.warn(`icons: ${ICON_NAMES.length} glyphs, ${font.length} bytes`);
}

async function interWeb(): Promise<void> {
  const text = rangeText(LATIN_RANGES);
  for (const weight of INTER_WEIGHTS) {
    const source = join(MODULES, `@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`);
    const font = await subsetFont(readFileSync(source), text, { targetFormat: 'woff2' });
    writeFileSync(join(APP, `public/fonts/Inter_${weight}.latin.woff2`), font);
    console.warn(`Inter ${weight}: ${font.length} bytes`);
  }
}

async function main(): Promise<void> {
  await iconFont();
  await interWeb();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
