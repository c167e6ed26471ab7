// The history tab's selection and paging, kept apart from drawing so that its rules run against a
// scripted server. The screen reads the fields, calls the operations and redraws on notification.
import { type ApiClient, ApiException, ApiMessages, type JsonMap } from '../../../core/api-client';
import { failureText } from '../../../core/failure-text';
import { Listenable } from '../../../core/listenable';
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

type HistoryApi = Pick<ApiClient, 'get'>;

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

export class _HistoryScreenState extends Listenable {
  availableTypes: ReadonlyMap<string, string> = new Map();
  type: string | null = null;
  accounts: readonly AccountItem[] = [];
  account: string | null = null;
  rows: readonly TxRow[] = [];
  page = 1;
  total = 0;
  hasMore = false;
  summaryLabel: string | null = null;
  summarySaldo = 0;
  loading = true;
  loadingMore = false;
  error: string | null = null;

  // Each load takes a ticket; an answer whose ticket is no longer the newest is dropped, so rows
  // of an earlier selection never land under the chip the member tapped since.
  private _ticket = 0;
  private _disposed = false;

  constructor(private readonly _api: HistoryApi) {
    super();
  }

  /** The screen is gone: answers still on their way change nothing. */
  dispose(): void {
    this._disposed = true;
    this._ticket += 1;
  }

  private _current(ticket: number): boolean {
    return !this._disposed && ticket === this._ticket;
  }

  private _redraw(): void {
    if (!this._disposed) this.notifyListeners();
  }

  async _init(): Promise<void> {
    const ticket = ++this._ticket;
    this.loading = true;
    this.error = null;
    this._redraw();
    try {
      const response = await this._api.get('history', { query: { list_types: 1 } });
      if (!this._current(ticket)) return;
      this.availableTypes = readAvailableTypes(response.available_types);
      const first = this.availableTypes.keys().next();
      if (first.done) {
        this.loading = false;
        this._redraw();
        return;
      }
      await this._loadCategory(first.value);
    } catch (error) {
      if (!this._current(ticket)) return;
      this.error = failureText(error);
      this.loading = false;
      this._redraw();
    }
  }

  async _loadCategory(key: string): Promise<void> {
    const ticket = ++this._ticket;
    this.loading = true;
    this.loadingMore = false; // a further page still on its way is dropped
    this.error = null;
    this.type = key;
    this.account = null;
    this.page = 1;
    this.rows = [];
    this._redraw();
    try {
      const response = await this._api.get('history', {
        query: { type: key, page: 1, limit: HISTORY_PAGE_SIZE },
      });
      if (!this._current(ticket)) return;
      this.accounts = objectsOf(response.accounts).map((o) => AccountItem.fromJson(o));
      const summary = asMap(response.summary);
      this.summaryLabel = textForm(summary.label);
      this.summarySaldo = asDouble(summary.saldo);
      if (response.needs_account === true && this.accounts.length > 0) {
        // Rows come per account: this answer only named the accounts.
        this.account = this.accounts[0].value;
        await this._loadTransactions(true);
        return;
      }
      this._applyList(response, false);
    } catch (error) {
      if (!this._current(ticket)) return;
      this.error = failureText(error);
    }
    if (!this._current(ticket)) return;
    this.loading = false;
    this._redraw();
  }

  async _loadTransactions(reset = false): Promise<void> {
    const type = this.type;
    if (type === null) return;
    const ticket = ++this._ticket;
    if (reset) {
      this.page = 1;
      this.rows = [];
      this.error = null;
      this.loading = true;
      this.loadingMore = false;
    } else {
      this.loadingMore = true;
    }
    this._redraw();
    try {
      const query: JsonMap = { type, page: this.page, limit: HISTORY_PAGE_SIZE };
      if (this.account !== null) query.account = this.account;
      const response = await this._api.get('history', { query });
      if (!this._current(ticket)) return;
      const summary = asMap(response.summary);
      this.summaryLabel = textOrNone(summary.label) ?? this.summaryLabel ?? '';
      this.summarySaldo = asDouble(summary.saldo, this.summarySaldo);
      this._applyList(response, !reset);
    } catch (error) {
      if (!this._current(ticket)) return;
      this.error = failureText(error);
    }
    if (!this._current(ticket)) return;
    this.loading = false;
    this.loadingMore = false;
    this._redraw();
  }

  _applyList(response: JsonMap, append: boolean): void {
    const fresh = objectsOf(response.data).map((o) => TxRow.fromJson(o));
    this.rows = append ? [...this.rows, ...fresh] : fresh;
    const pagination = asMap(response.pagination);
    this.total = asInt(pagination.total, this.rows.length);
    this.hasMore = pagination.has_more === true;
  }

  /** An account chip: the same category from page 1 for that account. */
  selectAccount(value: string): Promise<void> {
    this.account = value;
    return this._loadTransactions(true);
  }

  /** The load-more button; it is disabled while a further page is on its way. */
  loadMore(): Promise<void> {
    if (this.loadingMore) return Promise.resolve();
    this.page += 1;
    return this._loadTransactions(false);
  }
}
