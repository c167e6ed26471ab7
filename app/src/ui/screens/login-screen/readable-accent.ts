// Some seeds are nearly the colour of the ground they are drawn on (charcoal or navy on the dark
// page, amber on white). Texts and icons drawn in the accent are moved just far enough toward
// white (dark ground) or black (light ground) to stay legible; the hue stays the theme's.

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

/**
 * The accent, or the nearest shade of it with at least `minRatio` contrast against `ground`.
 * 3:1 is the least that large text and icons need to be seen.
 */
export function readableAccent(accent: number, ground: number, minRatio = 3): number {
  if (contrastRatio(accent, ground) >= minRatio) return accent >>> 0;
  const target = _luminance(ground) < 0.5 ? 0xff : 0x00;
  for (let step = 1; step <= 20; step++) {
    const shade = _mix(accent, target, step / 20);
    if (contrastRatio(shade, ground) >= minRatio) return shade;
  }
  return _mix(accent, target, 1);
}
