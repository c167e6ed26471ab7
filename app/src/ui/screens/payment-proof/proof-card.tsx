/*
 * Draws one payment report as a card, with the request number and status badge on top, the loan
 * code and paid amount below, and a share button at the end. The record's fields go through
 * textForm or asDouble before they are drawn. The share button gets a callback, which builds the
 * receipt from the whole record once it is given the member.
 */
import { View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import { paymentProofReceipt } from '../../../core/receipt-share';
import { asDouble, textForm } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { AppText } from '../../widgets/app-text';
import { CardShareButton } from '../../share/share-button';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { requestCardStyles } from '../money/request-card-styles';
import { StatusBadge } from '../money/status-badge';
import { proofStatusColor, type Row } from './payment-proof-logic';

/** One payment report with its status, the system's receipt number and the operator's note. */
export function ProofCard({ proof }: { proof: Row }) {
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  // One text feeds both the badge's label and its colour, so the two cannot disagree about the
  // status.
  const status = textForm(proof.status);
  // This number and the note below are compared with an empty text later on, so a record without
  // one of them loses that line whole and never shows a label with nothing after it.
  const bukti = textForm(proof.no_bukti_tran);
  const catatan = textForm(proof.catatan_operator);
  return (
    <LuxuryCard style={styles.card}>
      <View style={styles.head}>
        <AppText step="md" weight="800" color={ink} style={styles.number}>
          {textForm(proof.no_permohonan)}
        </AppText>
        <StatusBadge status={status} color={proofStatusColor(status)} />
      </View>
      <AppText color={ink} style={styles.line}>
        {textForm(proof.kd_kredit)}
      </AppText>
      <AppText step="md" weight="700" color={ink} style={styles.amount}>
        {formatRupiah(asDouble(proof.jumlah_bayar))}
      </AppText>
      {bukti !== '' ? (
        <AppText step="xs" weight="500" color={palette.accentText} style={styles.small}>
          {`Bukti sistem: ${bukti}`}
        </AppText>
      ) : null}
      {catatan !== '' ? (
        <AppText step="xs" color={palette.muted} style={styles.small}>
          {`Catatan: ${catatan}`}
        </AppText>
      ) : null}
      <CardShareButton
        receipt={(member) => paymentProofReceipt(member, proof)}
        accessibilityLabel={`Bagikan ${textForm(proof.no_permohonan)}`}
      />
    </LuxuryCard>
  );
}

/**
 * The styles are shared with the money request cards, so a change made there shows here as well.
 */
const styles = requestCardStyles;
