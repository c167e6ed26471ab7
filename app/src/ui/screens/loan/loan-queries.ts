// What the loan tab reads and sends: its load (the applications, then the schemes) and the
// application itself, which the tab follows with the same load.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { ApiClient, JsonMap } from '../../../core/api-client';
import { useServices } from '../../hooks/use-app-state';
import { readApplications, readSchemes } from './loan-logic';

export const loanKeys = {
  applications: ['loan', 'loan.applications'] as const,
  schemes: ['loan', 'loan.schemes'] as const,
  /** One load of the tab: both actions, one after the other. */
  load: ['loan', 'load', 'loan.applications', 'loan.schemes'] as const,
  apply: ['loan', 'loan.apply'] as const,
};

const applicationsQuery = (api: ApiClient) => ({
  queryKey: loanKeys.applications,
  queryFn: async () => readApplications(await api.get('loan.applications')),
  staleTime: 0,
});

const schemesQuery = (api: ApiClient) => ({
  queryKey: loanKeys.schemes,
  queryFn: async () => readSchemes(await api.get('loan.schemes')),
  staleTime: 0,
});

/**
 * The tab's load. The schemes are asked for only once the applications have arrived, and the
 * two lists change together: a failure of either keeps both as they were.
 */
export function useLoanLoadQuery() {
  const { state } = useServices();
  const client = useQueryClient();
  return useQuery({
    queryKey: loanKeys.load,
    queryFn: async () => {
      const applications = await client.fetchQuery(applicationsQuery(state.api));
      const schemes = await client.fetchQuery(schemesQuery(state.api));
      return { applications, schemes };
    },
  });
}

// The amount goes out as a floating value (5000000.0), the other fields as they are.
const APPLY_FLOAT_KEYS = ['jumlah_diajukan'] as const;

/** Sends one application; once accepted, the tab loads again before anything else is shown. */
export function useLoanApplyMutation(onAccepted: () => void) {
  const { state } = useServices();
  const client = useQueryClient();
  return useMutation({
    mutationKey: loanKeys.apply,
    mutationFn: (body: JsonMap) =>
      state.api.post('loan.apply', { body, floatKeys: APPLY_FLOAT_KEYS }),
    onSuccess: async () => {
      onAccepted();
      await client.refetchQueries({ queryKey: loanKeys.load, exact: true });
    },
  });
}
