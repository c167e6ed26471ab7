import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { spacing } from '../theme/scale';

/**
 * A lead (a label, or a column of texts) with an amount at the end of its line. When the two do
 * not fit side by side (large text, a narrow phone, a long amount), the amount takes a line of its
 * own under the lead, still at the end: it is never broken, shrunk or cut. The lead keeps at least
 * half the line while the amount sits beside it, so the words around the amount, and any amount
 * in them, are never squeezed narrower than the amount itself.
 */
export function AmountRow({
  lead,
  amount,
  align = 'center',
  style,
}: {
  lead: ReactNode;
  amount: ReactNode;
  /** How lead and amount line up when they share a line. */
  align?: 'center' | 'flex-start';
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.row, { alignItems: align }, style]}>
      <View style={styles.lead}>{lead}</View>
      <View style={styles.amount}>{amount}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: spacing.sm,
    rowGap: spacing.xxs,
  },
  lead: { flexGrow: 1, flexShrink: 1, flexBasis: '50%', minWidth: 0 },
  // Its own width, never less; at the line's end also when it has a line of its own.
  amount: { flexShrink: 0, marginLeft: 'auto', alignItems: 'flex-end' },
});
