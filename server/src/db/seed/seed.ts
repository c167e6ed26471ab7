/*
 * Builds the whole demo data set in dependency order: reference data, the named members, their
 * account activity, the background members, and last the requests and notices. One SeedWriter
 * carries the random source, the counters and the fixed now through all of it. The account codes
 * returned by seedActivity are gathered into a DemoMembers value, which seedRequests needs to
 * attach its rows to existing accounts and loans.
 */
import type { Db } from '../database';
import { wibDateTime, wibParts } from '../../util/clock';
import { seedActivity, type ActivityPlan, type MemberAccounts } from './activity';
import { BACKGROUND_MEMBERS } from './names';
import { seedReferenceData } from './reference-data';
import { seedRequests } from './requests';
import { SeedWriter } from './writer';

/**
 * Links each named member's row id to the account codes created for it, so request rows can refer
 * to both without querying.
 */
export interface DemoMembers {
  demo: { id: number; accounts: MemberAccounts };
  pengurus: { id: number; accounts: MemberAccounts };
  rina: { id: number; accounts: MemberAccounts };
}

/** Demo data for an empty database: three members who can sign in, one blocked, and the rest. */
export function seedDemoData(db: Db, demoPasswordHash: string, now: number): void {
  // Creating the writer only prepares statements, so the reference data can still go in ahead of
  // the first member.
  const w = new SeedWriter(db, now);
  seedReferenceData(db);
  db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('seed_date', wibDateTime(now));

  // Joining date as YYYY-MM-DD, on the 5th of the month. With now at 2025-03-10, 48 months ago
  // gives 2021-03-05. monthDate returns null only for a moment still ahead, and then today's date
  // is used.
  const joined = (monthsAgo: number): string =>
    (w.monthDate(monthsAgo, 5) ?? wibDateTime(now)).slice(0, 10);

  // The month count given to joined must equal joinedMonthsAgo in this member's plan below, here
  // 48, or the member row and the activity disagree.
  const demoId = w.member({
    idAnggota: 'ZPK-0231',
    username: 'demo',
    passwordHash: demoPasswordHash,
    nama: 'Budi Santoso',
    email: 'budi.santoso@example.co.id',
    hp: '081234567890',
    alamat: 'Jl. Merdeka No. 12, Bandung',
    unitKerja: 'Unit Produksi',
    tglMasuk: joined(48),
  });
  // The one member seeded with a role other than the default and with access to global reports.
  const pengurusId = w.member({
    idAnggota: 'ZPK-0007',
    username: 'pengurus',
    passwordHash: demoPasswordHash,
    nama: 'Siti Rahmawati',
    email: 'siti.rahmawati@example.co.id',
    hp: '081398765432',
    alamat: 'Jl. Cihampelas No. 45, Bandung',
    unitKerja: 'Sekretariat Pengurus',
    peran: 'Pengurus',
    canGlobalReports: true,
    tglMasuk: joined(60),
  });
  const rinaId = w.member({
    idAnggota: 'ZPK-0342',
    username: 'rina',
    passwordHash: demoPasswordHash,
    nama: 'Rina Wulandari',
    email: 'rina.wulandari@example.co.id',
    hp: '085711223344',
    alamat: 'Jl. Dago No. 101, Bandung',
    unitKerja: 'Unit Keuangan',
    tglMasuk: joined(20),
  });
  // A member whose membership is suspended: the right password still does not sign in.
  w.member({
    idAnggota: 'ZPK-0415',
    username: 'agus',
    passwordHash: demoPasswordHash,
    nama: 'Agus Prasetyo',
    email: null,
    hp: '081200001111',
    alamat: 'Jl. Pasteur No. 8, Bandung',
    unitKerja: 'Unit Gudang',
    aktif: false,
    tglMasuk: joined(30),
  });

  // A plan with no activity. Callers spread it first and override what they need; joinedMonthsAgo
  // is left out of the type so that the compiler demands it from each caller.
  const base = (memberId: number, memberNo: string): Omit<ActivityPlan, 'joinedMonthsAgo'> => ({
    memberId,
    memberNo,
    khusus: 0,
    sukarela: 0,
    lumaresa: 0,
    hariRaya: 0,
    loans: [],
    piutang: 0,
    shuYears: 0,
    coupons: false,
  });

  // seedPayments uses the first two loan codes of this member and notice 6 names the first, so
  // keep at least two loans here.
  const demo = seedActivity(w, {
    ...base(demoId, '0231'),
    joinedMonthsAgo: 48,
    khusus: 26,
    sukarela: 70,
    lumaresa: 24,
    hariRaya: 12,
    loans: [
      { scheme: 1, plafon: 12_000_000, jk: 24, monthsAgo: 14 },
      { scheme: 2, plafon: 5_000_000, jk: 12, monthsAgo: 4 },
    ],
    piutang: 40,
    piutangLimit: 5_000_000,
    shuYears: 3,
    coupons: true,
  });
  const pengurus = seedActivity(w, {
    ...base(pengurusId, '0007'),
    joinedMonthsAgo: 60,
    khusus: 10,
    sukarela: 30,
    lumaresa: 12,
    hariRaya: 6,
    loans: [{ scheme: 3, plafon: 8_000_000, jk: 24, monthsAgo: 6 }],
    piutang: 12,
    piutangLimit: 7_500_000,
    shuYears: 3,
    coupons: true,
  });
  const rina = seedActivity(w, {
    ...base(rinaId, '0342'),
    joinedMonthsAgo: 20,
    khusus: 5,
    sukarela: 15,
    hariRaya: 4,
    loans: [{ scheme: 1, plafon: 6_000_000, jk: 12, monthsAgo: 3 }],
    piutang: 8,
    piutangLimit: 3_000_000,
    shuYears: 1,
    coupons: true,
  });

  BACKGROUND_MEMBERS.forEach(([nama, unit], i) => {
    // Numbers start at 1001, clear of the hand-written member numbers above.
    const no = String(1001 + i);
    // Drawn once and used for both the joining date and the activity plan, so the two agree.
    const monthsAgo = w.rng.int(6, 40);
    const id = w.member({
      idAnggota: `ZPK-${no}`,
      username: null,
      passwordHash: null,
      nama,
      email: null,
      hp: `08${w.rng.int(11, 99)}${String(w.rng.int(1_000_000, 99_999_999)).padStart(8, '0')}`,
      alamat: null,
      unitKerja: unit,
      tglMasuk: joined(monthsAgo),
    });
    // Every third member, starting with the first, gets one loan: numbers 1001, 1004, 1007 and so
    // on. The others make none of these draws.
    const loans =
      i % 3 === 0
        ? [
            {
              scheme: w.rng.int(1, 4),
              plafon: w.rng.amount(5_000_000, 40_000_000, 1_000_000),
              jk: w.rng.pick([12, 24, 36]),
              monthsAgo: w.rng.int(1, 18),
            },
          ]
        : [];
    seedActivity(w, {
      ...base(id, no),
      joinedMonthsAgo: monthsAgo,
      khusus: w.rng.int(0, 3),
      sukarela: w.rng.int(3, 8),
      loans,
      shuYears: Math.min(2, Math.floor(monthsAgo / 12)),
    });
  });

  // The suspended member is left out, so no requests or notices are addressed to that account.
  const members: DemoMembers = {
    demo: { id: demoId, accounts: demo },
    pengurus: { id: pengurusId, accounts: pengurus },
    rina: { id: rinaId, accounts: rina },
  };
  // The year is taken in WIB: at 18:00 UTC on 31 December it is already the next year there.
  seedRequests(w, members, wibParts(now).year);
}
