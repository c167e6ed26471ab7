import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { formatDateShort, formatRupiah } from '../../../core/formatters';
import type { TxRow } from '../../../core/member-models';
import { inter } from '../../theme/fonts';
import { LuxuryCard } from '../../widgets/luxury-widgets';

// Money in and money out keep these colours in every theme.
export const AMOUNT_IN_COLOR = 0xff388e3c;
export const AMOUNT_OUT_COLOR = 0xffd32f2f;

export interface RowLook {
  accent: string;
  muted: string;
  text: string;
  badge: string;
  /** The direction colours as they read in this mode. */
  amountIn: string;
  amountOut: string;
}

/** "dd MMM yyyy · account": the selected account, else the row's own code, else "-". */
export function rowSubtitle(row: TxRow, account: string | null): string {
  return `${formatDateShort(row.tgl)} · ${account ?? (row.kdAkun || '-')}`;
}

/** One transaction. Memoised: appending a page leaves the cards already drawn untouched. */
export const HistoryRowCard = memo(function HistoryRowCard({
  row,
  account,
  look,
}: {
  row: TxRow;
  account: string | null;
  look: RowLook;
}) {
  const amountColor = row.direction === 'in' ? look.amountIn : look.amountOut;
  return (
    <LuxuryCard insets={14} style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: look.badge }]}>
          <Icon source="receipt-text-outline" size={20} color={look.accent} />
        </View>
        <View style={styles.body}>
          <View style={styles.firstLine}>
            <Text style={[styles.kind, inter('800'), { color: look.text }]} numberOfLines={2}>
              {row.jenisLabel.toUpperCase()}
            </Text>
            <Text style={[styles.amount, inter('800'), { color: amountColor }]}>
              {formatRupiah(row.amount)}
            </Text>
          </View>
          <Text style={[styles.small, inter('400'), { color: look.muted }]}>
            {rowSubtitle(row, account)}
          </Text>
          {row.noBukti ? (
            <Text style={[styles.small, inter('500'), { color: look.text }]}>{row.noBukti}</Text>
          ) : null}
          {row.detailParts.length > 0 ? (
            <Text style={[styles.small, inter('400'), { color: look.muted }]}>
              {row.detailParts.join(' · ')}
            </Text>
          ) : null}
        </View>
      </View>
    </LuxuryCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  body: { flex: 1, minWidth: 0 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 2 },
  kind: { flex: 1, fontSize: 14, marginRight: 8 },
  amount: { fontSize: 14, flexShrink: 1, maxWidth: '55%', textAlign: 'right' },
  small: { fontSize: 12, marginTop: 2 },
});
