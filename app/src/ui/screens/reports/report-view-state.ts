// The viewer's state: the description, the filter values, the pager and the page on show. The
// screen draws it; the web view reports back through frameLoaded / frameFailed.
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { ApiCalls } from '../../../core/session-scope';
import { failureText } from '../../../core/failure-text';
import type { JsonObject } from '../../../core/member-models';
import type { SecureStore } from '../../../core/ports';
import { useOnNewData } from '../../query/use-on-new-data';
import { filterDefaults, _reportQueryParams } from './report-query';
import {
  loadReportAfresh,
  type ReportRequest,
  useReportMetaQuery,
  useReportPageQuery,
} from './reports-queries';

export { NO_TOKEN_MESSAGE } from './reports-queries';
export const PAGE_LOAD_FAILED = 'Gagal memuat laporan.';

/** One report page to show; a new one replaces the web view. */
export interface ReportPage {
  id: number;
  uri: string;
  token: string;
}

export interface ReportViewState {
  loadingMeta: boolean;
  loadingReport: boolean;
  filtersExpanded: boolean;
  error: string | null;
  meta: JsonObject | null;
  filterValues: ReadonlyMap<string, string>;
  searchText: string;
  currentPage: number;
  pages: number;
  total: number;
  paginated: boolean;
  page: ReportPage | null;
  _loadReport(options?: { page?: number; resetPage?: boolean }): void;
  /** A filter's new value; text fields store without a redraw, so typing is not disturbed. */
  setFilterValue(name: string, value: string, redraw?: boolean): void;
  setSearchText(text: string): void;
  toggleFilters(): void;
  frameLoaded(): void;
  frameFailed(description: string): void;
}

interface Pager {
  currentPage: number;
  pages: number;
  total: number;
  paginated: boolean;
}

export function useReportViewState(
  api: ApiCalls,
  secureStore: SecureStore,
  reportKey: string,
): ReportViewState {
  const client = useQueryClient();
  const meta = useReportMetaQuery(api, reportKey);
  // Typed filter values change without a redraw; the version redraws the others.
  const filterValues = useRef(new Map<string, string>());
  const [, setVersion] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [filtersExpanded, setFiltersExpanded] = useState(false);
  const [pager, setPager] = useState<Pager>({
    currentPage: 1,
    pages: 1,
    total: 0,
    paginated: false,
  });
  const [request, setRequest] = useState<ReportRequest | null>(null);
  const [page, setPage] = useState<ReportPage | null>(null);
  const [frame, setFrame] = useState<{ busy: boolean; error: string | null }>({
    busy: false,
    error: null,
  });
  const load = useReportPageQuery(api, secureStore, reportKey, request);
  const paginated = meta.data?.paginated === true;

  const requestFor = (currentPage: number, search: string): ReportRequest => ({
    params: _reportQueryParams(filterValues.current, search, currentPage),
    paginated,
  });

  // The description gives the filters their start values, then the first page loads.
  useOnNewData(meta.data, (answer) => {
    const defaults = filterDefaults(answer);
    filterValues.current = defaults.values;
    const search = defaults.search ?? searchText;
    setSearchText(search);
    setRequest({
      params: _reportQueryParams(defaults.values, search, pager.currentPage),
      paginated: answer.paginated === true,
    });
  });

  // A page that arrives replaces the web view, with the pager its count named, in one redraw.
  useOnNewData(load.data, ({ info, uri, token }) => {
    if (info !== null) setPager(info);
    setPage((previous) => ({ id: (previous?.id ?? 0) + 1, uri, token }));
    setFrame({ busy: true, error: null });
  });

  let error: string | null = null;
  if (load.isError) error = failureText(load.error);
  else if (frame.error !== null) error = frame.error;
  else if (request === null && meta.isError) error = failureText(meta.error);

  // Typed filter values live outside React state, so typing redraws nothing; the version redraws.
  // eslint-disable-next-line react-hooks/refs
  return {
    loadingMeta: meta.isFetching,
    loadingReport: load.isFetching || frame.busy,
    filtersExpanded,
    error,
    meta: meta.data ?? null,
    // eslint-disable-next-line react-hooks/refs
    filterValues: filterValues.current,
    searchText,
    ...pager,
    page,
    _loadReport: ({ page: asked, resetPage = false } = {}) => {
      let currentPage = pager.currentPage;
      if (resetPage) currentPage = 1;
      else if (asked !== undefined) currentPage = asked;
      const next = requestFor(currentPage, searchText);
      setPager((p) => ({ ...p, currentPage }));
      setFrame({ busy: false, error: null });
      loadReportAfresh(client, reportKey, next.params);
      setRequest(next);
    },
    setFilterValue: (name, value, redraw = true) => {
      if (name === '') return;
      filterValues.current.set(name, value);
      if (redraw) setVersion((v) => v + 1);
    },
    setSearchText,
    toggleFilters: () => setFiltersExpanded((e) => !e),
    frameLoaded: () => setFrame((f) => ({ ...f, busy: false })),
    frameFailed: (description) =>
      setFrame({ busy: false, error: description.trim() === '' ? PAGE_LOAD_FAILED : description }),
  };
}
