import { argbToHex } from '../../core/colors';
import type { AppPalette } from '../../core/theme';

/** The palette as the colour texts that styles take. */
export interface UiPalette {
  accent: string;
  muted: string;
  highlight: string;
  background: string;
  surface: string;
  onAccent: string;
  heroGradient: readonly [string, string];
  /** The ARGB palette, for tints derived on the spot. */
  argb: AppPalette;
}

export function uiPalette(palette: AppPalette): UiPalette {
  return {
    accent: argbToHex(palette.accent),
    muted: argbToHex(palette.muted),
    highlight: argbToHex(palette.highlight),
    background: argbToHex(palette.background),
    surface: argbToHex(palette.surface),
    onAccent: argbToHex(palette.onAccent),
    heroGradient: [argbToHex(palette.heroGradient[0]), argbToHex(palette.heroGradient[1])],
    argb: palette,
  };
}
