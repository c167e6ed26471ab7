// The viewer's state: the description, the filter values, the pager and the page on show. The
// screen draws it and redraws when it notifies; the web view reports back through
// frameLoaded / frameFailed.
import { type ApiClient, ApiException, TOKEN_KEY } from '../../../core/api-client';
import { failureText } from '../../../core/failure-text';
import { Listenable } from '../../../core/listenable';
import type { JsonObject } from '../../../core/member-models';
import type { SecureStore } from '../../../core/ports';
import { filterDefaults, readPageInfo, _reportQueryParams } from './report-query';

export const NO_TOKEN_MESSAGE = 'Silakan masuk kembali.';
export const PAGE_LOAD_FAILED = 'Gagal memuat laporan.';

/** One report page to show; a new one replaces the web view. */
export interface ReportPage {
  id: number;
  uri: string;
  token: string;
}

export class ReportViewState extends Listenable {
  loadingMeta = true;
  loadingReport = false;
  filtersExpanded = false;
  error: string | null = null;
  meta: JsonObject | null = null;
  filterValues = new Map<string, string>();
  searchText = '';
  currentPage = 1;
  pages = 1;
  total = 0;
  paginated = false;
  page: ReportPage | null = null;
  private _pageSeq = 0;

  constructor(
    private readonly _api: ApiClient,
    private readonly _secureStore: SecureStore,
    readonly reportKey: string,
    /** False once the screen is closed: later answers change nothing. */
    private readonly _isShown: () => boolean,
  ) {
    super();
  }

  private _redraw(): void {
    if (this._isShown()) this.notifyListeners();
  }

  _reportQueryParams(): Map<string, string> {
    return _reportQueryParams(this.filterValues, this.searchText, this.currentPage);
  }

  async _loadMeta(): Promise<void> {
    this.loadingMeta = true;
    this.error = null;
    this._redraw();
    try {
      const answer = await this._api.get('reports.meta', { query: { key: this.reportKey } });
      if (!this._isShown()) return;
      const defaults = filterDefaults(answer);
      this.filterValues = defaults.values;
      if (defaults.search !== null) this.searchText = defaults.search;
      this.meta = answer;
      this.loadingMeta = false;
      this._redraw();
    } catch (error) {
      if (!this._isShown()) return;
      this.error = failureText(error);
      this.loadingMeta = false;
      this._redraw();
      return;
    }
    await this._loadReport();
  }

  async _loadReport({ page, resetPage = false }: { page?: number; resetPage?: boolean } = {}) {
    if (resetPage) this.currentPage = 1;
    else if (page !== undefined) this.currentPage = page;
    this.loadingReport = true;
    this.error = null;
    this._redraw();
    try {
      await this._fetchPageInfo();
      const token = await this._secureStore.getItem(TOKEN_KEY);
      if (!token) throw new ApiException(NO_TOKEN_MESSAGE);
      const uri = this._api.reportHtmlUri(
        this.reportKey,
        Object.fromEntries(this._reportQueryParams()),
      );
      if (!this._isShown()) return;
      this._pageSeq += 1;
      this.page = { id: this._pageSeq, uri, token };
      this._redraw();
    } catch (error) {
      if (!this._isShown()) return;
      this.loadingReport = false;
      this.error = failureText(error);
      this._redraw();
    }
  }

  async _fetchPageInfo(): Promise<void> {
    if (this.meta?.paginated !== true) {
      this.paginated = false;
      this.pages = 1;
      this.total = 0;
      this._redraw();
      return;
    }
    try {
      const answer = await this._api.get('reports.pageinfo', {
        query: { key: this.reportKey, ...Object.fromEntries(this._reportQueryParams()) },
      });
      if (!this._isShown()) return;
      const info = readPageInfo(answer, this.currentPage);
      this.paginated = info.paginated;
      this.currentPage = info.currentPage;
      this.pages = info.pages;
      this.total = info.total;
      this._redraw();
    } catch {
      // Without a page count the pager keeps what it showed; the page is loaded all the same.
    }
  }

  /** A filter's new value; text fields store without a redraw, so typing is not disturbed. */
  setFilterValue(name: string, value: string, redraw = true): void {
    if (name === '') return;
    this.filterValues.set(name, value);
    if (redraw) this._redraw();
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this._redraw();
  }

  toggleFilters(): void {
    this.filtersExpanded = !this.filtersExpanded;
    this._redraw();
  }

  frameLoaded(): void {
    if (!this._isShown()) return;
    this.loadingReport = false;
    this._redraw();
  }

  frameFailed(description: string): void {
    if (!this._isShown()) return;
    this.loadingReport = false;
    this.error = description.trim() === '' ? PAGE_LOAD_FAILED : description;
    this._redraw();
  }
}
