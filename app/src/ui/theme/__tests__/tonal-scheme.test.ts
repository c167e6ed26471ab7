/*
 * Compares the prepared schemes, role by role, with what the Material library computes from the
 * same accent, for every theme in both modes.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';

import { AppPalette, appThemeIds } from '../../../core/theme';
import { tonalScheme } from '../tonal-scheme';
import { SCHEME_ROLES } from '../tonal-scheme-roles';

describe('the colour schemes made at build time', () => {
  it.each(appThemeIds.flatMap((id) => [[id, false] as const, [id, true] as const]))(
    'equal the tonal-spot scheme of the %s seed (dark: %s)',
    (id, dark) => {
      const seed = AppPalette.forId(id, dark ? 'dark' : 'light').accent;
      // The last argument is the contrast level; 0 is the standard one.
      const expected = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
      const made = tonalScheme(seed, dark);
      // The role's name sits on both sides so that a failure tells which colour differs.
      for (const role of SCHEME_ROLES)
        expect([role, made[role]]).toEqual([role, expected[role] >>> 0]);
    },
  );

  it('refuses a seed it has no scheme for instead of drawing wrong colours', () => {
    expect(() => tonalScheme(0xff123456, false)).toThrow('no colour scheme');
  });
});
