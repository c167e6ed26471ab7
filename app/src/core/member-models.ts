// Lenient readings of the server's loosely typed JSON, and the immutable records built with them.
// Nothing here throws on any JSON input: a mismatch gives the field's default. Objects keep the
// key order of the wire (see wire-json.ts), and every reader here iterates in that order.
import { readPlainDecimal, readWholeNumber } from './number-text';
import { copyObject } from './wire-json';

/** A JSON object as the server sends it: string keys, dynamic values. */
export type JsonObject = Record<string, unknown>;

/**
 * The named-argument object a record's constructor takes: the public properties of the class, with
 * no positional order to mix up. A getter counts as a property here too, so a class that has one
 * must name it in Except, as LoanApplication does, or callers would have to pass a derived value.
 */
type Fields<T, Except extends keyof T = never> = Omit<{ [K in keyof T]: T[K] }, Except>;

/**
 * One list shared by all calls that get a missing value. It is frozen so that no caller can add to
 * it and change what later calls receive.
 */
const _emptyList: readonly unknown[] = Object.freeze([]);

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out by hand.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An array comes back as itself, not as a copy. Callers that keep or freeze the result must first
 * build their own; those here do so through filter or map.
 */
export function asList(value: unknown): readonly unknown[] {
  if (value === undefined || value === null) return _emptyList;
  if (Array.isArray(value)) return value;
  // Some servers send an id-keyed object where a list is meant; its values in the wire's order.
  if (isJsonObject(value)) return Object.values(value);
  return [];
}

/**
 * A mismatch, including an array, gives a new empty object each time, so a caller may freeze the
 * result, as objectsOf does.
 */
export function asMap(value: unknown): JsonObject {
  return isJsonObject(value) ? copyObject(value) : {};
}

/**
 * A JSON number is cut toward zero, so 12.9 gives 12 and -12.9 gives -12. Text is stricter: it
 * must already be a whole number, so "12.9" gives the fallback.
 */
export function asInt(value: unknown, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') {
    // JSON.parse turns an oversized literal such as 1e400 into Infinity, which must not end up in
    // a count or a year.
    if (!Number.isFinite(value)) return fallback;
    return Math.trunc(value) + 0; // + 0 turns -0 into 0
  }
  if (typeof value !== 'string') return fallback;
  const parsed = readWholeNumber(value);
  // Above 2^53 - 1 a long run of digits may be rounded to a neighbouring integer, so such text
  // gives the fallback instead of a number the server did not write.
  return parsed !== null && Number.isSafeInteger(parsed) ? parsed : fallback;
}

/**
 * Only text goes through the cleaning; a JSON number is taken as it is. The dots must go before
 * the comma becomes one, or the decimal point would be removed with them: "Rp 1.500.000,50"
 * becomes "1500000,50", then "1500000.50", and reads 1500000.5.
 */
export function asDouble(value: unknown, fallback = 0): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string') return fallback;
  // Amounts are written the Indonesian way: "." between thousands, "," before decimals.
  const cleaned = value
    .replaceAll('Rp', '')
    .replaceAll('rp', '')
    .replaceAll(' ', '')
    .replaceAll('.', '')
    .replaceAll(',', '.')
    .trim();
  // Text with nothing left after cleaning, such as "Rp", reads null and gives the fallback. The ??
  // keeps a real 0, which || would replace.
  return readPlainDecimal(cleaned) ?? fallback;
}

/** How a JSON value is shown as text; a missing value (undefined or null) gives `missing`. */
export function textForm(value: unknown, missing = ''): string {
  if (value === undefined || value === null) return missing;
  // Empty text counts as present and is returned empty; `missing` does not replace it.
  if (typeof value === 'string') return value;
  // An id sent as the number 12 or as the text "12" gives the same text.
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Last resort for what JSON cannot write (a function, a cycle): the language's own text.
  try {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return JSON.stringify(value) ?? String(value);
  } catch {
    // eslint-disable-next-line @typescript-eslint/no-base-to-string
    return String(value);
  }
}

/** The text form when the value is present, otherwise null. */
export function textOrNone(value: unknown): string | null {
  // Null therefore means the server sent nothing, while empty text stays empty text.
  return value === undefined || value === null ? null : textForm(value);
}

/** The elements of a list that are JSON objects, each copied. */
export function objectsOf(value: unknown): readonly Readonly<JsonObject>[] {
  // Elements that are not objects are dropped, so the result may be shorter than the list: [{...},
  // null, 3] gives one element. The freeze covers each object's own keys, not objects nested
  // inside it.
  return Object.freeze(
    asList(value)
      .filter(isJsonObject)
      .map((o) => Object.freeze(asMap(o))),
  );
}

/**
 * Keys are tried in the order given. Only undefined and null are passed over: 0, false and empty
 * text are accepted and stop the search.
 */
function _firstPresent(object: JsonObject, ...keys: string[]): unknown {
  for (const key of keys) {
    const value = object[key];
    if (value !== undefined && value !== null) return value;
  }
  // Undefined lets the reader wrapped around this call apply its own default.
  return undefined;
}

export class MemberProfile {
  /**
   * The id and the name are empty text when missing; the remaining fields are null, so a screen
   * can tell absent from empty.
   */
  readonly idAnggota: string;
  readonly nama: string;
  readonly email: string | null;
  readonly hp: string | null;
  readonly alamat: string | null;
  readonly unitKerja: string | null;
  readonly fotoUrl: string | null;

  constructor(f: Fields<MemberProfile>) {
    this.idAnggota = f.idAnggota;
    this.nama = f.nama;
    this.email = f.email;
    this.hp = f.hp;
    this.alamat = f.alamat;
    this.unitKerja = f.unitKerja;
    this.fotoUrl = f.fotoUrl;
    // The freeze comes last, because assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): MemberProfile {
    return new MemberProfile({
      idAnggota: textForm(object.id_anggota),
      nama: textForm(object.nama),
      email: textOrNone(object.email),
      hp: textOrNone(object.hp),
      alamat: textOrNone(object.alamat),
      unitKerja: textOrNone(object.unit_kerja),
      fotoUrl: textOrNone(object.foto_url),
    });
  }
}

export class AccountItem {
  readonly value: string;
  readonly label: string;
  readonly saldo: number;

  constructor(f: Fields<AccountItem>) {
    this.value = f.value;
    this.label = f.label;
    this.saldo = f.saldo;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): AccountItem {
    return new AccountItem({
      value: textForm(object.value),
      label: textForm(object.label),
      saldo: asDouble(object.saldo),
    });
  }
}

export class BalanceItem {
  readonly label: string;
  readonly saldo: number;
  readonly accounts: readonly AccountItem[];
  /**
   * Kept as sent, without reading the values. KekayaanSimpanan looks up its fallback figures here.
   */
  readonly extra: Readonly<JsonObject>;

  constructor(f: Fields<BalanceItem>) {
    this.label = f.label;
    this.saldo = f.saldo;
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this record.
    this.accounts = Object.freeze([...f.accounts]);
    this.extra = Object.freeze(copyObject(f.extra));
    Object.freeze(this);
  }

  /** `key` is the entry's key in "balances"; it is the label when the entry has none. */
  static fromJson(key: string, object: JsonObject): BalanceItem {
    // An entry under the key "shu" with no label is labelled "shu"; a label sent as empty text
    // stays empty.
    return new BalanceItem({
      label: textForm(object.label, key),
      saldo: asDouble(object.saldo),
      accounts: objectsOf(object.accounts).map((o) => AccountItem.fromJson(o)),
      extra: asMap(object.extra),
    });
  }
}

export class KekayaanSimpanan {
  readonly pokok: number;
  readonly wajib: number;
  readonly khusus: number;
  readonly shu: number;

  constructor(f: Fields<KekayaanSimpanan>) {
    this.pokok = f.pokok;
    this.wajib = f.wajib;
    this.khusus = f.khusus;
    this.shu = f.shu;
    Object.freeze(this);
  }

  /** Missing or unreadable figures fall back to the balances already read. */
  static fromJson(
    object: JsonObject,
    balances: ReadonlyMap<string, BalanceItem>,
  ): KekayaanSimpanan {
    // Without a "simpanan" category the lookups below find nothing and each gives 0.
    const simpananExtra = balances.get('simpanan')?.extra ?? {};
    const fromSimpanan = (key: string): number => asDouble(simpananExtra[key]);
    // Each figure has two sources. If pokok is missing here and the "simpanan" extra holds
    // "1.000.000", the result is 1000000; a pokok of 0 sent here is kept. The shu figure falls
    // back to the saldo of its own category, not to that extra.
    return new KekayaanSimpanan({
      pokok: asDouble(object.pokok, fromSimpanan('pokok')),
      wajib: asDouble(object.wajib, fromSimpanan('wajib')),
      khusus: asDouble(object.khusus, fromSimpanan('khusus')),
      shu: asDouble(object.shu, balances.get('shu')?.saldo ?? 0),
    });
  }
}

export class TxRow {
  readonly tgl: string;
  readonly jenisLabel: string;
  readonly amount: number;
  /** "in" for money received; anything else is money paid. */
  readonly direction: string;
  readonly noBukti: string | null;
  readonly kdAkun: string | null;
  /**
   * A null element becomes empty text and keeps its place: ["a", null] gives "a" and "".
   */
  readonly detailParts: readonly string[];
  readonly type: string | null;
  readonly typeLabel: string | null;

  constructor(f: Fields<TxRow>) {
    this.tgl = f.tgl;
    this.jenisLabel = f.jenisLabel;
    this.amount = f.amount;
    this.direction = f.direction;
    this.noBukti = f.noBukti;
    this.kdAkun = f.kdAkun;
    this.detailParts = Object.freeze([...f.detailParts]);
    this.type = f.type;
    this.typeLabel = f.typeLabel;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): TxRow {
    // Two spellings are accepted for the label and the amount, the first winning when both are
    // present. A row with only jenis_tran "Setoran" and nominal "50.000" gives that label, 50000
    // and the direction "in".
    return new TxRow({
      tgl: textForm(object.tgl),
      jenisLabel: textForm(_firstPresent(object, 'jenis_label', 'jenis_tran'), '-'),
      amount: asDouble(_firstPresent(object, 'amount', 'nominal')),
      direction: textForm(object.direction, 'in'),
      noBukti: textOrNone(object.no_bukti),
      kdAkun: textOrNone(object.kd_akun),
      detailParts: asList(object.detail_parts).map((part) => textForm(part)),
      type: textOrNone(object.type),
      typeLabel: textOrNone(object.type_label),
    });
  }
}

export class DashboardData {
  readonly profile: MemberProfile;
  readonly totalKekayaan: number;
  /** In the order the server listed the categories. */
  readonly balances: ReadonlyMap<string, BalanceItem>;
  readonly recentTransactions: readonly TxRow[];
  readonly notifications: readonly Readonly<JsonObject>[];
  readonly unreadCount: number;
  readonly kupon: readonly Readonly<JsonObject>[];
  readonly kekayaan: KekayaanSimpanan;
  /** A count of coupons. */
  readonly kuponAktifTahun: number;
  /** A year. */
  readonly kuponTahunAktif: number;
  readonly kuponNomorRange: string;
  readonly kuponDetail: readonly Readonly<JsonObject>[];

  constructor(f: Fields<DashboardData>) {
    this.profile = f.profile;
    this.totalKekayaan = f.totalKekayaan;
    // The map is held as given, not copied, and Object.freeze does not stop a Map from being
    // changed; only the ReadonlyMap type does. Whoever builds the record must not alter the map
    // afterwards.
    this.balances = f.balances;
    this.recentTransactions = Object.freeze([...f.recentTransactions]);
    this.notifications = Object.freeze([...f.notifications]);
    this.unreadCount = f.unreadCount;
    this.kupon = Object.freeze([...f.kupon]);
    this.kekayaan = f.kekayaan;
    this.kuponAktifTahun = f.kuponAktifTahun;
    this.kuponTahunAktif = f.kuponTahunAktif;
    this.kuponNomorRange = f.kuponNomorRange;
    this.kuponDetail = Object.freeze([...f.kuponDetail]);
    Object.freeze(this);
  }

  /** `now` is the clock that gives the coupon year when the server sends none. */
  static fromJson(object: JsonObject, now: Date = new Date()): DashboardData {
    const balances = new Map<string, BalanceItem>();
    for (const [key, value] of Object.entries(asMap(object.balances))) {
      // An entry that is not an object still gets its place, with its key as label, a saldo of 0
      // and no accounts.
      balances.set(key, BalanceItem.fromJson(key, asMap(value)));
    }
    // Every section may be missing: an empty object still gives a complete record with empty
    // lists, zeros and the year of `now`.
    return new DashboardData({
      profile: MemberProfile.fromJson(asMap(object.profile)),
      totalKekayaan: asDouble(object.total_kekayaan),
      balances,
      recentTransactions: objectsOf(object.recent_transactions).map((o) => TxRow.fromJson(o)),
      notifications: objectsOf(object.notifications),
      unreadCount: asInt(object.unread_count),
      kupon: objectsOf(object.kupon),
      // Read after the balances: its fallbacks come from them.
      kekayaan: KekayaanSimpanan.fromJson(asMap(object.kekayaan), balances),
      kuponAktifTahun: asInt(object.kupon_aktif_tahun),
      kuponTahunAktif: asInt(object.kupon_tahun_aktif, now.getFullYear()),
      kuponNomorRange: textForm(object.kupon_nomor_range),
      kuponDetail: objectsOf(object.kupon_detail),
    });
  }
}

export class LoanApplication {
  readonly kdPengajuan: string;
  readonly tglMengajukan: string;
  readonly namaSkema: string;
  readonly jumlahDiajukan: number;
  readonly status: string;
  readonly jkWaktu: number;
  readonly sukuBunga: number;
  /**
   * 0 when missing or unreadable; loanApplicationReceipt prints "-" for a number below 1.
   */
  readonly nomorUrut: number;
  readonly jenisJaminan: string;

  constructor(f: Fields<LoanApplication, 'isDiajukan'>) {
    this.kdPengajuan = f.kdPengajuan;
    this.tglMengajukan = f.tglMengajukan;
    this.namaSkema = f.namaSkema;
    this.jumlahDiajukan = f.jumlahDiajukan;
    this.status = f.status;
    this.jkWaktu = f.jkWaktu;
    this.sukuBunga = f.sukuBunga;
    this.nomorUrut = f.nomorUrut;
    this.jenisJaminan = f.jenisJaminan;
    Object.freeze(this);
  }

  /** Still waiting for the cooperative's decision. */
  get isDiajukan(): boolean {
    // Letter case is ignored, so "DIAJUKAN" matches, but surrounding blanks are not trimmed. A
    // missing status is empty text and gives false.
    return this.status.toLowerCase() === 'diajukan';
  }

  static fromJson(object: JsonObject): LoanApplication {
    // The term must be a bare whole number: 12 or "12" is read, while "12 bulan" gives 0. The rate
    // goes through asDouble, so "1,5" reads 1.5.
    return new LoanApplication({
      kdPengajuan: textForm(object.kd_pengajuan),
      tglMengajukan: textForm(object.tgl_mengajukan),
      namaSkema: textForm(object.nama_skema),
      jumlahDiajukan: asDouble(object.jumlah_diajukan),
      status: textForm(object.status),
      jkWaktu: asInt(object.jk_waktu),
      sukuBunga: asDouble(object.suku_bunga),
      nomorUrut: asInt(object.nomor_urut),
      jenisJaminan: textForm(object.jenis_jaminan),
    });
  }
}

export class LoanScheme {
  /**
   * 0 when the server sends no readable id, so 0 does not identify a scheme.
   */
  readonly id: number;
  readonly namaSkema: string;
  readonly sukuBunga: number;
  readonly caraHitung: string;

  constructor(f: Fields<LoanScheme>) {
    this.id = f.id;
    this.namaSkema = f.namaSkema;
    this.sukuBunga = f.sukuBunga;
    this.caraHitung = f.caraHitung;
    Object.freeze(this);
  }

  static fromJson(object: JsonObject): LoanScheme {
    return new LoanScheme({
      id: asInt(object.id),
      namaSkema: textForm(object.nama_skema),
      sukuBunga: asDouble(object.suku_bunga),
      caraHitung: textForm(object.cara_hitung),
    });
  }
}
