/*
 * Pins the pure rules behind the report filter bar: which choices a select offers, which inputs
 * come first, and when the bar folds. Raw filter descriptions pass through `filtersOf`, and
 * `arrangeFilters` then orders or shortens the result. The layout rules take plain numbers, so no
 * component is rendered here.
 */
import {
  compareLabel,
  arrangeFilters,
  filtersOf,
  foldsFilterBar,
  isLandscape,
  selectChoices,
  shownChoice,
} from '../filter-logic';

describe('compareLabel', () => {
  // An unknown value such as `kuartal` is shown as it stands, so a comparison the app has no words
  // for still gets a label.
  it.each([
    ['bulan_lalu', 'Bulan lalu'],
    ['tahun_lalu', 'Tahun lalu'],
    ['', 'Tanpa perbandingan'],
    ['kuartal', 'kuartal'],
  ])('%j is shown as %j', (value, text) => {
    expect(compareLabel(value)).toBe(text);
  });
});

describe('selectChoices', () => {
  // A missing list and an empty one differ: undefined yields the single empty choice, `[]` yields
  // none. Values become text, so 7 turns into '7'. An empty object gets a dash, while a plain
  // empty string gets the "no comparison" wording.
  it.each([
    ['no options: the one empty choice', undefined, [{ value: '', text: 'Tanpa perbandingan' }]],
    [
      'plain comparison values',
      ['', 'bulan_lalu', 'tahun_lalu'],
      [
        { value: '', text: 'Tanpa perbandingan' },
        { value: 'bulan_lalu', text: 'Bulan lalu' },
        { value: 'tahun_lalu', text: 'Tahun lalu' },
      ],
    ],
    [
      'objects with value and label, a label falling back to the value',
      [{ value: 'A', label: 'Cabang A' }, { value: 7 }, {}],
      [
        { value: 'A', text: 'Cabang A' },
        { value: '7', text: '7' },
        { value: '', text: '—' },
      ],
    ],
    ['a plain number', [2024], [{ value: '2024', text: '2024' }]],
    ['an empty list', [], []],
    ['options that are no list', 'bulan_lalu', []],
  ])('%s', (_title, options, expected) => {
    expect(selectChoices(options)).toEqual(expected);
  });

  // `kuartal` is not among the choices, so the first one is shown; with no choices at all there is
  // nothing to fall back on and the result is null.
  it('shows the stored choice, else the first, without changing what is stored', () => {
    const choices = selectChoices(['', 'bulan_lalu', 'tahun_lalu']);
    expect(shownChoice(choices, 'tahun_lalu')?.text).toBe('Tahun lalu');
    expect(shownChoice(choices, 'kuartal')?.text).toBe('Tanpa perbandingan');
    expect(shownChoice([], 'x')).toBeNull();
  });
});

describe('arrangeFilters', () => {
  // The 42 is no filter object and is dropped, which leaves six filters. The search is named `q`,
  // so its name alone cannot be what moves it ahead.
  const filters = filtersOf({
    filters: [
      { name: 'cabang', type: 'select' },
      { name: 'periode', type: 'month' },
      42,
      { name: 'aktif', type: 'bool' },
      { name: 'q', type: 'search', label: 'Cari' },
      { name: 'as_of', type: 'date' },
      { name: 'catatan' },
    ],
  });
  const names = (shown: { name: string }[]) => shown.map((filter) => filter.name);

  it('moves the period, the search and the as-of date ahead, each group in its order', () => {
    expect(names(arrangeFilters(filters, true))).toEqual([
      'periode',
      'q',
      'as_of',
      'cabang',
      'aktif',
      'catatan',
    ]);
  });

  // Collapsed, the bar keeps one input even though three of these filters count as leading.
  it('keeps only the first leading input when collapsed', () => {
    expect(names(arrangeFilters(filters, false))).toEqual(['periode']);
  });

  it('shows no input collapsed when no filter leads', () => {
    expect(arrangeFilters(filtersOf({ filters: [{ name: 'cabang' }] }), false)).toEqual([]);
  });

  // An unknown type such as `colour` becomes a text input, and a missing label is replaced by the
  // name.
  it('reads label and type with their fallbacks', () => {
    const [only] = filtersOf({ filters: [{ name: 'catatan', type: 'colour' }] });
    expect(only).toMatchObject({ name: 'catatan', label: 'catatan', type: 'text' });
  });

  // Landscape needs a width strictly greater than the height, so a square window of 500 by 500
  // counts as portrait.
  it.each([
    [915, 412, true],
    [412, 915, false],
    [500, 500, false],
  ])('width %d and height %d: landscape %s', (width, height, expected) => {
    expect(isLandscape(width, height)).toBe(expected);
  });

  // `full` is the height of the unfolded bar, null until measured. Landscape folds whatever the
  // height, even 100 of 412. Portrait folds when the text is large and the bar takes more than 45%
  // of the window: for 740 the limit is 333, so 335 folds at scale 1.3 but not at 1.15, and
  // exactly 45% stays open.
  it.each([
    {
      title: 'landscape, not measured yet',
      landscape: true,
      full: null,
      window: 412,
      scale: 1,
      folds: true,
    },
    {
      title: 'landscape, a short bar',
      landscape: true,
      full: 100,
      window: 412,
      scale: 1,
      folds: true,
    },
    {
      title: 'portrait, large text, not measured yet',
      landscape: false,
      full: null,
      window: 740,
      scale: 2,
      folds: false,
    },
    {
      title: 'portrait, normal text, seven filters on 412 x 915',
      landscape: false,
      full: 350,
      window: 915,
      scale: 1,
      folds: false,
    },
    {
      title: 'portrait, normal text, a bar as tall as the window',
      landscape: false,
      full: 740,
      window: 740,
      scale: 1,
      folds: false,
    },
    {
      title: 'portrait, text at 1.15, just over 45%',
      landscape: false,
      full: 335,
      window: 740,
      scale: 1.15,
      folds: false,
    },
    {
      title: 'portrait, text at 1.3, just over 45%',
      landscape: false,
      full: 335,
      window: 740,
      scale: 1.3,
      folds: true,
    },
    {
      title: 'portrait, large text, 45% of the window',
      landscape: false,
      full: 740 * 0.45,
      window: 740,
      scale: 2,
      folds: false,
    },
    {
      title: 'portrait, large text, just over 45%',
      landscape: false,
      full: 335,
      window: 740,
      scale: 2,
      folds: true,
    },
  ])('$title: folds $folds', ({ landscape, full, window, scale, folds }) => {
    expect(foldsFilterBar(landscape, full, window, scale)).toBe(folds);
  });
});
