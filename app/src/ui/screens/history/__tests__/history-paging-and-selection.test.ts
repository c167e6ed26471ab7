// The history tab's rules: the category list, and what the pages of a selection show.
import { ApiMessages } from '../../../../core/api-client';
import {
  firstAccount,
  type HistoryPage,
  historyView,
  readAvailableTypes,
  readHistoryPage,
} from '../history-logic';

/**
 * Raw answer body, loosely typed so that a case can hold malformed fields such as `needs_account:
 * 1`.
 */
type Body = Record<string, unknown>;

/**
 * Numbers the labels so that order and page borders show up in a joined list: `rowsOf('p1', 30)`
 * runs from 'p1 1' to 'p1 30'.
 */
const rowsOf = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    tgl: '2024-08-17',
    jenis_label: `${prefix} ${from + i}`,
    amount: 1000,
    direction: 'in',
  }));

/**
 * Goes through the real reader, so the cases below cover reading and view together.
 */
const page = (body: Body): HistoryPage => readHistoryPage(body);
const labels = (view: { rows: readonly { jenisLabel: string }[] }) =>
  view.rows.map((r) => r.jenisLabel);

describe('category list', () => {
  // Both `null` and an object without "label" fall back to the key.
  it('keeps the server order and titles a category without label by its key', () => {
    const types = readAvailableTypes({
      simpanan: { label: 'Simpanan' },
      tabungan: { label: 'Tabungan' },
      kupon: null,
      shu: {},
    });
    // Spreading the map into pairs makes the order part of the comparison.
    expect([...types]).toEqual([
      ['simpanan', 'Simpanan'],
      ['tabungan', 'Tabungan'],
      ['kupon', 'kupon'],
      ['shu', 'shu'],
    ]);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', {}],
  ])('with "available_types" %s lists no category', (_case, value) => {
    expect(readAvailableTypes(value).size).toBe(0);
  });

  // Unlike an absent value, a present one of the wrong shape must not pass as "no services".
  it.each([
    ['a list', ['simpanan']],
    ['a text', 'simpanan'],
  ])('fails when "available_types" is %s', (_case, value) => {
    expect(() => readAvailableTypes(value)).toThrow(ApiMessages.invalidResponse);
  });
});

describe('services that need an account', () => {
  const accounts = [
    { value: '02.0007.01', label: 'Tabungan Sukarela', saldo: 1500000 },
    'not an account',
    { value: '02.0007.02', label: 'Tabungan Lumaresa', saldo: 250000 },
  ];
  // The category's answer carries rows of its own here, so the tests can tell them from the rows
  // of an account.
  const head = page({
    needs_account: true,
    accounts,
    summary: { label: 'Tabungan', saldo: 1750000 },
    data: rowsOf('Tanpa rekening', 3),
  });

  it('asks for the first account, skipping entries that are not accounts', () => {
    expect(head.accounts.map((a) => a.value)).toEqual(['02.0007.01', '02.0007.02']);
    expect(firstAccount(head)).toBe('02.0007.01');
  });

  // A saldo sent as text with dots, '1.500.000', reads as 1500000; without a summary the label and
  // saldo of `head` stay, 1750000.
  it.each([
    [
      'its own summary',
      { label: 'Tabungan Sukarela', saldo: '1.500.000' },
      'Tabungan Sukarela',
      1500000,
    ],
    ['no summary', undefined, 'Tabungan', 1750000],
  ])("shows the account's rows; the account's answer has %s", (_case, summary, label, saldo) => {
    // Only the pages in the second argument supply rows, so none of the three 'Tanpa rekening'
    // rows appears.
    const view = historyView(head, [
      page({ summary, data: rowsOf('Rekening', 2), pagination: { total: 2 } }),
    ]);
    expect(labels(view)).toEqual(['Rekening 1', 'Rekening 2']);
    expect([view.summaryLabel, view.summarySaldo]).toEqual([label, saldo]);
  });

  it("shows the first answer's rows when the service names no accounts", () => {
    // No pagination is given, so the total of 4 is the number of rows held.
    const only = page({ needs_account: true, accounts: [], data: rowsOf('Angsuran', 4) });
    expect(firstAccount(only)).toBeNull();
    const view = historyView(only, [only]);
    expect(labels(view)).toHaveLength(4);
    expect(view.total).toBe(4);
  });

  // The flag decides only whether an account is asked for; the two valid accounts are still read.
  it.each([['true'], [1]])('counts "needs_account" only when exactly true (given %p)', (flag) => {
    const answer = page({ needs_account: flag, accounts, data: rowsOf('Baris', 1) });
    expect(firstAccount(answer)).toBeNull();
    expect(answer.accounts).toHaveLength(2);
  });
});

describe('paging', () => {
  it('appends pages and counts the rows held when "pagination" has no total', () => {
    const first = page({ data: rowsOf('p1', 30), pagination: { has_more: true } });
    const second = page({ data: rowsOf('p2', 30), pagination: { has_more: true } });
    expect(historyView(first, [first]).total).toBe(30);
    const view = historyView(first, [first, second]);
    expect(view.total).toBe(60);
    // Indexes 28 to 31 straddle the border: the last two rows of the first page, then the first
    // two of the second.
    expect(labels(view).slice(28, 32)).toEqual(['p1 29', 'p1 30', 'p2 1', 'p2 2']);
  });

  // Truthy values do not count as `true`, while a total sent as the text '120' is still read as a
  // number.
  it.each([
    [true, true],
    [1, false],
    ['true', false],
    [undefined, false],
  ])('"has_more" given as %p offers a further page: %p', (flag, expected) => {
    const only = page({ data: rowsOf('Baris', 30), pagination: { total: '120', has_more: flag } });
    const view = historyView(only, [only]);
    expect(view.hasMore).toBe(expected);
    expect(view.total).toBe(120);
  });

  // After an answer without a summary the label is '' and not `null`; a later page that brings a
  // summary then fills in both label and saldo.
  it("takes the category's summary from its first answer, empty when it has none", () => {
    const first = page({ data: rowsOf('p1', 1) });
    expect(historyView(first, [first]).summaryLabel).toBe('');
    const later = page({ summary: { label: 'Simpanan', saldo: 5 }, data: rowsOf('p2', 1) });
    expect(historyView(first, [first, later])).toMatchObject({
      summaryLabel: 'Simpanan',
      summarySaldo: 5,
    });
  });

  // A `null` label marks that nothing has been answered yet.
  it('shows nothing before the first answer', () => {
    expect(historyView(undefined, [])).toEqual({
      rows: [],
      total: 0,
      hasMore: false,
      summaryLabel: null,
      summarySaldo: 0,
    });
  });
});
