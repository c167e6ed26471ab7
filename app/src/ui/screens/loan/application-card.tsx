/*
 * Draws one loan application as a card and decides from `isDiajukan` alone whether it can be
 * tapped. That flag also picks the look of the status badge, while the queue line has a stricter
 * test of its own in `queueLine`. The card keeps no state: a tap hands the application back
 * through `onOpen`.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { argbToHex, withAlpha } from '../../../core/colors';
import { formatRupiah } from '../../../core/formatters';
import type { LoanApplication } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { radii, spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { applicationMetaLine, queueLine } from './loan-logic';
import { badgeRow } from '../../widgets/badge-row';

/** One application; a queued one opens its receipt when tapped. */
export const ApplicationCard = memo(function ApplicationCard({
  app,
  onOpen,
}: {
  app: LoanApplication;
  /**
   * Should keep its identity between renders, or the memo no longer spares a redraw; `openReceipt`
   * of the loan state does so through `useCallback`.
   */
  onOpen: (app: LoanApplication) => void;
}) {
  const palette = usePalette();
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  const queued = app.isDiajukan;
  const open = queued ? () => onOpen(app) : undefined;
  // Null also for a queued application whose number is 0 or less: with `nomorUrut` 0 the card
  // still opens on a tap but has no queue line.
  const queue = queueLine(app);
  return (
    <LuxuryCard onTap={open} style={styles.card}>
      <View style={styles.head}>
        <AppText step="md" weight="800" color={text} style={styles.code}>
          {app.kdPengajuan}
        </AppText>
        {/* The status only labels the card; the card itself takes the tap. */}
        <View
          style={[
            styles.status,
            queued
              ? { backgroundColor: argbToHex(withAlpha(palette.argb.accent, 0.12)) }
              : { borderColor: theme.colors.outline, borderWidth: 1 },
          ]}
        >
          <AppText weight="600" color={queued ? palette.accentText : theme.colors.onSurfaceVariant}>
            {app.status}
          </AppText>
        </View>
      </View>
      <AppText weight="500" color={text} style={styles.line}>
        {app.namaSkema}
      </AppText>
      <AppText color={palette.muted} style={styles.line}>
        {applicationMetaLine(app)}
      </AppText>
      {queue !== null ? (
        <AppText step="xs" weight="600" color={palette.accentText} style={styles.queue}>
          {queue}
        </AppText>
      ) : null}
      <AppText step="lg" weight="800" color={palette.accentText} style={styles.amount}>
        {formatRupiah(app.jumlahDiajukan)}
      </AppText>
    </LuxuryCard>
  );
});

/**
 * The code takes the free width and may shrink, while the status may not, so a long code gives way
 * first.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  head: { ...badgeRow, marginBottom: spacing.xs },
  status: {
    flexShrink: 0,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
    minHeight: 32,
    justifyContent: 'center',
  },
  code: { flexGrow: 1, flexShrink: 1 },
  line: { marginTop: spacing.xxxs },
  queue: { marginTop: spacing.xs },
  amount: { marginTop: spacing.xs },
});
