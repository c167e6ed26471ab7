// What the payment proof page reads and sends; the report goes as a form with the photo.
import { useServices } from '../../hooks/use-app-state';
import {
  type MoneyActions,
  moneyKeys,
  useMoneyLoadQuery,
  useMoneySubmitMutation,
} from '../money/money-queries';

const paymentActions: MoneyActions = {
  meta: 'payment.meta',
  list: 'payment.list',
  submit: 'payment.submit',
};

export const paymentKeys = moneyKeys('payment-proof', paymentActions);

export interface PaymentReport {
  parts: Record<string, string>;
  fileName: string;
  uri: string;
}

export function usePaymentLoadQuery() {
  return useMoneyLoadQuery(paymentKeys, paymentActions);
}

export function usePaymentSubmitMutation(outcome: Parameters<typeof useMoneySubmitMutation>[2]) {
  const { state } = useServices();
  return useMoneySubmitMutation(
    paymentKeys,
    ({ parts, fileName, uri }: PaymentReport) => state.api.postMultipart(parts, fileName, uri),
    outcome,
  );
}
