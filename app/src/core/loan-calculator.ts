// The simulation tab's two calculators: plain arithmetic on the typed texts, never thrown errors.
// Amounts are read as every other amount field reads them, so a text means the same sum here as
// on the application form it may be handed to.
import { readWholeNumber } from './number-text';
import { AMOUNT_NOT_WHOLE, readTypedAmount } from './typed-amount';

/** A month row: month (0 for the summary), principal, interest, instalment, balance left. */
export type ScheduleRow = number[];

export type LoanMode = 'jangka' | 'angsuran';

export interface LoanInput {
  /** Texts as typed in the fields. */
  amount: string;
  term: string;
  instalment: string;
  /** The scheme's yearly rate in percent; 0 without a scheme. */
  rate: number;
  /** The scheme's calculation method text; "" without a scheme. */
  method: string;
  mode: LoanMode;
}

export interface LoanResult {
  /** Present only when the run succeeded. */
  rows?: ScheduleRow[];
  message: string;
}

export interface SavingsInput {
  deposit: string;
  term: string;
}

export interface SavingsResult {
  /** Rows of month, deposit, balance (unrounded); present only on success. */
  rows?: number[][];
  total?: number;
  message: string;
}

/** Longest schedule the calculators draw: a hundred years of months. */
export const MAX_TERM_MONTHS = 1200;

export const calculatorMessages = {
  loanIncomplete: 'Lengkapi jumlah dan skema pinjaman.',
  rekeningKoran: 'Rekening koran: bunga dihitung dari pemakaian plafon.',
  instalmentNotAboveInterest: 'Angsuran harus lebih besar dari bunga bulan pertama.',
  instalmentTooSmall: 'Angsuran terlalu kecil.',
  termInvalid: 'Jangka waktu belum valid.',
  termTooLong: 'Jangka waktu maksimal 1.200 bulan.',
  savingsIncomplete: 'Lengkapi setoran dan jangka waktu.',
  savingsReady: 'Simulasi Lumaresa siap.',
  amountNotWhole: AMOUNT_NOT_WHOLE,
} as const;

/** A typed amount in whole rupiah; no digits read 0, and a refused one reads null. */
export function readAmount(text: string): number | null {
  const amount = readTypedAmount(text);
  if (amount.kind === 'refused') return null;
  return amount.kind === 'whole' ? amount.rupiah : 0;
}

/** A whole number in decimal digits with an optional sign; "12.5" or "12 bulan" give 0. */
export function readInteger(text: string): number {
  const value = readWholeNumber(text);
  return value !== null && Number.isFinite(value) ? value : 0;
}

/** 0.5 gives 1, -0.5 gives -1; never -0. */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = value < 0 ? -Math.round(-value) : Math.round(value);
  return rounded === 0 ? 0 : rounded;
}

type MethodKey = 'anuitas' | 'menurun' | 'rk' | 'flat';

function _methodKey(method: string): MethodKey {
  switch (method.toUpperCase()) {
    case 'ANUITAS MURNI':
      return 'anuitas';
    case 'BULANAN MENURUN':
      return 'menurun';
    case 'REKENING KORAN':
      return 'rk';
    default:
      return 'flat';
  }
}

const round = roundHalfAwayFromZero;

export function calculateLoan(input: LoanInput): LoanResult {
  const P = readAmount(input.amount);
  const R = input.rate;
  const A = readAmount(input.instalment);
  let n = readInteger(input.term);
  if (P === null) return { message: calculatorMessages.amountNotWhole };
  if (!(P > 0) || !(R > 0) || !Number.isFinite(R))
    return { message: calculatorMessages.loanIncomplete };

  const r = R / 100 / 12;
  const e = P * r;
  const key = _methodKey(input.method);

  if (key === 'rk') {
    return {
      rows: [[1, 0, round(e), round(e), round(P)]],
      message: calculatorMessages.rekeningKoran,
    };
  }

  if (input.mode === 'angsuran') {
    // The instalment counts only here, so only here can it be refused.
    if (A === null) return { message: calculatorMessages.amountNotWhole };
    if (key === 'anuitas') {
      if (A <= e) return { message: calculatorMessages.instalmentNotAboveInterest };
      n = Math.ceil(-Math.log(1 - e / A) / Math.log(1 + r));
    } else {
      if (A - e <= 0) return { message: calculatorMessages.instalmentTooSmall };
      n = Math.ceil(P / (A - e));
    }
  }

  if (n <= 0) return { message: calculatorMessages.termInvalid };
  // Also catches a worked-out term that came out infinite or NaN.
  if (!(n <= MAX_TERM_MONTHS)) return { message: calculatorMessages.termTooLong };

  const rows = _schedule(key, P, r, e, n);
  return { rows, message: `Simulasi berhasil dihitung untuk ${n} bulan.` };
}

function _schedule(
  key: Exclude<MethodKey, 'rk'>,
  P: number,
  r: number,
  e: number,
  n: number,
): ScheduleRow[] {
  const rows: ScheduleRow[] = [];
  let B = P;
  let I = 0;
  let T = 0;
  if (key === 'anuitas') {
    const m = P * (r / (1 - Math.pow(1 + r, -n)));
    for (let i = 1; i <= n; i++) {
      const t = B * r;
      B = B - (m - t);
      rows.push([i, round(m - t), round(t), round(m), round(Math.abs(B))]);
      I += t;
      T += m;
    }
  } else {
    const p = P / n;
    for (let i = 1; i <= n; i++) {
      // Flat charges interest on the amount borrowed; declining on the balance before the month.
      const u = key === 'flat' ? e : B * r;
      B = B - p;
      rows.push([i, round(p), round(u), round(p + u), round(Math.abs(B))]);
      I += u;
      T += p + u;
    }
  }
  rows.push([0, round(P), round(I), round(T), 0]);
  return rows;
}

/** The Lumaresa plan's fixed yearly rate of 10 %, compounded monthly. */
const _q = 0.1 / 12;
const _g = 1 + _q;

export function calculateSavings(input: SavingsInput): SavingsResult {
  const S = readAmount(input.deposit);
  const n = readInteger(input.term);
  if (S === null) return { message: calculatorMessages.amountNotWhole };
  if (!(S > 0) || !(n > 0)) return { message: calculatorMessages.savingsIncomplete };
  if (n > MAX_TERM_MONTHS) return { message: calculatorMessages.termTooLong };

  const balanceAfter = (i: number): number => S * ((Math.pow(_g, i) - 1) / _q);
  const rows: number[][] = [];
  for (let i = 1; i <= n; i++) rows.push([i, S, balanceAfter(i)]);
  return { rows, total: balanceAfter(n), message: calculatorMessages.savingsReady };
}
