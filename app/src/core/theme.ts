import { mixTowardBlack } from './colors';

/** The ten colour themes; each value is also the name it is stored under. */
export const AppThemeId = {
  orange: 'orange',
  amber: 'amber',
  forest: 'forest',
  teal: 'teal',
  navy: 'navy',
  indigo: 'indigo',
  rose: 'rose',
  coral: 'coral',
  slate: 'slate',
  charcoal: 'charcoal',
} as const;
export type AppThemeId = (typeof AppThemeId)[keyof typeof AppThemeId];

/** In the order of the profile's swatches. */
export const appThemeIds: readonly AppThemeId[] = Object.freeze([
  AppThemeId.orange,
  AppThemeId.amber,
  AppThemeId.forest,
  AppThemeId.teal,
  AppThemeId.navy,
  AppThemeId.indigo,
  AppThemeId.rose,
  AppThemeId.coral,
  AppThemeId.slate,
  AppThemeId.charcoal,
]);

const _themes: Readonly<Record<AppThemeId, { label: string; seed: number }>> = {
  orange: { label: 'Orange', seed: 0xfff15a24 },
  amber: { label: 'Amber Emas', seed: 0xfff59e0b },
  forest: { label: 'Hijau Hutan', seed: 0xff1b5e45 },
  teal: { label: 'Teal Laut', seed: 0xff0d9488 },
  navy: { label: 'Navy Dalam', seed: 0xff1e3a5f },
  indigo: { label: 'Indigo', seed: 0xff4338ca },
  rose: { label: 'Rose', seed: 0xffe11d48 },
  coral: { label: 'Coral', seed: 0xffff6f61 },
  slate: { label: 'Slate', seed: 0xff475569 },
  charcoal: { label: 'Charcoal', seed: 0xff111827 },
};

export const AppThemeIdX = {
  /** The theme for a stored name; older names map onto their successors, anything else is forest. */
  fromStorage(name: string | null | undefined): AppThemeId {
    switch (name) {
      case 'classic':
      case 'zamrud':
        return AppThemeId.forest;
      case 'midnight':
        return AppThemeId.charcoal;
      case 'safir':
        return AppThemeId.navy;
      case 'rose':
        return AppThemeId.rose;
    }
    return appThemeIds.find((id) => id === name) ?? AppThemeId.forest;
  },

  label(id: AppThemeId): string {
    return _themes[id].label;
  },

  /** ARGB seed colour of the theme. */
  seed(id: AppThemeId): number {
    return _themes[id].seed;
  },
} as const;

export type Brightness = 'light' | 'dark';

/** The colours a screen draws its own accents with, as ARGB numbers. */
export class AppPalette {
  readonly accent: number;
  readonly muted: number;
  readonly highlight: number;
  readonly background: number;
  readonly surface: number;
  readonly onAccent: number;
  readonly heroGradient: readonly [number, number];

  constructor(f: { [K in keyof AppPalette]: AppPalette[K] }) {
    this.accent = f.accent;
    this.muted = f.muted;
    this.highlight = f.highlight;
    this.background = f.background;
    this.surface = f.surface;
    this.onAccent = f.onAccent;
    this.heroGradient = Object.freeze([f.heroGradient[0], f.heroGradient[1]] as const);
    Object.freeze(this);
  }

  static forId(id: AppThemeId, brightness: Brightness): AppPalette {
    const seed = AppThemeIdX.seed(id);
    const dark = brightness === 'dark';
    return new AppPalette({
      accent: seed,
      muted: dark ? 0xb3ffffff : 0xff5c5c5c,
      highlight: seed,
      background: dark ? 0xff121212 : 0xfffafaf8,
      surface: dark ? 0xff1e1e1e : 0xffffffff,
      onAccent: 0xffffffff,
      // Seed darkened: red, green and blue each at 0.72 of their value (rounded), opacity full.
      heroGradient: [seed, mixTowardBlack(seed, 0.28)],
    });
  }
}
