// What the payment proof page reads and sends; the report goes as a form with the photo.
import { paymentActions, queryKeys } from '../../query/query-keys';
import { useSessionApi } from '../../query/session-context';
import { useMoneyLoadQuery, useMoneySubmitMutation } from '../money/money-queries';

export interface PaymentReport {
  parts: Record<string, string>;
  fileName: string;
  uri: string;
}

export function usePaymentLoadQuery() {
  return useMoneyLoadQuery(queryKeys.payment, paymentActions);
}

export function usePaymentSubmitMutation(outcome: Parameters<typeof useMoneySubmitMutation>[2]) {
  const api = useSessionApi();
  return useMoneySubmitMutation(
    queryKeys.payment,
    ({ parts, fileName, uri }: PaymentReport) => api.postMultipart(parts, fileName, uri),
    outcome,
  );
}
