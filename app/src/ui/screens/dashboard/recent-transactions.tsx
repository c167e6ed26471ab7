/*
 * Lists the latest transactions as cards, or a single muted line when there are none. Each row's
 * subtitle, detail and direction come from the dashboard logic, and the tile adds the icon, the
 * tint and the colour of the amount. Nothing is fetched, sorted or cut here: the rows appear as
 * the caller orders them.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToHex, withAlpha } from '../../../core/colors';
import type { TxRow } from '../../../core/member-models';
import { usePalette } from '../../hooks/use-app-state';
import { radii, spacing } from '../../theme/scale';
import { readableInk } from '../../theme/ui-palette';
import { AmountRow } from '../../widgets/amount-row';
import { AppText } from '../../widgets/app-text';
import { DirectedAmount } from '../../widgets/directed-amount';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { isIncoming, txDetailLine, txSubtitle } from './dashboard-logic';

// Direction is drawn by colour alone (no sign), in the same two shades on every theme; readers
// hear it in words.
export const AMOUNT_IN = 0xff388e3c;
/**
 * Used for every direction other than "in", a missing one included. Both shades are opaque ARGB
 * numbers, not strings, and go through the palette's ink function before they are drawn.
 */
export const AMOUNT_OUT = 0xffd32f2f;

export function RecentTransactions({ rows }: { rows: readonly TxRow[] }) {
  const palette = usePalette();
  // Answered before the column is built, so an empty list leaves no blank container behind.
  if (rows.length === 0) {
    return (
      <AppText color={palette.muted} style={styles.none}>
        Belum ada transaksi terkini.
      </AppText>
    );
  }
  return (
    <View style={styles.column}>
      {rows.map((tx, i) => (
        <TxTile key={i} tx={tx} />
      ))}
    </View>
  );
}

/**
 * The direction is tested by the same function for the colour and for the amount widget's incoming
 * flag, so what is seen and what is told to that widget cannot disagree. Only the type
 * "kupon_undian" gets the ticket icon; other types share the receipt.
 */
function TxTile({ tx }: { tx: TxRow }) {
  const palette = usePalette();
  const tint = argbToHex(withAlpha(palette.argb.accent, 0.12));
  // Joins the parts with a middle dot, so "A" and "B" become "A · B". Without parts it is null,
  // and the third line is left out instead of taking up empty space.
  const detail = txDetailLine(tx);
  return (
    <LuxuryCard insets={spacing.md}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <Icon
            source={
              tx.type === 'kupon_undian' ? 'ticket-confirmation-outline' : 'receipt-text-outline'
            }
            size={20}
            color={palette.accentText}
          />
        </View>
        <AmountRow
          style={styles.texts}
          lead={
            <>
              <AppText weight="700">{tx.jenisLabel}</AppText>
              <AppText step="xs" color={palette.muted} style={styles.subtitle}>
                {txSubtitle(tx)}
              </AppText>
              {detail ? (
                <AppText step="xxs" color={palette.muted} style={styles.detail}>
                  {detail}
                </AppText>
              ) : null}
            </>
          }
          amount={
            <DirectedAmount
              amount={tx.amount}
              incoming={isIncoming(tx)}
              color={readableInk(palette, isIncoming(tx) ? AMOUNT_IN : AMOUNT_OUT)}
            />
          }
        />
      </View>
    </LuxuryCard>
  );
}

const styles = StyleSheet.create({
  none: { marginLeft: spacing.xxs },
  column: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radii.xl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: spacing.sm },
  subtitle: { marginTop: spacing.xxxs },
  detail: { marginTop: spacing.xxxs },
});
