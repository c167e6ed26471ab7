import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import { paymentProofReceipt } from '../../../core/receipt-share';
import { asDouble, textForm } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { CardShareButton } from '../../share/share-button';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { StatusBadge } from '../money/status-badge';
import { proofStatusColor, type Row } from './payment-proof-logic';

/** One payment report with its status, the system's receipt number and the operator's note. */
export function ProofCard({ proof }: { proof: Row }) {
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  const status = textForm(proof.status);
  const bukti = textForm(proof.no_bukti_tran);
  const catatan = textForm(proof.catatan_operator);
  return (
    <LuxuryCard style={styles.card}>
      <View style={styles.head}>
        <Text style={[styles.number, inter('800'), { color: ink }]}>
          {textForm(proof.no_permohonan)}
        </Text>
        <StatusBadge status={status} color={proofStatusColor(status)} />
      </View>
      <Text style={[styles.line, inter('400'), { color: ink }]}>{textForm(proof.kd_kredit)}</Text>
      <Text style={[styles.amount, inter('700'), { color: ink }]}>
        {formatRupiah(asDouble(proof.jumlah_bayar))}
      </Text>
      {bukti !== '' ? (
        <Text style={[styles.small, inter('500'), { color: palette.accentText }]}>
          {`Bukti sistem: ${bukti}`}
        </Text>
      ) : null}
      {catatan !== '' ? (
        <Text style={[styles.small, inter('400'), { color: palette.muted }]}>
          {`Catatan: ${catatan}`}
        </Text>
      ) : null}
      <CardShareButton
        receipt={(member) => paymentProofReceipt(member, proof)}
        accessibilityLabel={`Bagikan ${textForm(proof.no_permohonan)}`}
      />
    </LuxuryCard>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  number: { flex: 1, fontSize: 15 },
  line: { fontSize: 14, marginBottom: 4 },
  amount: { fontSize: 16, marginBottom: 4 },
  small: { fontSize: 12, marginTop: 2 },
});
