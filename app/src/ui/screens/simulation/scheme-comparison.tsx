// "Bandingkan Skema": every scheme for the amount and term typed, cheapest first.
import { StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import type { SchemeComparison } from '../../../core/loan-comparison';
import type { LoanScheme } from '../../../core/member-models';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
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
                <Text style={[styles.name, inter('800'), { color: ink }]}>{scheme.namaSkema}</Text>
                {entry.ok && entry.cheapest ? (
                  <Text
                    style={[
                      styles.badge,
                      inter('700'),
                      { color: palette.onAccentText, backgroundColor: palette.accent },
                    ]}
                  >
                    Termurah
                  </Text>
                ) : null}
              </View>
              <Text style={[styles.method, inter('500'), { color: palette.muted }]}>{method}</Text>
              {entry.ok ? (
                <>
                  <Figure
                    label="Angsuran pertama"
                    value={entry.firstInstalment}
                    ink={ink}
                    muted={palette.muted}
                  />
                  <Figure
                    label="Total Bunga"
                    value={entry.totalInterest}
                    ink={ink}
                    muted={palette.muted}
                  />
                  <Figure
                    label="Total Bayar"
                    value={entry.totalPaid}
                    ink={ink}
                    muted={palette.muted}
                    strong
                  />
                </>
              ) : (
                <Text style={[styles.failure, inter('500'), { color: ink }]}>{entry.message}</Text>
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
  ink,
  muted,
  strong = false,
}: {
  label: string;
  value: number;
  ink: string;
  muted: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.figure}>
      <Text style={[styles.figureLabel, inter('400'), { color: muted }]}>{label}</Text>
      <Text style={[styles.figureValue, inter(strong ? '800' : '600'), { color: ink }]}>
        {formatRupiah(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  name: { flex: 1, fontSize: 15 },
  badge: {
    fontSize: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    overflow: 'hidden',
  },
  method: { fontSize: 13, marginBottom: 6 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  figureLabel: { fontSize: 13 },
  figureValue: { fontSize: 14 },
  failure: { fontSize: 14, marginTop: 2 },
});
