import { schemeKey, type TonalScheme } from './tonal-scheme-roles';
import { TONAL_SCHEMES } from './tonal-schemes';

/**
 * The Material 3 tonal-spot scheme of a theme's seed, made from the seed at build time
 * (scripts/make-schemes.ts) so the colour library stays out of the app.
 */
export function tonalScheme(seed: number, dark: boolean): TonalScheme {
  const scheme = TONAL_SCHEMES[schemeKey(seed, dark)];
  if (!scheme) throw new Error(`no colour scheme made for seed ${schemeKey(seed, dark)}`);
  return scheme;
}
