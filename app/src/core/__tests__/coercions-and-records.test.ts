/*
 * Checks the readers that turn untyped JSON into typed values: first the single-value coercions,
 * then the records built from them, then both with random input from fast-check. The rule
 * throughout is that a missing or wrong kind of value gives a fallback and does not throw. Within
 * a dashboard the order of reading matters, because the savings totals fall back on balances that
 * must already have been read.
 */
import fc from 'fast-check';

import {
  AccountItem,
  asDouble,
  asInt,
  asList,
  asMap,
  BalanceItem,
  DashboardData,
  type JsonObject,
  KekayaanSimpanan,
  LoanApplication,
  LoanScheme,
  MemberProfile,
  textForm,
  textOrNone,
  TxRow,
} from '../member-models';

// Text is read the Indonesian way: dots are dropped as grouping and the comma becomes the decimal
// point. So '12.5' gives 125, and '1,234.50' loses its dot, becomes 1.23450 and gives 1.2345.
// Results must be finite, which is why 'Infinity' and '1e400' take the fallback.
describe('asDouble', () => {
  it.each<[string, unknown, number, number]>([
    ['rupiah text', 'Rp 1.500.000', 0, 1500000],
    ['Indonesian decimals', '1.234,5', 0, 1234.5],
    ['Rp with decimals', 'Rp 1.234.567,50', 0, 1234567.5],
    ['dot read as thousands', '12.5', 0, 125],
    ['other grouping misread', '1,234.50', 0, 1.2345],
    ['lower-case rp', 'rp 950', 0, 950],
    ['capital RP does not parse', 'RP 100', 7, 7],
    ['letters', 'abc', 3, 3],
    ['empty text', '', 3, 3],
    ['Infinity text', 'Infinity', 3, 3],
    ['exponent beyond range', '1e400', 3, 3],
    ['number', 12.5, 0, 12.5],
    ['boolean', true, 4, 4],
    ['list', [1], 4, 4],
    ['null', null, 9, 9],
    ['missing', undefined, 9, 9],
  ])('%s', (_title, value, fallback, expected) => {
    expect(asDouble(value, fallback)).toBe(expected);
  });
});

// Unlike asDouble, text must be a whole integer apart from outer blanks, so '1.000' takes the
// fallback 5 and is not read as 1000. Real numbers are cut toward zero and not rounded.
describe('asInt', () => {
  it.each<[string, unknown, number, number]>([
    ['fraction cut toward zero', 3.99, 0, 3],
    ['negative fraction', -2.9, 0, -2],
    ['integer', 42, 0, 42],
    ['digit text', '42', 0, 42],
    ['signed text with blanks', ' -7 ', 0, -7],
    ['text with decimal point', '42.0', 5, 5],
    ['text with thousands separator', '1.000', 5, 5],
    ['boolean', true, 5, 5],
    ['missing', undefined, 2025, 2025],
    ['null', null, 2025, 2025],
  ])('%s', (_title, value, fallback, expected) => {
    expect(asInt(value, fallback)).toBe(expected);
  });

  // Truncating -0.5 gives -0 in JavaScript, and Object.is tells that apart from 0.
  it('never gives -0', () => {
    expect(Object.is(asInt(-0.5), 0)).toBe(true);
  });
});

describe('asList and asMap', () => {
  it('turns an id-keyed object into its values in order', () => {
    const a = { id: 1 };
    const b = { id: 2 };
    expect(asList({ x: a, y: b })).toEqual([a, b]);
  });

  // The same array comes back, so changing the result changes the source. The empty list is
  // frozen, so a caller cannot add to it.
  it('hands a list back uncopied, and a missing one as a frozen empty list', () => {
    const list = [1, 2];
    expect(asList(list)).toBe(list);
    expect(asList(undefined)).toEqual([]);
    expect(Object.isFrozen(asList(null))).toBe(true);
    expect(asList('text')).toEqual([]);
  });

  it('asMap copies, so changing the copy leaves the source alone', () => {
    const source: JsonObject = { a: 1 };
    const copy = asMap(source);
    copy.a = 2;
    expect(source.a).toBe(1);
    expect(asMap([1])).toEqual({});
    expect(asMap(null)).toEqual({});
  });

  // JSON.parse makes "__proto__" an own key. Copying it by plain assignment would run the
  // prototype setter, and "polluted" would then be readable through the copy.
  it('asMap keeps a "__proto__" key as data instead of changing the prototype', () => {
    const copy = asMap(JSON.parse('{"__proto__":{"polluted":true},"a":1}'));
    expect(Object.keys(copy)).toEqual(['__proto__', 'a']);
    expect((copy as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('text form', () => {
  it.each<[unknown, string]>([
    ['x', 'x'],
    [5, '5'],
    [5.5, '5.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
  ])('%p reads as %p', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });

  // Only null and undefined count as missing; 0 is a value and reads as '0'.
  it('takes a default for a missing value, and textOrNone gives null', () => {
    expect(textForm(null, '-')).toBe('-');
    expect(textOrNone(undefined)).toBeNull();
    expect(textOrNone(0)).toBe('0');
  });
});

describe('DashboardData.fromJson', () => {
  // A fixed clock keeps the default coupon year at 2031. Months count from 0, so 5 is June.
  const now = new Date(2031, 5, 1);

  it('reads a full response', () => {
    const d = DashboardData.fromJson(
      {
        success: true,
        profile: { id_anggota: 1207, nama: 'Sari', email: null, foto_url: 'https://x/f.jpg' },
        total_kekayaan: 'Rp 3.000.000',
        balances: {
          simpanan: { label: 'Simpanan', saldo: 1000, accounts: [{ value: 'A1', saldo: '10' }, 3] },
          shu: { saldo: 500 },
        },
        recent_transactions: [{ tgl: '2024-08-17', amount: 5 }, 7, 'x'],
        unread_count: '3',
        kupon_aktif_tahun: 4,
        kupon_tahun_aktif: 2024,
        kupon_nomor_range: 100,
      },
      now,
    );
    expect(d.profile.idAnggota).toBe('1207');
    expect(d.profile.email).toBeNull();
    expect(d.profile.fotoUrl).toBe('https://x/f.jpg');
    expect(d.totalKekayaan).toBe(3000000);
    expect([...d.balances.keys()]).toEqual(['simpanan', 'shu']);
    expect(d.balances.get('simpanan')?.accounts).toEqual([
      new AccountItem({ value: 'A1', label: '', saldo: 10 }),
    ]);
    // A balance without "label" is named by its key.
    expect(d.balances.get('shu')?.label).toBe('shu');
    // Non-object elements are skipped.
    expect(d.recentTransactions).toHaveLength(1);
    expect(d.unreadCount).toBe(3);
    // The two similar keys differ in meaning: kupon_aktif_tahun is a count of coupons,
    // kupon_tahun_aktif is a year.
    expect(d.kuponAktifTahun).toBe(4);
    expect(d.kuponTahunAktif).toBe(2024);
    expect(d.kuponNomorRange).toBe('100');
    // The response has no "kekayaan", so the value comes from the saldo of the shu balance.
    expect(d.kekayaan.shu).toBe(500);
  });

  it('defaults the coupon year to this year and the coupon count to 0', () => {
    const d = DashboardData.fromJson({}, now);
    expect(d.kuponTahunAktif).toBe(2031);
    expect(d.kuponAktifTahun).toBe(0);
    expect(d.profile.nama).toBe('');
    expect(d.balances.size).toBe(0);
  });

  // Object.freeze reaches only one level, so the list inside has to be frozen as well as the
  // record.
  it('is immutable', () => {
    const d = DashboardData.fromJson({ notifications: [{ id: 1 }] }, now);
    expect(Object.isFrozen(d)).toBe(true);
    expect(Object.isFrozen(d.notifications)).toBe(true);
  });
});

describe('KekayaanSimpanan fallbacks', () => {
  const simpanan = (extra: JsonObject): Map<string, BalanceItem> =>
    new Map([['simpanan', BalanceItem.fromJson('simpanan', { extra })]]);

  // The order is the own value, then the simpanan extra, then 0. An own value that cannot be read
  // counts as missing: 'x' is passed over and '250.000' from the extra gives 250000.
  it.each<[string, JsonObject, Map<string, BalanceItem>, number]>([
    ['own value wins', { wajib: 100 }, simpanan({ wajib: 250000 }), 100],
    ['missing takes the simpanan extra', {}, simpanan({ wajib: 250000 }), 250000],
    ['unreadable takes the simpanan extra', { wajib: 'x' }, simpanan({ wajib: '250.000' }), 250000],
    ['neither gives 0', {}, new Map(), 0],
  ])('%s', (_title, kekayaan, balances, wajib) => {
    expect(KekayaanSimpanan.fromJson(kekayaan, balances).wajib).toBe(wajib);
  });

  // Each field falls back separately: pokok keeps its own 1, wajib and khusus come from the
  // simpanan extra, and shu comes from the saldo '9' of its own balance.
  it('reads "kekayaan" after the balances in the dashboard', () => {
    const d = DashboardData.fromJson({
      kekayaan: { pokok: 1 },
      balances: { simpanan: { extra: { wajib: 250000, khusus: 3 } }, shu: { saldo: '9' } },
    });
    expect(d.kekayaan).toEqual(
      new KekayaanSimpanan({ pokok: 1, wajib: 250000, khusus: 3, shu: 9 }),
    );
  });
});

describe('TxRow.fromJson', () => {
  // Only a null or missing label moves on to the next choice; an empty string counts as an answer
  // and stays.
  it.each<[string, JsonObject, string]>([
    ['jenis_label null falls to jenis_tran', { jenis_label: null, jenis_tran: 'Setor' }, 'Setor'],
    ['empty jenis_label stays', { jenis_label: '', jenis_tran: 'Setor' }, ''],
    ['both missing', {}, '-'],
  ])('%s', (_title, object, jenisLabel) => {
    expect(TxRow.fromJson(object).jenisLabel).toBe(jenisLabel);
  });

  // The key is chosen by presence before its value is read. An unreadable "amount" therefore gives
  // 0, even with a good "nominal" beside it.
  it('takes "nominal" only when "amount" is absent, and defaults direction to "in"', () => {
    expect(TxRow.fromJson({ nominal: 5 }).amount).toBe(5);
    expect(TxRow.fromJson({ amount: 'x', nominal: 5 }).amount).toBe(0);
    expect(TxRow.fromJson({}).direction).toBe('in');
    expect(TxRow.fromJson({ direction: 'out' }).direction).toBe('out');
  });

  it('reads detail parts by their text form', () => {
    const row = TxRow.fromJson({ detail_parts: ['a', 2, 2.5, true], no_bukti: 77, type: null });
    expect(row.detailParts).toEqual(['a', '2', '2.5', 'true']);
    expect(row.noBukti).toBe('77');
    expect(row.type).toBeNull();
  });
});

describe('loan records', () => {
  // The comparison ignores case but does not trim, so a leading blank makes the status a different
  // one.
  it.each([
    ['Diajukan', true],
    ['DIAJUKAN', true],
    ['Disetujui', false],
    [' diajukan', false],
  ])('status %p waiting: %p', (status, waiting) => {
    expect(LoanApplication.fromJson({ status }).isDiajukan).toBe(waiting);
  });

  // Amounts follow asDouble and counts follow asInt: '5.000.000' gives 5000000, while 3.7 is cut
  // to 3.
  it('reads an application and a scheme', () => {
    const app = LoanApplication.fromJson({
      kd_pengajuan: 12,
      jumlah_diajukan: '5.000.000',
      jk_waktu: '12',
      suku_bunga: 1.5,
      nomor_urut: 3.7,
    });
    expect(app).toMatchObject({
      kdPengajuan: '12',
      jumlahDiajukan: 5000000,
      jkWaktu: 12,
      sukuBunga: 1.5,
      nomorUrut: 3,
      jenisJaminan: '',
    });
    expect(LoanScheme.fromJson({ id: '4', suku_bunga: '12', cara_hitung: 'FLAT' })).toEqual(
      new LoanScheme({ id: 4, namaSkema: '', sukuBunga: 12, caraHitung: 'FLAT' }),
    );
  });
});

describe('never fails on any JSON', () => {
  const anyObject = fc.dictionary(fc.string(), fc.jsonValue());
  // Objects whose known keys hold random values, so the readers see wrong kinds under them.
  const keys = [
    'profile',
    'balances',
    'kekayaan',
    'recent_transactions',
    'notifications',
    'kupon',
    'kupon_detail',
    'unread_count',
    'kupon_tahun_aktif',
    'accounts',
    'extra',
    'label',
    'saldo',
    'amount',
    'nominal',
    'jenis_label',
    'detail_parts',
    'status',
    'id',
    'suku_bunga',
    'simpanan',
    'shu',
    'wajib',
    'nama',
    'email',
  ];
  // Random string keys would hardly ever hit a name the readers look up. With no key required,
  // known names are sometimes absent and sometimes hold the wrong kind.
  const keyed = fc.record(Object.fromEntries(keys.map((k) => [k, fc.jsonValue()])), {
    requiredKeys: [],
  });
  // fc.object() also yields values that JSON cannot hold, such as undefined, so the cast is wider
  // than real responses.
  const object = fc.oneof(anyObject, keyed, fc.object()) as fc.Arbitrary<JsonObject>;

  it('coercions', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // These calls need no expectation: a throw alone fails the property.
        asList(value);
        asMap(value);
        expect(Number.isFinite(asInt(value))).toBe(true);
        expect(Number.isFinite(asDouble(value))).toBe(true);
        expect(typeof textForm(value)).toBe('string');
      }),
    );
  });

  it('records', () => {
    fc.assert(
      fc.property(object, (o) => {
        const d = DashboardData.fromJson(o);
        // The sum is finite only when both parts are, so one check covers two fields.
        expect(Number.isFinite(d.kekayaan.pokok + d.kekayaan.shu)).toBe(true);
        MemberProfile.fromJson(o);
        BalanceItem.fromJson('k', o);
        AccountItem.fromJson(o);
        KekayaanSimpanan.fromJson(o, d.balances);
        TxRow.fromJson(o);
        expect(typeof LoanApplication.fromJson(o).isDiajukan).toBe('boolean');
        LoanScheme.fromJson(o);
      }),
    );
  });

  it('asMap of any object is an equal copy', () => {
    fc.assert(
      fc.property(object, (o) => {
        const copy = asMap(o);
        expect(copy).not.toBe(o);
        expect(copy).toEqual(o);
      }),
    );
  });
});
