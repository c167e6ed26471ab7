import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COOPERATIVE_NAME, type SharedReceipt } from '../../core/receipt-share';
import { useAppTheme } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import type { UiPalette } from '../theme/ui-palette';

/** The receipt as it is photographed for sharing: the cooperative, what it is, and its lines. */
export const ReceiptCard = forwardRef<View, { receipt: SharedReceipt; palette: UiPalette }>(
  function ReceiptCard({ receipt, palette }, ref) {
    const ink = useAppTheme().colors.onSurface;
    return (
      <View
        ref={ref}
        collapsable={false}
        style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.accent }]}
      >
        <Text style={[styles.cooperative, inter('800'), { color: ink }]}>{COOPERATIVE_NAME}</Text>
        <Text style={[styles.title, inter('600'), { color: palette.muted }]}>{receipt.title}</Text>
        {receipt.lines.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, inter('400'), { color: palette.muted }]}>{label}</Text>
            <Text style={[styles.value, inter('700'), { color: ink }]}>{value}</Text>
          </View>
        ))}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  card: { width: 360, padding: 20, borderRadius: 16, borderWidth: 1 },
  cooperative: { fontSize: 18 },
  title: { fontSize: 14, marginTop: 2, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  label: { width: 130, fontSize: 13 },
  value: { flex: 1, fontSize: 14 },
});
