// What the two report pages read from the server, each through the page's own client.
import { type QueryClient, useQuery, useQueryClient } from '@tanstack/react-query';

import { ApiException, TOKEN_KEY } from '../../../core/api-client';
import type { SecureStore } from '../../../core/ports';
import type { ApiCalls } from '../../../core/session-scope';
import { queryKeys } from '../../query/query-keys';
import { reportEntries } from './catalogue-logic';
import { type PageInfo, readPageInfo } from './report-query';

export const NO_TOKEN_MESSAGE = 'Silakan masuk kembali.';

/** The catalogue: loaded when the page opens, again by pull-to-refresh and "Coba lagi". */
export function useReportsListQuery(api: ApiCalls) {
  return useQuery({
    queryKey: queryKeys.reports.list,
    queryFn: async () => reportEntries(await api.get('reports.list')),
  });
}

const reportKeys = queryKeys.reports;

/** The report's description: its filters and whether it is paged; asked for once. */
export function useReportMetaQuery(api: ApiCalls, reportKey: string) {
  return useQuery({
    queryKey: reportKeys.meta(reportKey),
    queryFn: () => api.get('reports.meta', { query: { key: reportKey } }),
  });
}

/** One load of the viewer: the parameters asked for, and whether to ask the page count first. */
export interface ReportRequest {
  params: ReadonlyMap<string, string>;
  paginated: boolean;
}

export interface LoadedReport {
  /** The page count answer; none when it failed, which leaves the pager as it was. */
  info: PageInfo | null;
  uri: string;
  token: string;
}

/**
 * One page of the report: the page count first for a paged report (its failure is silent), then
 * the address of the page it names, with the stored token for the web view's request.
 */
export function useReportPageQuery(
  api: ApiCalls,
  secureStore: SecureStore,
  reportKey: string,
  request: ReportRequest | null,
) {
  const client = useQueryClient();
  const params = request?.params ?? new Map<string, string>();
  return useQuery({
    queryKey: reportKeys.page(reportKey, params),
    enabled: request !== null,
    queryFn: async (): Promise<LoadedReport> => {
      const asked = Number(params.get('page') ?? '1');
      let info: PageInfo | null = { paginated: false, currentPage: asked, pages: 1, total: 0 };
      if (request?.paginated === true) {
        info = await client
          .fetchQuery({
            queryKey: reportKeys.pageInfo(reportKey, params),
            queryFn: () =>
              api.get('reports.pageinfo', {
                query: { key: reportKey, ...Object.fromEntries(params) },
              }),
            staleTime: 0,
          })
          .then((answer) => readPageInfo(answer, asked))
          .catch(() => null);
      }
      const token = await secureStore.getItem(TOKEN_KEY);
      if (!token) throw new ApiException(NO_TOKEN_MESSAGE);
      // The page the count names, so that a server that clamps a page number is obeyed.
      const shown = new Map(params);
      shown.set('page', String(info?.currentPage ?? asked));
      return { info, uri: api.reportHtmlUri(reportKey, Object.fromEntries(shown)), token };
    },
  });
}

/** Loads these parameters afresh: an answer still on its way for them is dropped. */
export function loadReportAfresh(
  client: QueryClient,
  reportKey: string,
  params: ReadonlyMap<string, string>,
): void {
  const filters = { queryKey: reportKeys.page(reportKey, params), exact: true };
  void client.cancelQueries(filters);
  void client.resetQueries(filters);
}
