import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { formatDateShort } from '../../../core/formatters';
import type { TxRow } from '../../../core/member-models';
import { radii, spacing } from '../../theme/scale';
import { AmountRow } from '../../widgets/amount-row';
import { AppText } from '../../widgets/app-text';
import { DirectedAmount } from '../../widgets/directed-amount';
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

/**
 * One transaction. Memoised: appending a page leaves the cards already drawn untouched. Drawn in
 * one pass, without measuring: a page of cards that measured itself would lay the whole list
 * out again for each card.
 */
export const HistoryRowCard = memo(function HistoryRowCard({
  row,
  account,
  look,
}: {
  row: TxRow;
  account: string | null;
  look: RowLook;
}) {
  const incoming = row.direction === 'in';
  const amountColor = incoming ? look.amountIn : look.amountOut;
  return (
    <LuxuryCard insets={spacing.md} style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: look.badge }]}>
          <Icon source="receipt-text-outline" size={20} color={look.accent} />
        </View>
        <View style={styles.body}>
          <AmountRow
            align="flex-start"
            style={styles.firstLine}
            lead={
              <AppText weight="800" color={look.text}>
                {row.jenisLabel.toUpperCase()}
              </AppText>
            }
            amount={<DirectedAmount amount={row.amount} incoming={incoming} color={amountColor} />}
          />
          <AppText step="xs" color={look.muted} style={styles.small}>
            {rowSubtitle(row, account)}
          </AppText>
          {row.noBukti ? (
            <AppText step="xs" weight="500" color={look.text} style={styles.small}>
              {row.noBukti}
            </AppText>
          ) : null}
          {row.detailParts.length > 0 ? (
            <AppText step="xs" color={look.muted} style={styles.small}>
              {row.detailParts.join(' · ')}
            </AppText>
          ) : null}
        </View>
      </View>
    </LuxuryCard>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.sm,
  },
  body: { flex: 1, minWidth: 0 },
  firstLine: { marginBottom: spacing.xxxs },
  small: { marginTop: spacing.xxxs },
});
