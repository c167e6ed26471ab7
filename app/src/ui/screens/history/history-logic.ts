// Rules of the history tab: how the category list and each page of a selection are read, and
// what the pages loaded so far show (rows, count, further page, summary).
import { ApiException, ApiMessages, type JsonMap } from '../../../core/api-client';
import {
  AccountItem,
  asDouble,
  asInt,
  asMap,
  isJsonObject,
  objectsOf,
  textForm,
  textOrNone,
  TxRow,
} from '../../../core/member-models';

export const HISTORY_PAGE_SIZE = 30;

/** Category key to title, in the server's order; a value without "label" is titled by its key. */
export function readAvailableTypes(value: unknown): Map<string, string> {
  const types = new Map<string, string>();
  if (value === undefined || value === null) return types;
  if (!isJsonObject(value)) throw new ApiException(ApiMessages.invalidResponse);
  for (const [key, entry] of Object.entries(value)) {
    types.set(key, textOrNone(asMap(entry).label) ?? key);
  }
  return types;
}

/** One answer to a page request, as the tab reads it. */
export interface HistoryPage {
  rows: readonly TxRow[];
  accounts: readonly AccountItem[];
  /** Exactly JSON true: rows come per account, and this answer only named the accounts. */
  needsAccount: boolean;
  summary: JsonMap;
  pagination: JsonMap;
}

export function readHistoryPage(response: JsonMap): HistoryPage {
  return {
    rows: objectsOf(response.data).map((o) => TxRow.fromJson(o)),
    accounts: objectsOf(response.accounts).map((o) => AccountItem.fromJson(o)),
    needsAccount: response.needs_account === true,
    summary: asMap(response.summary),
    pagination: asMap(response.pagination),
  };
}

/** The account whose rows a category's first answer asks for, or none. */
export function firstAccount(head: HistoryPage | undefined): string | null {
  if (!head?.needsAccount || head.accounts.length === 0) return null;
  return head.accounts[0].value;
}

export interface HistoryView {
  rows: readonly TxRow[];
  total: number;
  hasMore: boolean;
  summaryLabel: string | null;
  summarySaldo: number;
}

/**
 * What the pages of a selection show. `head` is the category's first answer, whose summary
 * always counts; `pages` are the answers after it, in order: each keeps the summary's label and
 * balance it does not send, appends its rows, and says the count and whether more follow.
 */
export function historyView(
  head: HistoryPage | undefined,
  pages: readonly HistoryPage[],
): HistoryView {
  if (head === undefined) {
    return { rows: [], total: 0, hasMore: false, summaryLabel: null, summarySaldo: 0 };
  }
  let summaryLabel = textForm(head.summary.label);
  let summarySaldo = asDouble(head.summary.saldo);
  const rows: TxRow[] = [];
  let total = 0;
  let hasMore = false;
  for (const page of pages.length === 0 ? [head] : pages) {
    if (page !== head) {
      summaryLabel = textOrNone(page.summary.label) ?? summaryLabel;
      summarySaldo = asDouble(page.summary.saldo, summarySaldo);
    }
    // Appended in place: copying the rows so far for each page grew with the square of the pages.
    for (const row of page.rows) rows.push(row);
    total = asInt(page.pagination.total, rows.length);
    hasMore = page.pagination.has_more === true;
  }
  return { rows, total, hasMore, summaryLabel, summarySaldo };
}
