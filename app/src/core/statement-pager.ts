// Gathers a statement's rows through "history", the action the history tab pages through. Rows
// come newest first, so paging stops at the first page that reaches back past the period.
import type { JsonMap } from './api-client';
import { asMap, objectsOf, TxRow } from './member-models';
import { rowDay, type StatementPeriod } from './statement-period';

/** Rows asked for per page, as the history tab asks. */
export const STATEMENT_PAGE_SIZE = 30;

/** The member pressed "Batal": nothing is built. */
export class StatementCancelled extends Error {
  constructor() {
    super('cancelled');
    this.name = 'StatementCancelled';
  }
}

export function pageProgressText(page: number): string {
  return `Memuat halaman ${page}…`;
}

export interface StatementSelection {
  /** The service's key, as "history" knows it. */
  type: string;
  /** The account's value where the service lists several, else null. */
  account: string | null;
}

type HistoryGet = (action: string, options: { query: JsonMap }) => Promise<JsonMap>;

/** Settles with the answer, or rejects at once when the signal fires (the answer is dropped). */
function _unlessCancelled<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const cancel = () => reject(new StatementCancelled());
    if (signal.aborted) {
      cancel();
      return;
    }
    signal.addEventListener('abort', cancel, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

/**
 * Every row of the selection within the period, oldest first (rows of one day in the order they
 * were booked). Reports "Memuat halaman N…" before each page; rejects with `StatementCancelled`
 * once the signal fires, and with the server's failure as it came.
 */
export async function collectStatementRows(
  api: { get: HistoryGet },
  selection: StatementSelection,
  period: StatementPeriod,
  options: { signal?: AbortSignal; onProgress?: (text: string) => void } = {},
): Promise<TxRow[]> {
  const { signal, onProgress } = options;
  const kept: { row: TxRow; day: string }[] = [];
  for (let page = 1; ; page++) {
    if (signal?.aborted) throw new StatementCancelled();
    onProgress?.(pageProgressText(page));
    const query: JsonMap = { type: selection.type, page, limit: STATEMENT_PAGE_SIZE };
    if (selection.account !== null) query.account = selection.account;
    const answer = await _unlessCancelled(api.get('history', { query }), signal);
    const rows = objectsOf(answer.data).map((o) => TxRow.fromJson(o));
    let oldest: string | null = null;
    for (const row of rows) {
      const day = rowDay(row.tgl);
      if (day === null) continue;
      oldest = day;
      if (day >= period.from && day <= period.to) kept.push({ row, day });
    }
    const hasMore = asMap(answer.pagination).has_more === true;
    if (rows.length === 0 || !hasMore || (oldest !== null && oldest < period.from)) break;
  }
  if (signal?.aborted) throw new StatementCancelled();
  // Newest first as sent; turned round, with days in order should a server mix them.
  kept.reverse();
  kept.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
  return kept.map((k) => k.row);
}
