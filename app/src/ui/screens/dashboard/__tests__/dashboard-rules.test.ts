/*
 * Checks the rules that turn the server's dashboard record into the texts, cards and targets of
 * the home screen, without drawing anything. Records for the strip and the wealth tiles pass
 * through DashboardData.fromJson first, so these tests cover the reading of loose server values
 * together with the rule applied to them. The clock is fixed, because the coupon card falls back
 * on the current year. Other helpers get raw objects or plain values directly.
 */
import { DashboardData, type JsonObject, TxRow } from '../../../../core/member-models';
import {
  allotmentText,
  balanceStripCards,
  couponDetailOf,
  couponYearOf,
  figureText,
  memberIdLine,
  noticeOf,
  roleLine,
  serviceShortcuts,
  stripAmountText,
  txSubtitle,
  unreadBadgeText,
  wealthTiles,
  wealthTotalText,
} from '../dashboard-logic';

/**
 * Months count from zero, so this is 1 June 2025. A day in the middle of the year keeps the
 * fallback year at 2025 in every time zone.
 */
const NOW = new Date(2025, 5, 1);

function dashboardOf(json: JsonObject): DashboardData {
  return DashboardData.fromJson(json, NOW);
}

/**
 * Keeps just the four compared fields, so the expected lists need not name the card keys.
 */
function strip(json: JsonObject) {
  return balanceStripCards(dashboardOf(json)).map(({ title, subtitle, amount, coupon }) => ({
    title,
    subtitle,
    amount,
    coupon,
  }));
}

// Nine is the last count written out; from ten on the text stays 9+. Zero and negative counts give
// null, meaning no badge text at all.
describe('bell badge', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [7, '7'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('unread %d gives %p', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });
});

// The role is trimmed before it is compared, so blanks alone count as no role and Bendahara loses
// its surrounding spaces.
describe('role line under the name', () => {
  it.each([
    ['Anggota', null],
    ['Admin', null],
    ['', null],
    ['   ', null],
    ['Pengurus', 'Anggota · Pengurus'],
    ['  Bendahara  ', 'Anggota · Bendahara'],
    // Only the exact words are plain members; another spelling is a role of its own.
    ['anggota', 'Anggota · anggota'],
  ])('role %p gives %p', (peran, line) => {
    expect(roleLine(peran)).toBe(line);
  });
});

// The masks have a fixed length, eight dots after Rp for the total and six dots for a tile, so
// they do not reveal the size of the amount. Zero is masked like any other total.
describe('masks', () => {
  it.each([
    [false, 1500000, 'Rp 1.500.000'],
    [true, 1500000, 'Rp ••••••••'],
    [true, 0, 'Rp ••••••••'],
  ])('wealth total hidden=%p of %d reads %p', (hidden, total, text) => {
    expect(wealthTotalText(hidden, total)).toBe(text);
  });

  it.each([
    [false, 250000, 'Rp 250.000'],
    [true, 250000, '••••••'],
  ])('wealth tile hidden=%p of %d reads %p', (hidden, value, text) => {
    expect(figureText(hidden, value)).toBe(text);
  });

  // The record yields two cards, tabungan with 1000 and the coupon card with 4. A coupon amount is
  // a number of sheets, so it is written with lembar and not with Rp.
  it('hides every strip card, the coupon card included, and shows counts as sheets', () => {
    const cards = balanceStripCards(
      dashboardOf({ balances: { tabungan: { saldo: 1000 } }, kupon_aktif_tahun: 4 }),
    );
    expect(cards.map((c) => stripAmountText(c, true))).toEqual(['••••••', '••••••']);
    expect(cards.map((c) => stripAmountText(c, false))).toEqual(['Rp 1.000', '4 lembar']);
  });
});

describe('wealth tiles and id line', () => {
  // Pokok and wajib come from the extras of simpanan and SHU from its own balance, because
  // kekayaan gives khusus alone. In the text 250.000 the dot separates thousands, so it is read as
  // 250000.
  it('keeps the order Pokok, Wajib, SHU, Khusus with figures from the balances as fallback', () => {
    const d = dashboardOf({
      balances: { simpanan: { extra: { pokok: 100000, wajib: '250.000' } }, shu: { saldo: 7 } },
      kekayaan: { khusus: 30 },
    });
    expect(wealthTiles(d.kekayaan)).toEqual([
      { label: 'Simpanan Pokok', value: 100000 },
      { label: 'Simpanan Wajib', value: 250000 },
      { label: 'SHU', value: 7 },
      { label: 'Simpanan Khusus', value: 30 },
    ]);
  });

  // A missing unit becomes a dash, but an empty id stays empty, which leaves the line starting
  // with a space.
  it.each([
    ['A-001', 'Keuangan', 'A-001 • Keuangan'],
    ['A-001', null, 'A-001 • -'],
    ['', null, ' • -'],
  ])('id %p with unit %p reads %p', (id, unit, line) => {
    expect(memberIdLine(id, unit)).toBe(line);
  });
});

describe('balance strip', () => {
  // The card expected when the record has no coupon fields: the year comes from NOW and the count
  // is 0.
  const coupon = { title: 'Kupon Undian', subtitle: 'Aktif 2025', amount: 0, coupon: true };

  // The balance of 3 under kupon_undian makes no card of its own and does not become the coupon
  // card's amount, which stays 0.
  it('holds only the coupon card when the balances are wealth and coupons only', () => {
    expect(
      strip({
        balances: { simpanan: { saldo: 9 }, shu: { saldo: 8 }, kupon_undian: { saldo: 3 } },
      }),
    ).toEqual([coupon]);
  });

  // Once a category lists accounts, its own balance is left out: 999 appears nowhere and the cards
  // carry 100, 200 and 300. The simpanan entry is skipped because it belongs to the wealth tiles.
  it('gives one card per account, each titled with its category, in the server order', () => {
    expect(
      strip({
        balances: {
          tabungan: {
            label: 'Tabungan',
            saldo: 999,
            accounts: [
              { value: 'T1', label: 'Tabungan Umum', saldo: 100 },
              { value: 'T2', label: 'Tabungan Hari Raya', saldo: 200 },
              { value: 'T3', label: 'Tabungan Pendidikan', saldo: 300 },
            ],
          },
          simpanan: { saldo: 5 },
          deposito: { saldo: '1.000.000' },
        },
      }),
    ).toEqual([
      { title: 'Tabungan', subtitle: 'Tabungan Umum', amount: 100, coupon: false },
      { title: 'Tabungan', subtitle: 'Tabungan Hari Raya', amount: 200, coupon: false },
      { title: 'Tabungan', subtitle: 'Tabungan Pendidikan', amount: 300, coupon: false },
      // No label and no accounts: the key is both title and subtitle.
      { title: 'deposito', subtitle: 'deposito', amount: 1000000, coupon: false },
      coupon,
    ]);
  });

  // A limit counts only when it can be read and is above zero. Otherwise the subtitle falls back
  // to the key, piutang in lower case, and not to the label used as the title.
  it.each([
    ['no limit', undefined, 'piutang'],
    ['a limit of 0', 0, 'piutang'],
    ['an unreadable limit', 'banyak', 'piutang'],
    ['a limit of five million as a number', 5000000, 'Plafon Rp 5.000.000'],
    ['a limit of five million as text', '5.000.000', 'Plafon Rp 5.000.000'],
  ])('"piutang" without accounts and with %s has the subtitle %p', (_, limit, subtitle) => {
    const [card] = strip({
      balances: { piutang: { label: 'Piutang', saldo: 750000, extra: { limit } } },
    });
    expect(card).toEqual({ title: 'Piutang', subtitle, amount: 750000, coupon: false });
  });

  // The same limit under another key is ignored, so the subtitle is again the key.
  it('reads the limit only for "piutang"', () => {
    const [card] = strip({ balances: { pinjaman: { extra: { limit: 5000000 } } } });
    expect(card.subtitle).toBe('pinjaman');
  });

  // Two field names differ only in word order: kupon_tahun_aktif is the year, here 2024, and
  // kupon_aktif_tahun is the number of sheets, here 3. Swapping them would show in both the
  // subtitle and the amount.
  it.each([
    ['with a range', { kupon_nomor_range: '0012-0015' }, 'Aktif 2024 · No. 0012-0015'],
    ['with an empty range', { kupon_nomor_range: '' }, 'Aktif 2024'],
    ['without a range', {}, 'Aktif 2024'],
  ])('coupon card %s', (_, extra, subtitle) => {
    const cards = strip({ kupon_tahun_aktif: 2024, kupon_aktif_tahun: 3, ...extra });
    expect(cards).toEqual([{ title: 'Kupon Undian', subtitle, amount: 3, coupon: true }]);
  });

  it('takes the current year for the coupon card when the server sends none', () => {
    expect(strip({})[0].subtitle).toBe('Aktif 2025');
  });
});

// The reports right adds one entry just before Info ZPK, and the other shortcuts keep their order.
describe('service shortcuts', () => {
  it.each([
    [false, ['Simulasi', 'Pengajuan', 'Riwayat', 'Penarikan', 'Bukti Bayar', 'Info ZPK']],
    [
      true,
      ['Simulasi', 'Pengajuan', 'Riwayat', 'Penarikan', 'Bukti Bayar', 'Pelaporan', 'Info ZPK'],
    ],
  ])('reports right %p gives %p', (can, labels) => {
    expect(serviceShortcuts(can).map((s) => s.label)).toEqual(labels);
  });

  // The tab numbers are positions in the shell, so reordering its tabs means changing these too.
  // Tab 1 is also where the home screen's link to all transactions leads.
  it('sends each shortcut to its tab, its page or the notices', () => {
    expect(Object.fromEntries(serviceShortcuts(true).map((s) => [s.label, s.target]))).toEqual({
      Simulasi: { kind: 'tab', tab: 2 },
      Pengajuan: { kind: 'tab', tab: 3 },
      Riwayat: { kind: 'tab', tab: 1 },
      Penarikan: { kind: 'page', page: 'Withdrawal' },
      'Bukti Bayar': { kind: 'page', page: 'PaymentProof' },
      Pelaporan: { kind: 'page', page: 'ReportsList' },
      'Info ZPK': { kind: 'notices' },
    });
  });
});

// Only an explicit 0, as number or text, marks a notice as unread. The value false and a missing
// field both count as read, so a plain falsy test would break these cases.
describe('notices', () => {
  it.each([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['the number 1', 1, false],
    ['the text "1"', '1', false],
    ['false', false, false],
    ['absent', undefined, false],
  ])('"is_read" %s: unread=%p', (_, isRead, unread) => {
    expect(noticeOf({ id_informasi: 3, is_read: isRead }).unread).toBe(unread);
  });

  // The whole value must be an integer once spaces are trimmed. So 12a gives 0 and not 12, as
  // parseInt would, and 12.5 is not rounded.
  it.each([
    [12, 12],
    ['12', 12],
    [' 12 ', 12],
    ['abc', 0],
    ['12a', 0],
    [12.5, 0],
    [undefined, 0],
  ])('id %p is read as %d', (id, expected) => {
    expect(noticeOf({ id_informasi: id }).id).toBe(expected);
  });

  it('writes "-" for a missing title and nothing for a missing body', () => {
    expect(noticeOf({})).toMatchObject({ judul: '-', isi: '' });
  });
});

// The range needs both numbers; a first number alone is ignored. Next a pending count above zero
// is reported, and in the remaining cases the sheets count as not allotted. The numbers are
// written as sent, so 0105 keeps its leading zero.
describe('coupon allotment', () => {
  it.each([
    [
      'both numbers',
      { nomor_dari: 101, nomor_sampai: '0105', pending_lembar: 2 },
      'No. 101 – 0105',
    ],
    [
      'only the first number, none pending',
      { nomor_dari: 101, pending_lembar: 0 },
      'Belum dialokasi',
    ],
    [
      'a null last number, 3 pending',
      { nomor_dari: 101, nomor_sampai: null, pending_lembar: 3 },
      'Menunggu nomor (3 lembar)',
    ],
    ['no numbers, 3 pending as text', { pending_lembar: '3' }, 'Menunggu nomor (3 lembar)'],
    ['no numbers, nothing pending', {}, 'Belum dialokasi'],
    ['no numbers, an unreadable pending count', { pending_lembar: 'dua' }, 'Belum dialokasi'],
  ])('%s: %p', (_, detail, text) => {
    expect(allotmentText(detail)).toBe(text);
  });

  // With neither numbers nor a pending count, the allotment line falls through to its last case.
  it('writes the detail card lines', () => {
    expect(
      couponDetailOf({ tgl_kupon: '2025-03-08', jumlah_kupon: '2', total_belanja: '200.000' }),
    ).toEqual({
      date: '08 Mar 2025',
      sheets: '2 lembar',
      allotment: 'Belum dialokasi',
      amount: 'Rp 200.000',
    });
  });
});

// The year arrives as text and is turned into a number before the comparison, so the text 2025
// matches the active year 2025.
describe('coupon years', () => {
  it('marks the active year and tells how many are still active', () => {
    expect(
      couponYearOf({ tahun: '2025', kupon_aktif: 3, total_kupon: 5, total_belanja: 750000 }, 2025),
    ).toEqual({
      tahun: 2025,
      isActiveYear: true,
      totalLine: '5 lembar • Belanja Rp 750.000',
      activeLine: '3 kupon masih aktif',
      kuponAktif: 3,
    });
  });

  // A missing count of active coupons is read as 0, and that gives a null line instead of a text
  // about zero coupons.
  it('has no active line for a past year without active coupons', () => {
    expect(couponYearOf({ tahun: 2023, total_kupon: 2 }, 2025)).toMatchObject({
      isActiveYear: false,
      activeLine: null,
      kuponAktif: 0,
    });
  });
});

// The time of day is dropped, type_label is preferred to type, and each missing half becomes a
// dash on its own.
describe('transaction subtitle', () => {
  it.each([
    [
      { tgl: '2025-01-05 14:30:00', type_label: 'Simpanan', type: 'simpanan' },
      '05 Jan 2025 • Simpanan',
    ],
    [{ tgl: '2025-01-05', type: 'simpanan' }, '05 Jan 2025 • simpanan'],
    [{}, '- • -'],
  ])('%p reads %p', (json, text) => {
    expect(txSubtitle(TxRow.fromJson(json))).toBe(text);
  });
});
