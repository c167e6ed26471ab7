import { useInfiniteQuery, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { failureText } from '../../../core/failure-text';
import type { AccountItem, TxRow } from '../../../core/member-models';
import { useSessionApi } from '../../query/session-context';
import { firstAccount, type HistoryPage, historyView } from './history-logic';
import {
  forgetAccounts,
  historyPagesQuery,
  historyTypesQuery,
  loadAfresh,
} from './history-queries';

/** What the tab draws and the three things the member can do on it. */
export interface _HistoryScreenState {
  availableTypes: ReadonlyMap<string, string>;
  type: string | null;
  accounts: readonly AccountItem[];
  account: string | null;
  rows: readonly TxRow[];
  total: number;
  hasMore: boolean;
  summaryLabel: string | null;
  summarySaldo: number;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  /** A category chip: that category from page 1, also when it is already selected. */
  _loadCategory: (key: string) => void;
  /** An account chip: the same category from page 1 for that account. */
  selectAccount: (value: string) => void;
  /** The load-more button; it does nothing while a further page is on its way. */
  loadMore(): void;
}

const NO_TYPES: ReadonlyMap<string, string> = new Map();
const NO_ACCOUNTS: readonly AccountItem[] = [];
const NO_PAGES: readonly HistoryPage[] = [];

/**
 * The tab's selection and paging. What it shows always belongs to the chips selected: answers to
 * an earlier selection land in that selection's own entry and are never drawn.
 */
export function useHistoryState(): _HistoryScreenState {
  const client = useQueryClient();
  const api = useSessionApi();
  // What the member tapped; until then the first category and, where needed, its first account.
  const [chosen, setChosen] = useState<{ type: string | null; account: string | null }>({
    type: null,
    account: null,
  });

  const types = useQuery(historyTypesQuery(api));
  const availableTypes = types.data ?? NO_TYPES;
  const type = chosen.type ?? availableTypes.keys().next().value ?? null;

  const category = useInfiniteQuery({
    ...historyPagesQuery(api, { type: type ?? '', account: null }),
    enabled: type !== null,
  });
  const head = category.data?.pages[0];
  const account = chosen.account ?? firstAccount(head);
  const byAccount = useInfiniteQuery({
    ...historyPagesQuery(api, { type: type ?? '', account: account ?? '' }),
    enabled: type !== null && account !== null,
  });

  // Stable across the rows' redraws, so the header drawn with them is not redrawn.
  const _loadCategory = useCallback(
    (key: string) => {
      forgetAccounts(client, key);
      loadAfresh(client, { type: key, account: null });
      setChosen({ type: key, account: null });
    },
    [client],
  );
  const selectAccount = useCallback(
    (value: string) => {
      if (type === null) return;
      loadAfresh(client, { type, account: value });
      setChosen({ type, account: value });
    },
    [client, type],
  );

  const shown = account === null ? category : byAccount;
  const pages = (account === null ? category.data?.pages : byAccount.data?.pages) ?? NO_PAGES;
  // Made again only when a page arrives or the selection changes: the same rows keep the list's
  // cells from being drawn again on every redraw of the tab.
  const view = useMemo(() => historyView(head, pages), [head, pages]);
  const firstPageLoading = (q: typeof category) => q.isFetching && !q.isFetchingNextPage;
  const failed = [types, category, shown].find((q) => q.isError);

  return {
    availableTypes,
    type,
    accounts: head?.accounts ?? NO_ACCOUNTS,
    account,
    ...view,
    loading:
      types.isFetching ||
      (type !== null && firstPageLoading(category)) ||
      (account !== null && firstPageLoading(byAccount)),
    loadingMore: shown.isFetchingNextPage,
    error: failed ? failureText(failed.error) : null,
    _loadCategory,
    selectAccount,
    loadMore: () => {
      if (shown.isFetchingNextPage) return;
      // Joins a further page already on its way instead of asking twice.
      void shown.fetchNextPage({ cancelRefetch: false });
    },
  };
}
