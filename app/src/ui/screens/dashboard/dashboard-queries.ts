// The dashboard of the session, and the notice read that the server answers with a new one.
import {
  type QueryClient,
  queryOptions,
  useMutation,
  useQuery,
  useQueryClient,
} from '@tanstack/react-query';

import type { DashboardData } from '../../../core/member-models';
import { sendNoticeRead } from '../../../core/member-writes';
import type { SessionScope } from '../../../core/session-scope';
import { queryKeys } from '../../query/query-keys';
import { useSession } from '../../query/session-context';

/** Lives as long as the session's cache: every tab and the profile read the one record. */
export function dashboardQuery(scope: SessionScope) {
  return queryOptions({
    queryKey: queryKeys.dashboard,
    queryFn: () => scope.loadDashboard(),
    gcTime: Infinity,
    // A failed first load shows its failure with "Coba lagi"; it is not asked again by itself.
    retryOnMount: false,
  });
}

export function useDashboardQuery() {
  return useQuery(dashboardQuery(useSession()));
}

/**
 * The record as it stands, or null until the first one arrives, for screens that only show a
 * part of it: they never ask for it themselves (Beranda and the sign-in load it).
 */
export function useDashboard(): DashboardData | null {
  return useQuery({ ...dashboardQuery(useSession()), enabled: false }).data ?? null;
}

/**
 * A fresh dashboard after a write: a request of its own (one already on its way may have been
 * answered before the write), whose record stands when it ends last, as any load's does. A
 * failure keeps the record on screen and goes to the caller.
 */
export async function refreshDashboard(client: QueryClient, scope: SessionScope): Promise<void> {
  const record = await scope.loadDashboard();
  client.setQueryData(queryKeys.dashboard, record);
}

/** Marks a notice read, then the unread count and the notices come back with the dashboard. */
export function useNoticeReadMutation() {
  const scope = useSession();
  const client = useQueryClient();
  return useMutation({
    mutationKey: queryKeys.noticeRead,
    mutationFn: async (id: number) => {
      if (await sendNoticeRead(scope.api, id)) await refreshDashboard(client, scope);
    },
  });
}
