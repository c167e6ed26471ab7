// How the dashboard's figure cards make room for their amounts at any text size. Widths in
// points, as laid out.
import { spacing } from '../../theme/scale';
import { CARD_EDGE } from '../../widgets/luxury-widgets';

/** The gap between two wealth tiles, and the tiles' inner spacing. */
export const TILE_GAP = spacing.xs;
export const TILE_INSET = spacing.md;

/** Balance cards are this wide, or wider where an amount needs it. */
export const STRIP_CARD_WIDTH = 180;
export const STRIP_INSET = spacing.md;

/**
 * Two wealth tiles a row while the widest amount fits half the row on one line, else one a row.
 * Until both are measured, two, as at normal text.
 */
export function tileColumns(rowWidth: number, widestAmount: number): 1 | 2 {
  if (rowWidth <= 0 || widestAmount <= 0) return 2;
  const half = (rowWidth - TILE_GAP) / 2 - 2 * (TILE_INSET + CARD_EDGE);
  return widestAmount <= half ? 2 : 1;
}

/** The width of every balance card: the usual one, or as much as its widest amount needs. */
export function stripCardWidth(widestAmount: number): number {
  return Math.max(STRIP_CARD_WIDTH, widestAmount + 2 * (STRIP_INSET + CARD_EDGE));
}
