/*
 * Holds the palette and the contrast helpers to 4.5:1, the WCAG minimum for normal text. The first
 * checks run over every theme in both modes, the later ones pin chosen colours. The UI palette
 * gives CSS strings while the contrast helpers take ARGB integers, so the small converters below
 * stand between the two.
 */
import { AppPalette, type AppThemeId, appThemeIds } from '../../../core/theme';
import { contrastRatio, inkOn, over, readableAccent, readableTone } from '../contrast';
import { textGrounds } from '../grounds';
import { uiPalette } from '../ui-palette';

const cases = appThemeIds.flatMap((id: AppThemeId) =>
  (['light', 'dark'] as const).map((mode) => ({ id, mode })),
);

/**
 * '#1e3a5f' becomes 0xff1e3a5f. The bitwise OR yields a negative signed number, which >>> 0 turns
 * back into the unsigned form the palette uses. An alpha suffix is ignored here.
 */
const argb = (css: string) => (0xff000000 | parseInt(css.slice(1, 7), 16)) >>> 0;
/**
 * Nine characters mean #rrggbbaa: '#ffffff80' gives 128 / 255, about 0.5. Shorter strings count as
 * opaque.
 */
const alphaOf = (css: string) => (css.length === 9 ? parseInt(css.slice(7), 16) / 255 : 1);
/**
 * Puts the alpha back into the top byte and blends the colour onto the ground, so that the ratio
 * is taken from the colour as it is seen.
 */
const onGround = (css: string, ground: number) =>
  over(((Math.round(alphaOf(css) * 255) << 24) | (argb(css) & 0xffffff)) >>> 0, ground);

describe('readable colours of the palette', () => {
  it.each(cases)(
    '$id $mode: accent texts read at 4.5:1 on the page, cards and dialogs',
    ({ id, mode }) => {
      const palette = AppPalette.forId(id, mode);
      const ui = uiPalette(palette);
      for (const ground of textGrounds(palette)) {
        expect(contrastRatio(argb(ui.accentText), ground)).toBeGreaterThanOrEqual(4.5);
      }
      expect(contrastRatio(argb(ui.onAccentText), palette.accent)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it.each(cases)(
    '$id $mode: hero texts read at 4.5:1 on both ends of the hero ground',
    ({ id, mode }) => {
      const ui = uiPalette(AppPalette.forId(id, mode));
      for (const end of ui.heroGround.map(argb)) {
        expect(contrastRatio(argb(ui.heroText), end)).toBeGreaterThanOrEqual(4.5);
        // The soft text may be translucent, so it is blended with each end before it is measured
        // against that end.
        expect(contrastRatio(onGround(ui.heroTextSoft, end), end)).toBeGreaterThanOrEqual(4.5);
      }
    },
  );

  it.each([
    ['forest', 'light'],
    ['navy', 'light'],
    ['amber', 'dark'],
  ] as const)('keeps the seed where it already reads: %s %s', (id, mode) => {
    const palette = AppPalette.forId(id, mode);
    const ui = uiPalette(palette);
    expect(argb(ui.accentText)).toBe(palette.accent);
    expect(ui.heroGround).toEqual(ui.heroGradient);
  });

  it.each([
    ['charcoal', 0xff111827, 0xff1e1e1e, 'lighter'],
    ['amber', 0xfff59e0b, 0xffffffff, 'darker'],
  ])('moves %s only as far as needed', (_case, accent, ground, direction) => {
    const shade = readableAccent(accent, ground);
    const ratio = contrastRatio(shade, ground);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches a helper that jumps straight to black or white instead of stopping
    // soon after 4.5.
    expect(ratio).toBeLessThan(5.5);
    // Contrast against black grows with luminance, so it serves as a measure of brightness here.
    const brighter = contrastRatio(shade, 0xff000000) > contrastRatio(accent, 0xff000000);
    expect(brighter).toBe(direction === 'lighter');
  });

  it.each([
    ['white on navy', 0xff1e3a5f, 0xffffffff],
    ['near-black on amber', 0xfff59e0b, 0xff111111],
    ['near-black on coral', 0xffff6f61, 0xff111111],
    ['white on rose', 0xffe11d48, 0xffffffff],
  ])('inks the accent ground: %s', (_case, ground, ink) => {
    expect(inkOn([ground])).toBe(ink);
  });

  it('asks for the least contrast over every ground given', () => {
    const grounds = [0xffffffff, 0xffe8e8e8];
    const tone = readableTone(0xfff59e0b, grounds);
    expect(Math.min(...grounds.map((g) => contrastRatio(tone, g)))).toBeGreaterThanOrEqual(4.5);
    // The tone found for white alone fails on the greyer ground, which shows that the second
    // ground really took part in the result above.
    expect(contrastRatio(readableTone(0xfff59e0b, [0xffffffff]), 0xffe8e8e8)).toBeLessThan(4.5);
  });
});
