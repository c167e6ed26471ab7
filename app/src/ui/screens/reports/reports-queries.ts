// What the two report pages read from the server, each through the page's own client.
import { useQuery } from '@tanstack/react-query';

import type { ApiClient } from '../../../core/api-client';
import { reportEntries } from './catalogue-logic';

export const reportsKeys = {
  list: ['reports', 'reports.list'] as const,
};

/** The catalogue: loaded when the page opens, again by pull-to-refresh and "Coba lagi". */
export function useReportsListQuery(api: ApiClient) {
  return useQuery({
    queryKey: reportsKeys.list,
    queryFn: async () => reportEntries(await api.get('reports.list')),
  });
}
