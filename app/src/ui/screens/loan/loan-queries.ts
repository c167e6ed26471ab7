// What the loan tab reads and sends: its load (the applications, then the schemes) and the
// application itself, which the tab follows with the same load.
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import type { JsonMap } from '../../../core/api-client';
import { answerLost } from '../../../core/failure-text';
import type { ApiCalls } from '../../../core/session-scope';
import { queryKeys } from '../../query/query-keys';
import { useSessionApi } from '../../query/session-context';
import { readApplications, readSchemes } from './loan-logic';

const loanKeys = queryKeys.loan;

const applicationsQuery = (api: ApiCalls) => ({
  queryKey: loanKeys.applications,
  queryFn: async () => readApplications(await api.get('loan.applications')),
  staleTime: 0,
});

const schemesQuery = (api: ApiCalls) => ({
  queryKey: loanKeys.schemes,
  queryFn: async () => readSchemes(await api.get('loan.schemes')),
  staleTime: 0,
});

/**
 * The tab's load. The schemes are asked for only once the applications have arrived, and the
 * two lists change together: a failure of either keeps both as they were.
 */
export function useLoanLoadQuery() {
  const api = useSessionApi();
  const client = useQueryClient();
  return useQuery({
    queryKey: loanKeys.load,
    queryFn: async () => {
      const applications = await client.fetchQuery(applicationsQuery(api));
      const schemes = await client.fetchQuery(schemesQuery(api));
      return { applications, schemes };
    },
  });
}

// The amount goes out as a floating value (5000000.0), the other fields as they are.
const APPLY_FLOAT_KEYS = ['jumlah_diajukan'] as const;

/**
 * Sends one application; once accepted, the tab loads again before anything else is shown. When
 * its answer was lost after it went out, the tab loads again at once: the list shows whether the
 * server stored it.
 */
export function useLoanApplyMutation(onAccepted: () => void) {
  const api = useSessionApi();
  const client = useQueryClient();
  return useMutation({
    mutationKey: loanKeys.apply,
    mutationFn: (body: JsonMap) => api.post('loan.apply', { body, floatKeys: APPLY_FLOAT_KEYS }),
    onSuccess: async () => {
      onAccepted();
      await client.refetchQueries({ queryKey: loanKeys.load, exact: true });
    },
    onError: (failure) => {
      if (answerLost(failure)) void client.refetchQueries({ queryKey: loanKeys.load, exact: true });
    },
  });
}
