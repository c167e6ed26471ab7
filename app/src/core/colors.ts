// Colours are ARGB numbers (0xAARRGGBB), kept unsigned; these helpers turn them into what the
// screens draw with.

function _channels(argb: number): [number, number, number, number] {
  const value = argb >>> 0;
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function _argb(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function _clamp01(value: number): number {
  if (Number.isNaN(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

function _hex2(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS text: "#rrggbb", or "#rrggbbaa" when the colour is not fully opaque. */
export function argbToHex(argb: number): string {
  const [a, r, g, b] = _channels(argb);
  const rgb = `#${_hex2(r)}${_hex2(g)}${_hex2(b)}`;
  return a === 0xff ? rgb : `${rgb}${_hex2(a)}`;
}

/** The same colour with its opacity replaced (0 to 1). */
export function withAlpha(argb: number, opacity: number): number {
  const [, r, g, b] = _channels(argb);
  return _argb(Math.round(_clamp01(opacity) * 255), r, g, b);
}

/** Each of red, green and blue moved `amount` (0 to 1) of the way to black; opacity kept. */
export function mixTowardBlack(argb: number, amount: number): number {
  const [a, r, g, b] = _channels(argb);
  const keep = 1 - _clamp01(amount);
  return _argb(a, Math.round(r * keep), Math.round(g * keep), Math.round(b * keep));
}
