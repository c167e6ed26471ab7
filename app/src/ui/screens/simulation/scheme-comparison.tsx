// "Bandingkan Skema": every scheme for the amount and term typed, cheapest first; an overdraft
// shows what it costs a month, having no term to total over.
import { StyleSheet, View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import type { SchemeComparison } from '../../../core/loan-comparison';
import type { LoanScheme } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { radii, spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { formatRate } from '../loan/loan-logic';
import { badgeRow } from '../../widgets/badge-row';

/**
 * Draws one tappable card per entry, in the order given: nothing is sorted here, so the caller's
 * order is what the member sees. The badge is read from the entry's own flag, and only for the
 * schedule kind, as it is not worked out from the position in the list.
 */
export default function SchemeComparisonList({
  entries,
  onChoose,
}: {
  entries: readonly SchemeComparison[];
  /**
   * Receives the whole scheme instead of its id, because ids need not be unique. The card calls it
   * whatever the entry's kind, a failed one included.
   */
  onChoose: (scheme: LoanScheme) => void;
}) {
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  return (
    <View testID="bandingkan-skema">
      {entries.map((entry, index) => {
        const { scheme } = entry;
        // An empty method shows as a dash, so a scheme without one at a rate of 12 reads "- •
        // 12.0%".
        const method = `${scheme.caraHitung === '' ? '-' : scheme.caraHitung} • ${formatRate(scheme.sukuBunga)}%`;
        // The index is part of the key because two schemes may share an id, and equal keys would
        // make React confuse their cards.
        return (
          <LuxuryCard
            key={`${index}-${scheme.id}`}
            style={styles.card}
            onTap={() => onChoose(scheme)}
          >
            <View>
              <View style={styles.head}>
                <AppText step="md" weight="800" color={ink} style={styles.name}>
                  {scheme.namaSkema}
                </AppText>
                {entry.kind === 'schedule' && entry.cheapest ? (
                  <AppText
                    step="xs"
                    weight="700"
                    color={palette.onAccentText}
                    style={[styles.badge, { backgroundColor: palette.accent }]}
                  >
                    Termurah
                  </AppText>
                ) : null}
              </View>
              <AppText step="xs" weight="500" color={palette.muted} style={styles.method}>
                {method}
              </AppText>
              <EntryFigures entry={entry} />
            </View>
          </LuxuryCard>
        );
      })}
    </View>
  );
}

/**
 * Picks the figures by the entry's kind, which also tells TypeScript which fields exist in each
 * case. There is no default, so a new kind needs its own case here.
 */
function EntryFigures({ entry }: { entry: SchemeComparison }) {
  // Read before the switch although only the failed case uses it: hooks must run in the same order
  // on every render, even if the kind changes.
  const ink = useAppTheme().colors.onSurface;
  switch (entry.kind) {
    case 'schedule':
      return (
        <>
          <Figure label="Jangka waktu" value={`${entry.months} bulan`} />
          <Figure label="Angsuran pertama" value={formatRupiah(entry.firstInstalment)} />
          <Figure label="Total Bunga" value={formatRupiah(entry.totalInterest)} />
          <Figure label="Total Bayar" value={formatRupiah(entry.totalPaid)} strong />
        </>
      );
    // Its single figure is drawn strong, as the total paid is for a schedule.
    case 'overdraft':
      return <Figure label="Bunga per Bulan" value={formatRupiah(entry.monthlyInterest)} strong />;
    // The message stands in place of the figures, so one scheme that cannot be calculated still
    // keeps its card among the others.
    case 'failed':
      return (
        <AppText weight="500" color={ink} style={styles.failure}>
          {entry.message}
        </AppText>
      );
  }
}

/**
 * One line with the label at the left and the value at the right; strong raises the value's weight
 * from 600 to 800.
 */
function Figure({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  return (
    <View style={styles.figure}>
      <AppText step="xs" color={palette.muted} style={styles.figureLabel}>
        {label}
      </AppText>
      <AppText weight={strong ? '800' : '600'} color={ink}>
        {value}
      </AppText>
    </View>
  );
}

/**
 * In the card's head the name grows and shrinks while the badge keeps its width, so a long name
 * wraps instead of squeezing the badge. The badge hides its overflow because iOS does not
 * otherwise clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  head: { ...badgeRow, marginBottom: spacing.xxxs },
  name: { flexGrow: 1, flexShrink: 1 },
  badge: {
    flexShrink: 0,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: radii.full,
    overflow: 'hidden',
  },
  method: { marginBottom: spacing.xxs },
  figure: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: spacing.sm,
    marginTop: spacing.xxxs,
  },
  // Large text wraps the label and leaves the amount whole on its line.
  figureLabel: { flexShrink: 1 },
  failure: { marginTop: spacing.xxxs },
});
