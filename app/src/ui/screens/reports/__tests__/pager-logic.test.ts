/*
 * Checks the pager's two pure functions: the four buttons with their target pages and enabled
 * state, and the caption beside them.
 */
import { pagerButtons, pagerCaption } from '../pager-logic';

/**
 * Reduces the buttons to a map from label to enabled state, so each case below compares one small
 * object.
 */
const enabled = (current: number, pages: number, loading = false) =>
  Object.fromEntries(pagerButtons(current, pages, loading).map((b) => [b.label, b.enabled]));

describe('pager', () => {
  // Loading disables all four buttons, even on a middle page. With 0 pages the current page 1
  // already lies past the end, and Next and Last must still be off.
  it.each([
    ['page 1 of 1', 1, 1, false, { First: false, Prev: false, Next: false, Last: false }],
    ['page 1 of 3', 1, 3, false, { First: false, Prev: false, Next: true, Last: true }],
    ['page 2 of 3', 2, 3, false, { First: true, Prev: true, Next: true, Last: true }],
    ['page 3 of 3', 3, 3, false, { First: true, Prev: true, Next: false, Last: false }],
    [
      'page 2 of 3 while loading',
      2,
      3,
      true,
      { First: false, Prev: false, Next: false, Last: false },
    ],
    ['page 1 of 0 (no rows)', 1, 0, false, { First: false, Prev: false, Next: false, Last: false }],
  ])('%s', (_title, current, pages, loading, expected) => {
    expect(enabled(current, pages, loading)).toEqual(expected);
  });

  // On page 4 of 7, Prev and Next lead to 3 and 5, while First and Last go to the ends.
  it('loads the first, the previous, the next and the last page, each named in Indonesian', () => {
    expect(pagerButtons(4, 7, false).map((b) => [b.label, b.spoken, b.page])).toEqual([
      ['First', 'Halaman pertama', 1],
      ['Prev', 'Halaman sebelumnya', 3],
      ['Next', 'Halaman berikutnya', 5],
      ['Last', 'Halaman terakhir', 7],
    ]);
  });

  it('writes the caption as page, pages and rows', () => {
    expect(pagerCaption(2, 7, 341)).toBe('2 / 7 · 341 baris');
  });
});
