/*
 * Draws the payment proof page from one state hook, whose `page` object feeds the frame, the
 * review, the form and the list of past reports. The empty line needs both no proofs and no error,
 * so a failed load is not passed off as an empty history.
 */
import { SectionTitle } from '../widgets/luxury-widgets';
import { EmptyLine, MoneyPage } from './money/money-page';
import { PaymentForm } from './payment-proof/payment-form';
import { ProofCard } from './payment-proof/proof-card';
import { usePaymentProofState } from './payment-proof/use-payment-proof-state';

/** Reports a loan instalment paid by transfer, with the receipt photo, and lists the reports. */
export function PaymentProofScreen() {
  const page = usePaymentProofState();
  return (
    <MoneyPage
      title="Bukti Bayar Pinjaman"
      loading={page.loading}
      error={page.error}
      onRefresh={page.load}
      review={page}
      testID="payment-proof-screen"
    >
      <PaymentForm page={page} />
      <SectionTitle title="Riwayat Bukti Bayar" />
      {page.proofs.length === 0
        ? page.error === null && <EmptyLine text="Belum ada pengajuan." />
        : page.proofs.map((proof, i) => <ProofCard key={i} proof={proof} />)}
    </MoneyPage>
  );
}
