// The two pages that move money read and send alike: a load of the page's description, then its
// list, and one submission that the page follows with that load and a fresh dashboard.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { JsonMap } from '../../../core/api-client';
import { answerLost } from '../../../core/failure-text';
import { type JsonObject, objectsOf } from '../../../core/member-models';
import { useMounted } from '../../hooks/use-mounted';
import type { MoneyActions, MoneyKeys } from '../../query/query-keys';
import { useSession } from '../../query/session-context';
import { refreshDashboard } from '../dashboard/dashboard-queries';

export interface MoneyLoad {
  meta: JsonMap;
  rows: readonly Readonly<JsonObject>[];
}

/**
 * The page's load: the description first, then the list, which is not asked for when the
 * description fails. Both change together; a failure keeps what the page showed.
 */
export function useMoneyLoadQuery(keys: MoneyKeys, actions: MoneyActions) {
  const { api } = useSession();
  const client = useQueryClient();
  return useQuery({
    queryKey: keys.load,
    queryFn: async (): Promise<MoneyLoad> => {
      const meta = await client.fetchQuery({
        queryKey: keys.meta,
        queryFn: () => api.get(actions.meta),
        staleTime: 0,
      });
      const list = await client.fetchQuery({
        queryKey: keys.list,
        queryFn: () => api.get(actions.list),
        staleTime: 0,
      });
      return { meta, rows: objectsOf(list.data) };
    },
  });
}

/**
 * One submission of the page. Once accepted and while the page is still shown: `onAccepted`
 * (the success text, the fields to clear), then the page's load, then a fresh dashboard, also
 * when the page was left during the load. When its answer was lost after it went out, the page
 * loads again at once, so the list shows whether the server stored it.
 */
export function useMoneySubmitMutation<T>(
  keys: MoneyKeys,
  send: (input: T) => Promise<JsonMap>,
  {
    onAccepted,
    onRefused,
  }: { onAccepted: (answer: JsonMap) => void; onRefused: (f: unknown) => void },
) {
  const scope = useSession();
  const client = useQueryClient();
  const isMounted = useMounted();
  return useMutation({
    mutationKey: keys.submit,
    mutationFn: send,
    onSuccess: async (answer) => {
      if (!isMounted()) return;
      onAccepted(answer);
      await client.refetchQueries({ queryKey: keys.load, exact: true });
      // The balances changed whether or not the member is still here; a failed refresh is told
      // after the success text, while the page is shown.
      try {
        await refreshDashboard(client, scope);
      } catch (failure) {
        if (isMounted()) onRefused(failure);
      }
    },
    onError: (failure) => {
      if (!isMounted()) return;
      onRefused(failure);
      if (answerLost(failure)) void client.refetchQueries({ queryKey: keys.load, exact: true });
    },
  });
}
