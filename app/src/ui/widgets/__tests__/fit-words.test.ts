/*
 * Checks the arithmetic that shrinks a label to its box, with plain numbers and nothing drawn.
 */
import { fitScale, widestWord, wordsOf } from '../fit-words';

describe('fitting a label to its box', () => {
  it.each([
    ['a word that fits keeps the full size', 1, 200, 150, 1],
    ['a box only as wide as its word keeps the size it has', 0.9, 150, 150, 0.9],
    ['a word wider than the box draws smaller until it fits', 1, 150, 200, 0.735],
    ['measured already smaller, it grows back when the box widens', 0.5, 300, 100, 1],
    ['never below half the size', 1, 10, 200, 0.5],
    ['nothing measured yet changes nothing', 0.8, 0, 100, 0.8],
  ])('%s', (_case, current, box, widest, expected) => {
    // Two decimals means within 0.005, so the third row pins the margin too: 150 / 200 is 0.75,
    // and 0.75 × 0.98 gives 0.735. In the fourth, 100 measured at 0.5 is 200 at full size, which
    // fits 300.
    expect(fitScale(current, box, widest)).toBeCloseTo(expected, 2);
  });

  it('keeps an amount whole and estimates the widest word of several', () => {
    expect(wordsOf('Total Rp 1.250.000')).toEqual(['Total', 'Rp\u00A01.250.000']);
    expect(widestWord('Rp 20.220.000', 300)).toBe(300);
    // "Rahmawati" holds 9 of the 14 letters and spaces, with room for wide letters.
    expect(widestWord('Siti Rahmawati', 280)).toBeCloseTo(((280 * 9) / 14) * 1.15, 5);
  });
});
