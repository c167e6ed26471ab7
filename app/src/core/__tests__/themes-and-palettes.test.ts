/*
 * Checks the theme names, the palettes made from them and the colour arithmetic beneath. A stored
 * name resolves to a theme id, the id and brightness give a palette, and the palette's colours are
 * unsigned 0xAARRGGBB numbers. Expected values are written out as literals, so a change of a seed,
 * a share or the rounding shows up here.
 */
import { argbToHex, mixTowardBlack, withAlpha } from '../colors';
import { AppPalette, AppThemeId, appThemeIds, AppThemeIdX } from '../theme';

describe('AppThemeIdX.fromStorage', () => {
  // Names are matched exactly, so "Teal" falls back to forest. "constructor" guards the lookup:
  // every plain object inherits that key, and an unchecked read would return a function.
  it.each<[string | null | undefined, AppThemeId]>([
    ['classic', 'forest'],
    ['zamrud', 'forest'],
    ['midnight', 'charcoal'],
    ['safir', 'navy'],
    ['rose', 'rose'],
    ['teal', 'teal'],
    ['Teal', 'forest'],
    ['', 'forest'],
    ['ungu', 'forest'],
    ['constructor', 'forest'],
    [null, 'forest'],
    [undefined, 'forest'],
  ])('%p gives %p', (name, expected) => {
    expect(AppThemeIdX.fromStorage(name)).toBe(expected);
  });

  it('reads every stored name back as its own theme', () => {
    for (const id of appThemeIds) expect(AppThemeIdX.fromStorage(id)).toBe(id);
  });

  it('lists the ten themes in swatch order with their labels and seeds', () => {
    expect(appThemeIds).toEqual(Object.values(AppThemeId));
    expect(appThemeIds[0]).toBe('orange');
    expect(appThemeIds[9]).toBe('charcoal');
    expect(AppThemeIdX.label('amber')).toBe('Amber Emas');
    expect(AppThemeIdX.seed('orange')).toBe(0xfff15a24);
  });
});

describe('AppPalette.forId', () => {
  it('gives charcoal in dark mode a near-black accent and 70% white muted text', () => {
    const p = AppPalette.forId('charcoal', 'dark');
    expect(p.accent).toBe(0xff111827);
    expect(p.background).toBe(0xff121212);
    // 70% of 255 is 178.5, rounded to 179, or 0xb3.
    expect(p.muted).toBe(0xb3ffffff);
  });

  it.each(appThemeIds)('%s: light and dark differ only in muted, background and surface', (id) => {
    const light = AppPalette.forId(id, 'light');
    const dark = AppPalette.forId(id, 'dark');
    // Takes the three fields allowed to differ out of each palette; a new field that depends on
    // brightness would fail the comparison of the rest.
    const { muted: _m1, background: _b1, surface: _s1, ...lightRest } = light;
    const { muted: _m2, background: _b2, surface: _s2, ...darkRest } = dark;
    expect(lightRest).toEqual(darkRest);
    expect([light.muted, light.background, light.surface]).toEqual([
      0xff5c5c5c, 0xfffafaf8, 0xffffffff,
    ]);
    expect([dark.surface, light.highlight]).toEqual([0xff1e1e1e, light.accent]);
  });

  it('darkens the seed to 0.72 per channel for the hero gradient', () => {
    // 0xF1 * 0.72 = 173.52, 0x5A * 0.72 = 64.8, 0x24 * 0.72 = 25.92.
    expect(AppPalette.forId('orange', 'light').heroGradient).toEqual([0xfff15a24, 0xffae411a]);
  });
});

describe('colour helpers', () => {
  // The number holds alpha first, the text holds it last and leaves it out when it is ff.
  it.each<[number, string]>([
    [0xfff15a24, '#f15a24'],
    [0xb3ffffff, '#ffffffb3'],
    [0x00000000, '#00000000'],
  ])('argbToHex(%i) is %p', (argb, hex) => {
    expect(argbToHex(argb)).toBe(hex);
  });

  // 0.18 * 255 = 45.9 gives 46 (0x2e), and an opacity of 2 is held at 1. Mixing by 0.25 leaves 255
  // * 0.75 = 191 (0xbf) and keeps alpha. Bitwise results are signed in JavaScript, so a top byte
  // of 0x80 or more could turn negative.
  it('replaces opacity and mixes toward black, staying unsigned', () => {
    expect(withAlpha(0xfff15a24, 0.18)).toBe(0x2ef15a24);
    expect(withAlpha(0xfff15a24, 2)).toBe(0xfff15a24);
    expect(mixTowardBlack(0x80ffffff, 0.25)).toBe(0x80bfbfbf);
    expect(mixTowardBlack(0xffffffff, 1)).toBe(0xff000000);
  });
});
