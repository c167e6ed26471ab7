// Records what was shared, for tests; answers as a phone with a share sheet would.
import type { ReceiptSharer, ShareOutcome, SharedReceipt } from '../core/receipt-share';

export class RecordingReceiptSharer implements ReceiptSharer {
  readonly shared: { receipt: SharedReceipt; withCard: boolean }[] = [];
  /** What the next shares answer; a thrown error when it is one. */
  outcome: ShareOutcome | Error = 'text';

  constructor(readonly needsCard = false) {}

  async share(receipt: SharedReceipt, card?: unknown): Promise<ShareOutcome> {
    this.shared.push({ receipt, withCard: card !== undefined });
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}
