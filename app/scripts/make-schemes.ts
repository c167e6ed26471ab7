// Writes the Material 3 tonal-spot colour roles of every theme's seed, light and dark, so the app
// need not carry the colour library (about 120 KB of code) or compute them at start.
// Run `npm run schemes -w app` after changing a theme's seed; the output is committed.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { AppPalette, appThemeIds } from '../src/core/theme';
import { SCHEME_ROLES, schemeKey } from '../src/ui/theme/tonal-scheme-roles';

const OUT = resolve(__dirname, '../src/ui/theme/tonal-schemes.ts');

const entries: string[] = [];
for (const id of appThemeIds) {
  for (const dark of [false, true]) {
    const seed = AppPalette.forId(id, dark ? 'dark' : 'light').accent;
    const scheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
    const roles = SCHEME_ROLES.map((role) => `${role}: 0x${(scheme[role] >>> 0).toString(16)}`);
    entries.push(`  '${schemeKey(seed, dark)}': { ${roles.join(', ')} },`);
  }
}
writeFileSync(
  OUT,
  [
    '// Made by scripts/make-schemes.ts: the tonal-spot scheme of each theme seed, by seed and mode.',
    "import type { TonalScheme } from './tonal-scheme-roles';",
    '',
    'export const TONAL_SCHEMES: Readonly<Record<string, TonalScheme>> = {',
    ...entries,
    '};',
    '',
  ].join('\n'),
);
execFileSync(process.execPath, [
  resolve(__dirname, '../../node_modules/prettier/bin/prettier.cjs'),
  '--write',
  OUT,
]);
console.warn(`schemes: ${entries.length} written to ${join('src/ui/theme', 'tonal-schemes.ts')}`);
