/*
 * Lays out the withdrawal form above the list of earlier requests. One state hook feeds both, and
 * the surrounding page takes its loading, error and refresh handling from that same object.
 */
import { SectionTitle } from '../widgets/luxury-widgets';
import { EmptyLine, MoneyPage } from './money/money-page';
import { RequestCard } from './withdrawal/request-card';
import { useWithdrawalState } from './withdrawal/use-withdrawal-state';
import { WithdrawalForm } from './withdrawal/withdrawal-form';

/** Asks for a payout from a savings account to a bank account, and lists the requests. */
export function WithdrawalScreen() {
  const page = useWithdrawalState();
  // The empty line also needs a null error, so a failed load is not shown as having no requests.
  return (
    <MoneyPage
      title="Penarikan Tabungan"
      loading={page.loading}
      error={page.error}
      onRefresh={page.load}
      review={page}
      testID="withdrawal-screen"
    >
      <WithdrawalForm page={page} />
      <SectionTitle title="Riwayat Permohonan" />
      {page.requests.length === 0
        ? page.error === null && <EmptyLine text="Belum ada permohonan." />
        : page.requests.map((request, i) => <RequestCard key={i} request={request} />)}
    </MoneyPage>
  );
}
