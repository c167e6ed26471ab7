// What the withdrawal page reads and sends.
import type { JsonMap } from '../../../core/api-client';
import { queryKeys, withdrawalActions } from '../../query/query-keys';
import { useSessionApi } from '../../query/session-context';
import { useMoneyLoadQuery, useMoneySubmitMutation } from '../money/money-queries';

export function useWithdrawalLoadQuery() {
  return useMoneyLoadQuery(queryKeys.withdrawal, withdrawalActions);
}

/**
 * Takes the type of `outcome` from the shared hook's third parameter, so the two cannot drift
 * apart.
 */
export function useWithdrawalSubmitMutation(outcome: Parameters<typeof useMoneySubmitMutation>[2]) {
  const api = useSessionApi();
  // `useWithdrawalState` looks for a running submission under `queryKeys.withdrawal.submit`; with
  // other keys here it would miss one.
  return useMoneySubmitMutation(
    queryKeys.withdrawal,
    (body: JsonMap) => api.post(withdrawalActions.submit, { body }),
    outcome,
  );
}
