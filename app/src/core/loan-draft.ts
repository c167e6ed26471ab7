// A simulated loan handed to the application form: the scheme, the amount and the term, taken
// once by the form. One box per app state, so a draft never outlives the state it was made in.
import { Listenable } from './listenable';
import { calculatorMessages, readDecimal } from './loan-calculator';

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

/**
 * The draft of a successful simulation. The form keeps only the digits of the amount, so the
 * calculator's reading of it (which may hold a fraction or an exponent) goes over as whole rupiah.
 */
export function draftOfSimulation(input: {
  schemeId: number;
  amount: string;
  /** The term of the schedule; null for an overdraft, which has none, so the typed one goes. */
  months: number | null;
  typedTerm: string;
}): LoanDraft {
  return {
    schemeId: input.schemeId,
    jumlah: String(Math.round(readDecimal(input.amount))),
    jangka: input.months === null ? input.typedTerm : String(input.months),
  };
}

/** Whether a status message is that of a loan run that produced a schedule. */
export function isLoanSuccessMessage(message: string | null): boolean {
  return (
    message === calculatorMessages.rekeningKoran ||
    (message !== null && /^Simulasi berhasil dihitung untuk \d+ bulan\.$/.test(message))
  );
}
