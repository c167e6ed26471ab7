/*
 * Checks how a report request is built and how its page count is read. Filter defaults from the
 * description become an ordered map, `_reportQueryParams` adds the search, paging and comparison
 * parameters, and `ApiClient` turns the result into an address. Order matters throughout, so the
 * expectations are lists of pairs rather than objects. `readPageInfo` handles the way back and
 * replaces unusable numbers with fallbacks.
 */
import { ApiClient } from '../../../../core/api-client';
import { MemorySecureStore } from '../../../../platform/memory';
import { _reportQueryParams, filterDefaults, readPageInfo } from '../report-query';

const BASE = 'https://kop.example/mobile/anggota/api/v1/index.php';

/**
 * Entries keep their order and any repeated name, both of which an object would lose.
 */
function queryOf(address: string): [string, string][] {
  return [...new URL(address).searchParams.entries()];
}

describe('_reportQueryParams', () => {
  // Two rules decide the order. `search` is taken out of its place and added after the filters,
  // while `page` and `limit` overwrite a filter of the same name where it stands, as a `Map` does
  // when an existing key is set. `diff_pct` follows the comparison alone: '1' at the end when
  // `compare` holds more than blanks, otherwise absent, even if a filter supplied it.
  it.each([
    {
      title: 'a month, an empty comparison and the search filter',
      values: [
        ['periode', '2024-05'],
        ['compare', ''],
        ['search', ''],
      ],
      search: '',
      page: 1,
      expected: [
        ['periode', '2024-05'],
        ['compare', ''],
        ['search', ''],
        ['page', '1'],
        ['limit', '50'],
      ],
    },
    {
      title: 'a comparison chosen adds diff_pct at the end',
      values: [
        ['periode', '2024-05'],
        ['compare', 'bulan_lalu'],
        ['search', ''],
      ],
      search: '',
      page: 1,
      expected: [
        ['periode', '2024-05'],
        ['compare', 'bulan_lalu'],
        ['search', ''],
        ['page', '1'],
        ['limit', '50'],
        ['diff_pct', '1'],
      ],
    },
    {
      title: 'a blank comparison sends no diff_pct, even one that came as a filter',
      values: [
        ['compare', '   '],
        ['diff_pct', '1'],
      ],
      search: '',
      page: 2,
      expected: [
        ['compare', '   '],
        ['search', ''],
        ['page', '2'],
        ['limit', '50'],
      ],
    },
    {
      title: 'the search goes after every filter, trimmed, whatever the filter order',
      values: [
        ['search', 'default'],
        ['as_of', '2024-05-31'],
        ['only_active', '1'],
      ],
      search: '  Sari Dewi ',
      page: 3,
      expected: [
        ['as_of', '2024-05-31'],
        ['only_active', '1'],
        ['search', 'Sari Dewi'],
        ['page', '3'],
        ['limit', '50'],
      ],
    },
    {
      title: 'a search filter of another name keeps its own value; the typed text rides as search',
      values: [['q', 'awal']],
      search: 'budi',
      page: 1,
      expected: [
        ['q', 'awal'],
        ['search', 'budi'],
        ['page', '1'],
        ['limit', '50'],
      ],
    },
    {
      title: 'no description: only search, page and limit',
      values: [],
      search: '',
      page: 1,
      expected: [
        ['search', ''],
        ['page', '1'],
        ['limit', '50'],
      ],
    },
    {
      title: 'a filter named page or limit is replaced in its place',
      values: [
        ['limit', '10'],
        ['periode', '2024'],
      ],
      search: 'x',
      page: 4,
      expected: [
        ['limit', '50'],
        ['periode', '2024'],
        ['search', 'x'],
        ['page', '4'],
      ],
    },
  ])('$title', ({ values, search, page, expected }) => {
    const params = _reportQueryParams(new Map(values as [string, string][]), search, page);
    // Spread into an array because Jest compares two maps without regard to the order of their
    // entries.
    expect([...params]).toEqual(expected);
  });

  it('builds the report address in exactly that order after action and key', () => {
    const api = new ApiClient({ baseUrl: BASE, secureStore: new MemorySecureStore() });
    const params = _reportQueryParams(
      new Map([
        ['periode', '2024-05'],
        ['compare', 'bulan_lalu'],
        ['search', ''],
      ]),
      'Sari & Dewi',
      1,
    );
    // `Object.fromEntries` keeps the order of the map for names like these, so the sequence
    // survives the step through a plain object.
    const address = api.reportHtmlUri('neraca', Object.fromEntries(params));
    expect(address.startsWith(`${BASE}?`)).toBe(true);
    // Read back through `URL`, so the `&` in the search has to be encoded in the address; left
    // bare, it would split the value into two parameters.
    expect(queryOf(address)).toEqual([
      ['action', 'reports.html'],
      ['key', 'neraca'],
      ['periode', '2024-05'],
      ['compare', 'bulan_lalu'],
      ['search', 'Sari & Dewi'],
      ['page', '1'],
      ['limit', '50'],
      ['diff_pct', '1'],
    ]);
    expect(address).not.toContain('Bearer');
  });
});

describe('filterDefaults', () => {
  // Entries that are no objects or have no name are skipped. Defaults become text: true gives
  // 'true' and not '1', 250 gives '250', and a missing default gives an empty string.
  it('keeps named filters in order with the text form of their default', () => {
    const { values, search } = filterDefaults({
      filters: [
        { name: 'periode', type: 'month', default: '2024-05' },
        'not an object',
        { label: 'no name', default: 'x' },
        { name: 'only_active', type: 'bool', default: true },
        { name: 'min', type: 'text', default: 250 },
        { name: 'search', type: 'search', default: 'awal' },
        { name: 'compare', type: 'select' },
      ],
    });
    expect([...values]).toEqual([
      ['periode', '2024-05'],
      ['only_active', 'true'],
      ['min', '250'],
      ['search', 'awal'],
      ['compare', ''],
    ]);
    // The search default comes back twice, as a value in the map and on its own, which lets a
    // caller fill the search input without looking for the filter.
    expect(search).toBe('awal');
  });

  // A null search tells "no search filter" apart from a search filter whose default is empty.
  it('gives nothing for a description without filters', () => {
    expect(filterDefaults({ success: true })).toEqual({ values: new Map(), search: null });
  });
});

describe('readPageInfo', () => {
  // The second argument is the page that was asked for, and it counts only when the answer has no
  // usable page. When 5 is asked and the server says 3, the result is 3. Missing pages become 1
  // and a missing total 0. Fractions are cut, not rounded, so 7.9 gives 7. The text 'true' does
  // not count as paginated, yet the numbers beside it are still read.
  it.each([
    [
      'the clamped page of the server',
      { paginated: true, page: 3, pages: 3, total: 120 },
      5,
      { paginated: true, currentPage: 3, pages: 3, total: 120 },
    ],
    [
      'fractions dropped',
      { paginated: true, page: 2.7, pages: 7.9, total: 341.2 },
      1,
      { paginated: true, currentPage: 2, pages: 7, total: 341 },
    ],
    [
      'no pages and total: one page, no rows',
      { paginated: true, page: 1 },
      1,
      { paginated: true, currentPage: 1, pages: 1, total: 0 },
    ],
    [
      'no page: the page asked for stays',
      { paginated: true, pages: 9, total: 400 },
      4,
      { paginated: true, currentPage: 4, pages: 9, total: 400 },
    ],
    [
      'paginated only when exactly true',
      { paginated: 'true', page: 1, pages: 2, total: 60 },
      1,
      { paginated: false, currentPage: 1, pages: 2, total: 60 },
    ],
    [
      'values that are no numbers fall back quietly',
      { paginated: true, page: 'x', pages: {}, total: null },
      2,
      { paginated: true, currentPage: 2, pages: 1, total: 0 },
    ],
  ])('%s', (_title, answer, asked, expected) => {
    expect(readPageInfo(answer, asked)).toEqual(expected);
  });
});
