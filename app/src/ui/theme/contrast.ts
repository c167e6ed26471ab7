// Some seeds are nearly the colour of the ground they are drawn on (charcoal or navy on the dark
// page, amber on white). Texts and icons drawn in the accent are moved just far enough toward
// white (dark ground) or black (light ground) to stay legible; the hue stays the theme's.

/** WCAG's minimum for normal text; large text and icons need 3:1. */
export const TEXT_CONTRAST = 4.5;

const INK_LIGHT = 0xffffffff;
const INK_DARK = 0xff111111;

function _channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function _luminance(argb: number): number {
  const v = argb >>> 0;
  return (
    0.2126 * _channel((v >>> 16) & 0xff) +
    0.7152 * _channel((v >>> 8) & 0xff) +
    0.0722 * _channel(v & 0xff)
  );
}

/** Whether white reads better than black on the ground. */
export function isDarkGround(argb: number): boolean {
  return _luminance(argb) < 0.18;
}

/** The contrast ratio of two opaque colours, from 1 (same) to 21 (black on white). */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [_luminance(a), _luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function _mix(argb: number, target: number, amount: number): number {
  const v = argb >>> 0;
  const channel = (shift: number) => {
    const from = (v >>> shift) & 0xff;
    return Math.round(from + (target - from) * amount);
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/** A translucent colour as it shows over an opaque ground. */
export function over(argb: number, ground: number): number {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const g = ground >>> 0;
  const channel = (shift: number) => {
    const top = (argb >>> shift) & 0xff;
    const bottom = (g >>> shift) & 0xff;
    return Math.round(top * alpha + bottom * (1 - alpha));
  };
  return ((0xff << 24) | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

const _leastContrast = (colour: number, grounds: readonly number[]) =>
  Math.min(...grounds.map((ground) => contrastRatio(colour, ground)));

/**
 * The colour, or the nearest shade of it with at least `minRatio` contrast against every one of
 * `grounds` (all light or all dark, as the grounds of one mode are).
 */
export function readableTone(
  colour: number,
  grounds: readonly number[],
  minRatio = TEXT_CONTRAST,
): number {
  const opaque = (colour | 0xff000000) >>> 0;
  if (_leastContrast(opaque, grounds) >= minRatio) return opaque;
  const target = isDarkGround(grounds[0]) ? 0xff : 0x00;
  for (let step = 1; step <= 40; step++) {
    const shade = _mix(opaque, target, step / 40);
    if (_leastContrast(shade, grounds) >= minRatio) return shade;
  }
  return _mix(opaque, target, 1);
}

/** The one-sentence form for a single ground. */
export function readableAccent(accent: number, ground: number, minRatio = TEXT_CONTRAST): number {
  return readableTone(accent, [ground], minRatio);
}

/** White or near-black, whichever reads better on every one of the grounds; white on a tie. */
export function inkOn(grounds: readonly number[]): number {
  return _leastContrast(INK_DARK, grounds) > _leastContrast(INK_LIGHT, grounds)
    ? INK_DARK
    : INK_LIGHT;
}
