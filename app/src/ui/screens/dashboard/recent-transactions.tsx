import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { argbToHex, withAlpha } from '../../../core/colors';
import { formatRupiah } from '../../../core/formatters';
import type { TxRow } from '../../../core/member-models';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { readableInk, type UiPalette } from '../../theme/ui-palette';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { isIncoming, txDetailLine, txSubtitle } from './dashboard-logic';

// Direction is told by colour alone, in the same two shades on every theme.
export const AMOUNT_IN = 0xff388e3c;
export const AMOUNT_OUT = 0xffd32f2f;

export function RecentTransactions({
  rows,
  palette,
}: {
  rows: readonly TxRow[];
  palette: UiPalette;
}) {
  if (rows.length === 0) {
    return (
      <Text style={[styles.none, inter('400'), { color: palette.muted }]}>
        Belum ada transaksi terkini.
      </Text>
    );
  }
  return (
    <View style={styles.column}>
      {rows.map((tx, i) => (
        <TxTile key={i} tx={tx} palette={palette} />
      ))}
    </View>
  );
}

function TxTile({ tx, palette }: { tx: TxRow; palette: UiPalette }) {
  const theme = useAppTheme();
  const tint = argbToHex(withAlpha(palette.argb.accent, 0.12));
  const detail = txDetailLine(tx);
  return (
    <LuxuryCard insets={14}>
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
        <View style={styles.texts}>
          <Text style={[styles.title, inter('700'), { color: theme.colors.onSurface }]}>
            {tx.jenisLabel}
          </Text>
          <Text style={[styles.subtitle, inter('400'), { color: palette.muted }]}>
            {txSubtitle(tx)}
          </Text>
          {detail ? (
            <Text style={[styles.detail, inter('400'), { color: palette.muted }]}>{detail}</Text>
          ) : null}
        </View>
        <Text
          style={[
            styles.amount,
            inter('800'),
            { color: readableInk(palette, isIncoming(tx) ? AMOUNT_IN : AMOUNT_OUT) },
          ]}
        >
          {formatRupiah(tx.amount)}
        </Text>
      </View>
    </LuxuryCard>
  );
}

const styles = StyleSheet.create({
  none: { fontSize: 14, marginLeft: 4 },
  column: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 14 },
  subtitle: { fontSize: 12, marginTop: 2 },
  detail: { fontSize: 11, marginTop: 2 },
  amount: { fontSize: 14, flexShrink: 1, maxWidth: '50%', textAlign: 'right' },
});
