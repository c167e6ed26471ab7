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

  it('shows the stored choice, else the first, without changing what is stored', () => {
    const choices = selectChoices(['', 'bulan_lalu', 'tahun_lalu']);
    expect(shownChoice(choices, 'tahun_lalu')?.text).toBe('Tahun lalu');
    expect(shownChoice(choices, 'kuartal')?.text).toBe('Tanpa perbandingan');
    expect(shownChoice([], 'x')).toBeNull();
  });
});

describe('arrangeFilters', () => {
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

  it('keeps only the first leading input when collapsed', () => {
    expect(names(arrangeFilters(filters, false))).toEqual(['periode']);
  });

  it('shows no input collapsed when no filter leads', () => {
    expect(arrangeFilters(filtersOf({ filters: [{ name: 'cabang' }] }), false)).toEqual([]);
  });

  it('reads label and type with their fallbacks', () => {
    const [only] = filtersOf({ filters: [{ name: 'catatan', type: 'colour' }] });
    expect(only).toMatchObject({ name: 'catatan', label: 'catatan', type: 'text' });
  });

  it.each([
    [915, 412, true],
    [412, 915, false],
    [500, 500, false],
  ])('width %d and height %d: landscape %s', (width, height, expected) => {
    expect(isLandscape(width, height)).toBe(expected);
  });

  it.each([
    ['landscape, not measured yet', true, null, 412, true],
    ['landscape, a short bar', true, 100, 412, true],
    ['portrait, not measured yet', false, null, 740, false],
    ['portrait, 38% of the window (seven filters, normal text)', false, 350, 915, false],
    ['portrait, 45% of the window', false, 740 * 0.45, 740, false],
    ['portrait, just over 45%', false, 335, 740, true],
  ])('%s: folds %s', (_case, landscape, fullHeight, windowHeight, expected) => {
    expect(foldsFilterBar(landscape, fullHeight, windowHeight)).toBe(expected);
  });
});
