// "Bandingkan Skema": every scheme for the amount and term typed, cheapest first.
import { StyleSheet, View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import type { SchemeComparison } from '../../../core/loan-comparison';
import type { LoanScheme } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { radii, spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { formatRate } from '../loan/loan-logic';

export default function SchemeComparisonList({
  entries,
  onChoose,
}: {
  entries: readonly SchemeComparison[];
  onChoose: (scheme: LoanScheme) => void;
}) {
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  return (
    <View testID="bandingkan-skema">
      {entries.map((entry, index) => {
        const { scheme } = entry;
        const method = `${scheme.caraHitung === '' ? '-' : scheme.caraHitung} • ${formatRate(scheme.sukuBunga)}%`;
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
                {entry.ok && entry.cheapest ? (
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
              {entry.ok ? (
                <>
                  <Figure label="Angsuran pertama" value={entry.firstInstalment} />
                  <Figure label="Total Bunga" value={entry.totalInterest} />
                  <Figure label="Total Bayar" value={entry.totalPaid} strong />
                </>
              ) : (
                <AppText weight="500" color={ink} style={styles.failure}>
                  {entry.message}
                </AppText>
              )}
            </View>
          </LuxuryCard>
        );
      })}
    </View>
  );
}

function Figure({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: number;
  strong?: boolean;
}) {
  const palette = usePalette();
  const ink = useAppTheme().colors.onSurface;
  return (
    <View style={styles.figure}>
      <AppText step="xs" color={palette.muted}>
        {label}
      </AppText>
      <AppText weight={strong ? '800' : '600'} color={ink}>
        {formatRupiah(value)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xxxs },
  name: { flex: 1 },
  badge: {
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xxxs,
    borderRadius: radii.full,
    overflow: 'hidden',
  },
  method: { marginBottom: spacing.xxs },
  figure: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xxxs },
  failure: { marginTop: spacing.xxxs },
});
