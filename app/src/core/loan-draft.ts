// A simulated loan handed to the application form: the scheme, the amount and the term, taken
// once by the form. One box per app state, so a draft never outlives the state it was made in.
import { Listenable } from './listenable';
import { type LoanMode, readDecimal, type ScheduleRow } from './loan-calculator';
import type { LoanScheme } from './member-models';

export interface LoanDraft {
  schemeId: number;
  /** Texts for the form's fields, in the form's own reading (digits only for the amount). */
  jumlah: string;
  jangka: string;
}

export class LoanDraftBox extends Listenable {
  private _draft: LoanDraft | null = null;

  get draft(): LoanDraft | null {
    return this._draft;
  }

  offer(draft: LoanDraft): void {
    this._draft = draft;
    this.notifyListeners();
  }

  /** The waiting draft, once; null when there is none. */
  take(): LoanDraft | null {
    const draft = this._draft;
    this._draft = null;
    return draft;
  }
}

const _boxes = new WeakMap<object, LoanDraftBox>();

export function loanDraftBoxOf(owner: object): LoanDraftBox {
  let box = _boxes.get(owner);
  if (!box) {
    box = new LoanDraftBox();
    _boxes.set(owner, box);
  }
  return box;
}

/** A successful loan run: its rows and the inputs it was computed from, as they were typed. */
export interface LoanRun {
  scheme: LoanScheme;
  amount: string;
  term: string;
  instalment: string;
  mode: LoanMode;
  rows: readonly ScheduleRow[];
}

/**
 * The draft of the run on screen: its own scheme, amount and term, whatever the fields hold now.
 * The term is that of the schedule (worked out, when an instalment was typed); an overdraft has
 * none, so the typed one goes. The form keeps only the digits of the amount, so the calculator's
 * reading of it (which may hold a fraction or an exponent) goes over as whole rupiah.
 */
export function draftOfRun(run: LoanRun): LoanDraft {
  const overdraft = !run.rows.some((row) => row[0] === 0);
  const months = run.rows.filter((row) => row[0] !== 0).length;
  return {
    schemeId: run.scheme.id,
    jumlah: String(Math.round(readDecimal(run.amount))),
    jangka: overdraft ? run.term : String(months),
  };
}
