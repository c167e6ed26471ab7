/*
 * Lays a shared receipt out as a fixed-width card in the current theme's colours: the name, the
 * title, then one row for each label and value pair. The caller's ref lands on the outer view, so
 * whatever belongs in the picture has to stay inside that view.
 */
import { forwardRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { COOPERATIVE_NAME, type SharedReceipt } from '../../core/receipt-share';
import { useAppTheme } from '../hooks/use-app-state';
import { radii, spacing } from '../theme/scale';
import { AppText } from '../widgets/app-text';

/** The receipt as it is photographed for sharing: the cooperative, what it is, and its lines. */
export const ReceiptCard = forwardRef<View, { receipt: SharedReceipt }>(function ReceiptCard(
  { receipt },
  ref,
) {
  const theme = useAppTheme();
  const { palette } = theme;
  const ink = theme.colors.onSurface;
  // Android may flatten a view that only lays out its children; collapsable={false} keeps a native
  // view behind the ref. Rows are keyed by label, so labels must differ within one receipt.
  return (
    <View
      ref={ref}
      collapsable={false}
      style={[styles.card, { backgroundColor: palette.surface, borderColor: palette.accent }]}
    >
      <AppText step="lg" weight="800" color={ink}>
        {COOPERATIVE_NAME}
      </AppText>
      <AppText weight="600" color={palette.muted} style={styles.title}>
        {receipt.title}
      </AppText>
      {receipt.lines.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <AppText step="xs" color={palette.muted} style={styles.label}>
            {label}
          </AppText>
          <AppText weight="700" color={ink} style={styles.value}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
});

/**
 * The fixed label column makes all values start at the same place; a long value wraps in the
 * remaining width while its label stays at the top.
 */
const styles = StyleSheet.create({
  card: { width: 360, padding: spacing.lg, borderRadius: radii.lg, borderWidth: 1 },
  title: { marginTop: spacing.xxxs, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing.xxs },
  label: { width: 130 },
  value: { flex: 1 },
});
