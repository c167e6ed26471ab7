// What the history tab reads: the category list once, then the pages of each selection (a
// category, or one of its accounts), page after page.
import { infiniteQueryOptions, type QueryClient, queryOptions } from '@tanstack/react-query';

import type { JsonMap } from '../../../core/api-client';
import type { ApiCalls } from '../../../core/session-scope';
import { type HistorySelection, queryKeys } from '../../query/query-keys';
import { HISTORY_PAGE_SIZE, readAvailableTypes, readHistoryPage } from './history-logic';

export type { HistorySelection } from '../../query/query-keys';

const historyKeys = queryKeys.history;

export function historyTypesQuery(api: ApiCalls) {
  return queryOptions({
    queryKey: historyKeys.types,
    queryFn: async () =>
      readAvailableTypes((await api.get('history', { query: { list_types: 1 } })).available_types),
  });
}

export function historyPagesQuery(api: ApiCalls, selection: HistorySelection) {
  return infiniteQueryOptions({
    queryKey: historyKeys.pages(selection),
    queryFn: async ({ pageParam }) => {
      const query: JsonMap = { type: selection.type, page: pageParam, limit: HISTORY_PAGE_SIZE };
      if (selection.account !== null) query.account = selection.account;
      return readHistoryPage(await api.get('history', { query }));
    },
    initialPageParam: 1,
    // The next page is one past those held; a failed page is asked for again only after a tap.
    getNextPageParam: (last, pages) =>
      last.pagination.has_more === true ? pages.length + 1 : undefined,
  });
}

/**
 * Loads a selection afresh from page 1: an answer still on its way for it is dropped, and what
 * it held is gone, so the tab shows progress until the new answer arrives.
 */
export function loadAfresh(client: QueryClient, selection: HistorySelection): void {
  const filters = { queryKey: historyKeys.pages(selection), exact: true };
  void client.cancelQueries(filters);
  void client.resetQueries(filters);
}

/** Forgets the account pages of a category, whose first answer is about to name them again. */
export function forgetAccounts(client: QueryClient, type: string): void {
  const filters = {
    queryKey: historyKeys.category(type),
    predicate: (query: { queryKey: readonly unknown[] }) =>
      typeof query.queryKey[2] === 'object' &&
      query.queryKey[2] !== null &&
      'account' in query.queryKey[2],
  };
  void client.cancelQueries(filters);
  client.removeQueries(filters);
}
