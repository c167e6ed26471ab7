/*
 * Draws one row of the request list as a card. The row's values are loosely typed, so each is
 * turned into text or a number before it is shown, and nothing is checked beforehand. The receipt
 * number and the operator's note take up a line only when they hold text. The share button gets a
 * function instead of a finished receipt, because the member it names is handed in by the button.
 */
import { View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import { withdrawalReceipt } from '../../../core/receipt-share';
import { asDouble, textForm } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { AppText } from '../../widgets/app-text';
import { CardShareButton } from '../../share/share-button';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { requestCardStyles } from '../money/request-card-styles';
import { StatusBadge } from '../money/status-badge';
import { withdrawalStatusColor, type Row } from './withdrawal-logic';

/** One withdrawal request with its status, destination, receipt and the operator's note. */
export function RequestCard({ request }: { request: Row }) {
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  // Read once, so that the badge's word and its colour come from the same text.
  const status = textForm(request.status);
  // A missing value reads as the empty text, so the comparison with '' further down covers both an
  // absent and an empty receipt number.
  const bukti = textForm(request.no_bukti_tran);
  const catatan = textForm(request.catatan_operator);
  return (
    <LuxuryCard style={styles.card}>
      <View style={styles.head}>
        <AppText step="md" weight="800" color={ink} style={styles.number}>
          {textForm(request.no_permohonan)}
        </AppText>
        <StatusBadge status={status} color={withdrawalStatusColor(status)} />
      </View>
      <AppText color={ink} style={styles.line}>
        {`${textForm(request.jenis_label)} · ${textForm(request.kd_tabungan)}`}
      </AppText>
      <AppText step="md" weight="700" color={ink} style={styles.amount}>
        {formatRupiah(asDouble(request.nominal))}
      </AppText>
      <AppText step="xs" color={palette.muted} style={styles.small}>
        {`${textForm(request.bank_nama)} ${textForm(request.no_rekening)}`}
      </AppText>
      {bukti !== '' ? (
        <AppText
          step="xs"
          weight="500"
          color={palette.accentText}
          style={styles.small}
        >{`Bukti: ${bukti}`}</AppText>
      ) : null}
      {catatan !== '' ? (
        <AppText step="xs" color={palette.muted} style={styles.small}>
          {`Catatan: ${catatan}`}
        </AppText>
      ) : null}
      <CardShareButton
        receipt={(member) => withdrawalReceipt(member, request)}
        accessibilityLabel={`Bagikan ${textForm(request.no_permohonan)}`}
      />
    </LuxuryCard>
  );
}

/**
 * Can stand below the component because `styles` is read only while a card is drawn, after the
 * module has run.
 */
const styles = requestCardStyles;
