/*
 * Checks the pure width rules that decide how many wealth tiles share a row and how wide a strip
 * card is.
 */
import { STRIP_CARD_WIDTH, stripCardWidth, tileColumns } from '../figure-layout';

// 328 points: a 360-point phone less the page's margins. A tile of it holds 126 points of text.
describe('room for the figures', () => {
  // Zero means not measured yet, and either zero keeps two columns.
  it.each([
    ['an amount that fits half the row: two tiles a row', 328, 126, 2],
    ['a point wider than half the row: one tile a row', 328, 127, 1],
    ['a wider phone keeps two for the same amount', 380, 127, 2],
    ['nothing measured yet: two, as at normal text', 0, 0, 2],
    ['the row measured, the amounts not yet: two', 328, 0, 2],
  ])('%s', (_case, row, widest, columns) => {
    expect(tileColumns(row, widest)).toBe(columns);
  });

  // The card adds 34 points around its text: 222 + 34 = 256.
  it.each([
    ['an amount that fits keeps the usual card', 120, STRIP_CARD_WIDTH],
    ['no amount measured yet keeps the usual card', 0, STRIP_CARD_WIDTH],
    ['a wider amount widens the card by its inner spacing and border', 222, 256],
  ])('%s', (_case, widest, width) => {
    expect(stripCardWidth(widest)).toBe(width);
  });
});
