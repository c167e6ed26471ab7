/*
 * Checks the pure functions behind the withdrawal page without drawing anything: rows in the
 * server's loose shape and typed texts go in, plain values come out. The cases follow the page's
 * own path, where the meta answer is read into lists, empty choices are filled, entries are built,
 * and the body and the review are derived from the same choices and fields. Flags and status words
 * are matched exactly, so a looser comparison in the logic fails here.
 */
import { STATUS_BLUE, STATUS_GREEN, STATUS_ORANGE, STATUS_RED } from '../../money/money-logic';
import {
  withdrawalStatusColor,
  accountOptions,
  preselectWithdrawal,
  readWithdrawalMeta,
  withdrawalBody,
  withdrawalReview,
} from '../withdrawal-logic';

/**
 * Empty texts for every field; a test spreads this and overrides only the fields it is about.
 */
const fields = {
  nominal: '',
  noRekening: '',
  namaRekening: '',
  noWa: '',
  keterangan: '',
};

describe('the withdrawal request body', () => {
  it.each([
    ['Rp 1.500.000', '1500000'],
    ['Rp 50.000,00', '50000'],
    ['', ''],
    ['  250 000 ', '250000'],
    ['Rp -', ''],
  ])('sends the amount %p as %p', (typed, sent) => {
    // Dots group thousands and a comma starts the decimals, so "Rp 50.000,00" has to give 50000
    // and not 5000000. A text without digits, such as "Rp -", counts as nothing typed.
    const body = withdrawalBody(
      { kdTabungan: 'T1', bankKode: '014' },
      { ...fields, nominal: typed },
    );
    expect(body.nominal).toBe(sent);
  });

  it('sends every text in order, trimmed, empty ones included', () => {
    const body = withdrawalBody(
      { kdTabungan: ' TAB-01 ', bankKode: '014' },
      {
        nominal: 'Rp 1.500.000',
        noRekening: ' 1234567890 ',
        namaRekening: '  Sari Dewi ',
        noWa: '\t0812 3456 789 ',
        keterangan: '   ',
      },
    );
    // Comparing entries instead of the object makes the key order part of the check, which toEqual
    // on an object would ignore. The account code keeps its blanks: only typed fields are trimmed,
    // codes go back as they were chosen.
    expect(Object.entries(body)).toEqual([
      ['kd_tabungan', ' TAB-01 '],
      ['nominal', '1500000'],
      ['bank_kode', '014'],
      ['no_rekening', '1234567890'],
      ['nama_rekening', 'Sari Dewi'],
      ['no_wa', '0812 3456 789'],
      ['keterangan', ''],
    ]);
  });
});

describe('what the page preselects', () => {
  // Null marks a choice not made yet, the only state that preselectWithdrawal fills.
  const none = { kdTabungan: null, bankKode: null };
  const banks = [{ kode_bank: 14, nama_bank: 'BCA' }, { kode_bank: '008' }];

  it.each([
    [
      'the first account that allows a withdrawal',
      [
        { kd_tabungan: 'T1', can_withdraw: false },
        { kd_tabungan: 'T2', can_withdraw: 'true' },
        { kd_tabungan: 'T3', can_withdraw: true },
        { kd_tabungan: 'T4', can_withdraw: true },
      ],
      'T3',
    ],
    [
      'the first account when none allows one',
      [{ kd_tabungan: 77, can_withdraw: 1 }, { kd_tabungan: 'T2' }],
      '77',
    ],
    ['nothing when that account has no code', [{ label: 'Tanpa kode', can_withdraw: true }], null],
    ['nothing without accounts', [], null],
  ])('%s', (_case, accounts, expected) => {
    // In the first case T2 is passed over because its flag is the text 'true'. In the second no
    // flag is exactly true, so the first row is taken and its numeric code 77 becomes '77'. A row
    // that allows a withdrawal but has no code still wins, which leaves the choice at null.
    expect(preselectWithdrawal(none, { accounts, banks }).kdTabungan).toBe(expected);
  });

  it('takes the first bank code as text, and nothing without banks', () => {
    expect(preselectWithdrawal(none, { accounts: [], banks }).bankKode).toBe('14');
    expect(preselectWithdrawal(none, { accounts: [], banks: [] }).bankKode).toBeNull();
  });

  it('keeps a choice made before, even when the new lists no longer hold it', () => {
    // Neither code is in the lists below, so a preselection that checked the choice against them
    // would replace both.
    const chosen = { kdTabungan: 'GONE', bankKode: '999' };
    const meta = { accounts: [{ kd_tabungan: 'T1', can_withdraw: true }], banks };
    expect(preselectWithdrawal(chosen, meta)).toEqual(chosen);
  });
});

describe('the account entries', () => {
  it('greys out every account whose flag is not exactly true, and names it by its label or code', () => {
    // The third row has neither label nor flag: its code 3 serves as value and as label, and the
    // missing flag disables it.
    const options = accountOptions([
      { kd_tabungan: 'T1', label: 'Sukarela', can_withdraw: true },
      { kd_tabungan: 'T2', label: 'Pokok', can_withdraw: 'true' },
      { kd_tabungan: 3 },
    ]);
    expect(options).toEqual([
      { value: 'T1', label: 'Sukarela', disabled: false },
      { value: 'T2', label: 'Pokok', disabled: true },
      { value: '3', label: '3', disabled: true },
    ]);
  });

  it('reads missing meta keys as empty lists and an empty WhatsApp number', () => {
    expect(readWithdrawalMeta({ success: true })).toEqual({
      accounts: [],
      banks: [],
      defaultWa: '',
    });
    // A number sent as JSON number becomes text, since the field it fills holds a string.
    expect(readWithdrawalMeta({ default_wa: 62812 }).defaultWa).toBe('62812');
  });
});

describe('the colour of a request status', () => {
  it.each([
    ['COMPLETE', STATUS_GREEN],
    ['KONFIRMASI', STATUS_BLUE],
    ['REJECTED', STATUS_RED],
    ['complete', STATUS_ORANGE],
    ['Konfirmasi', STATUS_ORANGE],
    ['PENDING', STATUS_ORANGE],
    ['', STATUS_ORANGE],
  ])('%p is %s', (status, colour) => {
    // An unknown or empty status gets the default colour instead of failing.
    expect(withdrawalStatusColor(status)).toBe(colour);
  });
});

describe('the review of a withdrawal request', () => {
  // Built through readWithdrawalMeta, so the review gets its lists in the form the page passes
  // them.
  const lists = readWithdrawalMeta({
    accounts: [{ kd_tabungan: 'T-SUKA', label: 'Simpanan Sukarela', can_withdraw: true }],
    banks: [{ kode_bank: '008', nama_bank: 'Mandiri' }],
  });

  it('repeats the amount, the account it comes from and where it goes', () => {
    const review = withdrawalReview(
      { kdTabungan: 'T-SUKA', bankKode: '008' },
      { ...fields, nominal: 'Rp 5.000.000', noRekening: ' 123 ', namaRekening: ' Sari ' },
      lists,
    );
    // The review carries the amount as a number, 5000000, where the body sends the digits as text.
    // The chosen codes are replaced by their labels: T-SUKA is shown as "Simpanan Sukarela".
    expect(review).toEqual({
      amountLabel: 'Nominal Penarikan',
      amount: 5000000,
      lines: [
        { label: 'Rekening Tabungan', value: 'Simpanan Sukarela' },
        { label: 'Bank Tujuan', value: 'Mandiri' },
        { label: 'No. Rekening', value: '123' },
        { label: 'Nama Pemilik Rekening', value: 'Sari' },
      ],
    });
  });

  it('shows "-" for what was left empty, and no amount when none was typed', () => {
    const review = withdrawalReview({ kdTabungan: 'T-SUKA', bankKode: '008' }, fields, lists);
    expect(review.amount).toBeNull();
    // The first two lines name the account and the bank, which are chosen here; slice(2) leaves
    // the account number and the owner's name.
    expect(review.lines.slice(2).map((line) => line.value)).toEqual(['-', '-']);
  });
});
