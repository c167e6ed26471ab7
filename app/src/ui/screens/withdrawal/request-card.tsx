import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import { withdrawalReceipt } from '../../../core/receipt-share';
import { asDouble, textForm } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { CardShareButton } from '../../share/share-button';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { StatusBadge } from '../money/status-badge';
import { _statusColor, type Row } from './withdrawal-logic';

/** One withdrawal request with its status, destination, receipt and the operator's note. */
export function RequestCard({ request }: { request: Row }) {
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  const status = textForm(request.status);
  const bukti = textForm(request.no_bukti_tran);
  const catatan = textForm(request.catatan_operator);
  return (
    <LuxuryCard style={styles.card}>
      <View style={styles.head}>
        <Text style={[styles.number, inter('800'), { color: ink }]}>
          {textForm(request.no_permohonan)}
        </Text>
        <StatusBadge status={status} color={_statusColor(status)} />
      </View>
      <Text style={[styles.line, inter('400'), { color: ink }]}>
        {`${textForm(request.jenis_label)} · ${textForm(request.kd_tabungan)}`}
      </Text>
      <Text style={[styles.amount, inter('700'), { color: ink }]}>
        {formatRupiah(asDouble(request.nominal))}
      </Text>
      <Text style={[styles.small, inter('400'), { color: palette.muted }]}>
        {`${textForm(request.bank_nama)} ${textForm(request.no_rekening)}`}
      </Text>
      {bukti !== '' ? (
        <Text
          style={[styles.small, inter('500'), { color: palette.accentText }]}
        >{`Bukti: ${bukti}`}</Text>
      ) : null}
      {catatan !== '' ? (
        <Text style={[styles.small, inter('400'), { color: palette.muted }]}>
          {`Catatan: ${catatan}`}
        </Text>
      ) : null}
      <CardShareButton
        receipt={(member) => withdrawalReceipt(member, request)}
        accessibilityLabel={`Bagikan ${textForm(request.no_permohonan)}`}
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
