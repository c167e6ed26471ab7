// A simulated loan handed to the application form: the scheme, the amount and the term, taken
// once by the form. One box per app state, so a draft never outlives the state it was made in.
import { Listenable } from './listenable';
import type { LoanMode, ScheduleRow } from './loan-calculator';
import type { LoanScheme } from './member-models';
import { amountText, readTypedAmount } from './typed-amount';

export interface LoanDraft {
  schemeId: number;
  /** Texts for the form's fields: the amount in plain digits, read as the form reads it. */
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
 * none, so the typed one goes. The amount goes as the digits of the sum it was run for.
 */
export function draftOfRun(run: LoanRun): LoanDraft {
  const overdraft = !run.rows.some((row) => row[0] === 0);
  const months = run.rows.filter((row) => row[0] !== 0).length;
  return {
    schemeId: run.scheme.id,
    jumlah: amountText(readTypedAmount(run.amount)),
    jangka: overdraft ? run.term : String(months),
  };
}
