// What the withdrawal page reads and sends.
import type { JsonMap } from '../../../core/api-client';
import { useServices } from '../../hooks/use-app-state';
import {
  type MoneyActions,
  moneyKeys,
  useMoneyLoadQuery,
  useMoneySubmitMutation,
} from '../money/money-queries';

const withdrawalActions: MoneyActions = {
  meta: 'withdrawal.meta',
  list: 'withdrawal.list',
  submit: 'withdrawal.submit',
};

export const withdrawalKeys = moneyKeys('withdrawal', withdrawalActions);

export function useWithdrawalLoadQuery() {
  return useMoneyLoadQuery(withdrawalKeys, withdrawalActions);
}

export function useWithdrawalSubmitMutation(outcome: Parameters<typeof useMoneySubmitMutation>[2]) {
  const { state } = useServices();
  return useMoneySubmitMutation(
    withdrawalKeys,
    (body: JsonMap) => state.api.post(withdrawalActions.submit, { body }),
    outcome,
  );
}
