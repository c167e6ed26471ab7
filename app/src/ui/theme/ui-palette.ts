import { argbToHex, withAlpha } from '../../core/colors';
import type { AppPalette } from '../../core/theme';
import { contrastRatio, inkOn, over, readableTone, TEXT_CONTRAST } from './contrast';
import { textGrounds } from './grounds';

/** The palette as the colour texts that styles take. */
export interface UiPalette {
  /** The seed: grounds, tints, borders, gradients. */
  accent: string;
  /** The accent as text or icon on the page and on cards: the nearest tone that reads (4.5:1). */
  accentText: string;
  /** Text or icons drawn on the accent ground: white, or near-black on the light seeds. */
  onAccentText: string;
  muted: string;
  highlight: string;
  background: string;
  surface: string;
  onAccent: string;
  heroGradient: readonly [string, string];
  /**
   * The hero cards' ground: the hero gradient, its light end darkened where no ink reads on it.
   */
  heroGround: readonly [string, string];
  /** Texts and icons on the hero cards, and the softer ink of their captions. */
  heroText: string;
  heroTextSoft: string;
  /** The ARGB palette, for tints derived on the spot. */
  argb: AppPalette;
}

const WHITE = 0xffffffff;

const leastContrast = (ink: number, grounds: readonly number[]) =>
  Math.min(...grounds.map((ground) => contrastRatio(ink, ground)));

/** The hero ground and its ink: the gradient as it is when one ink reads on all of it. */
function heroColours(gradient: readonly [number, number]): {
  ground: readonly [number, number];
  ink: number;
  soft: number;
} {
  let ground = gradient;
  let ink = inkOn(gradient);
  if (leastContrast(ink, gradient) < TEXT_CONTRAST) {
    ink = WHITE;
    ground = [readableTone(gradient[0], [WHITE]), readableTone(gradient[1], [WHITE])];
  }
  // The captions are a little softer, as long as they still read on both ends.
  const soft =
    [0.8, 0.9]
      .map((opacity) => withAlpha(ink, opacity))
      .find((tint) => ground.every((g) => contrastRatio(over(tint, g), g) >= TEXT_CONTRAST)) ?? ink;
  return { ground, ink, soft };
}

export function uiPalette(palette: AppPalette): UiPalette {
  const hero = heroColours(palette.heroGradient);
  return {
    accent: argbToHex(palette.accent),
    accentText: argbToHex(readableTone(palette.accent, textGrounds(palette))),
    onAccentText: argbToHex(inkOn([palette.accent])),
    muted: argbToHex(palette.muted),
    highlight: argbToHex(palette.highlight),
    background: argbToHex(palette.background),
    surface: argbToHex(palette.surface),
    onAccent: argbToHex(palette.onAccent),
    heroGradient: [argbToHex(palette.heroGradient[0]), argbToHex(palette.heroGradient[1])],
    heroGround: [argbToHex(hero.ground[0]), argbToHex(hero.ground[1])],
    heroText: argbToHex(hero.ink),
    heroTextSoft: argbToHex(hero.soft),
    argb: palette,
  };
}

/**
 * A fixed colour of the system (a status, the direction of an amount) as text in this mode: its
 * nearest tone that reads at 4.5:1 on the page, the cards and dialogs, or on its own tint
 * (`tintOpacity`) laid over them.
 */
export function readableInk(palette: UiPalette, colour: number, tintOpacity = 0): string {
  const grounds = textGrounds(palette.argb).map((ground) =>
    tintOpacity > 0 ? over(withAlpha(colour, tintOpacity), ground) : ground,
  );
  return argbToHex(readableTone(colour, grounds));
}
