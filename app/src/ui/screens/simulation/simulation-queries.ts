// What the simulation tab reads from the server: the loan schemes, once, when the tab is created.
import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '../../query/query-keys';
import { useSessionApi } from '../../query/session-context';
import { readSchemes } from '../loan/loan-logic';

export function useSimulationSchemesQuery() {
  const api = useSessionApi();
  return useQuery({
    queryKey: queryKeys.simulation.schemes,
    queryFn: async () => readSchemes(await api.get('loan.schemes')),
  });
}
