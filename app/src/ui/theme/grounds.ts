import type { AppPalette } from '../../core/theme';
import { isDarkGround } from './contrast';
import { tonalScheme } from './tonal-scheme';

const _cache = new Map<string, readonly number[]>();

/**
 * The grounds that accent-coloured text is drawn on in one mode: the page, the cards, and the
 * raised ground of dialogs, menus and sheets (the scheme's high surface container).
 */
export function textGrounds(palette: AppPalette): readonly number[] {
  const dark = isDarkGround(palette.background);
  const key = `${palette.accent}-${dark}`;
  let grounds = _cache.get(key);
  if (!grounds) {
    const raised = tonalScheme(palette.accent, dark).surfaceContainerHigh;
    grounds = [palette.background, palette.surface, raised >>> 0];
    _cache.set(key, grounds);
  }
  return grounds;
}
