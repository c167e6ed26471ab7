/*
 * Runs the accent shading over each theme in both modes against its two grounds, then uses fixed
 * colour pairs to pin when an accent is kept and which way it moves.
 */
import { AppPalette, type AppThemeId, appThemeIds } from '../../../../core/theme';
import { contrastRatio, readableAccent } from '../readable-accent';

const cases = appThemeIds.flatMap((id: AppThemeId) =>
  (['light', 'dark'] as const).map((mode) => ({ id, mode })),
);

describe('readableAccent', () => {
  it.each(cases)('$id $mode: legible on the card and the page', ({ id, mode }) => {
    const palette = AppPalette.forId(id, mode);
    for (const ground of [palette.surface, palette.background]) {
      expect(contrastRatio(readableAccent(palette.accent, ground), ground)).toBeGreaterThanOrEqual(
        3,
      );
    }
  });

  it.each([
    ['forest on white', 0xff1b5e45, 0xffffffff],
    ['amber on the dark card', 0xfff59e0b, 0xff1e1e1e],
  ])('keeps an accent that is already legible: %s', (_case, accent, ground) => {
    expect(readableAccent(accent, ground)).toBe(accent);
  });

  it.each([
    ['charcoal on the dark card', 0xff111827, 0xff1e1e1e, 'lighter'],
    ['amber on white', 0xfff59e0b, 0xffffffff, 'darker'],
  ])('moves %s only as far as needed', (_case, accent, ground, direction) => {
    const shade = readableAccent(accent, ground);
    const ratio = contrastRatio(shade, ground);
    expect(ratio).toBeGreaterThanOrEqual(3);
    // The upper bound catches overshoot: amber on white starts near 2.1 and first passes at the
    // fourth 5% step toward black, at about 3.3.
    expect(ratio).toBeLessThan(4);
    // Contrast against black rises with luminance, so comparing the two ratios tells which colour
    // is lighter.
    const brighter = contrastRatio(shade, 0xff000000) > contrastRatio(accent, 0xff000000);
    expect(brighter).toBe(direction === 'lighter');
  });
});
