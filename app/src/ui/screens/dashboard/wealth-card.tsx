import { StyleSheet, View } from 'react-native';

import type { KekayaanSimpanan } from '../../../core/member-models';
import { usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { FitWords } from '../../widgets/fit-words';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { memberIdLine, wealthTiles, wealthTotalText, figureText } from './dashboard-logic';
import { EyeButton } from './eye-button';

/** The total wealth on the hero gradient, with its own eye and the member's id line. */
export function WealthCard({
  total,
  idAnggota,
  unitKerja,
  hidden,
  onToggle,
}: {
  total: number;
  idAnggota: string;
  unitKerja: string | null;
  hidden: boolean;
  onToggle: () => void;
}) {
  const palette = usePalette();
  return (
    <LuxuryCard
      gradient={palette.heroGround}
      insets={{ top: spacing.md, right: spacing.xs, bottom: spacing.md, left: spacing.lg }}
    >
      <View style={styles.heroRow}>
        <AppText weight="600" color={palette.heroTextSoft} style={styles.heroLabel}>
          Total Kekayaan Anggota
        </AppText>
        <EyeButton hidden={hidden} color={palette.heroText} what="kekayaan" onPress={onToggle} />
      </View>
      {/* The total grows with the system text until it meets the card; its digits stay on one line. */}
      <FitWords
        text={wealthTotalText(hidden, total)}
        step="hero"
        weight="800"
        color={palette.heroText}
        style={styles.heroAmount}
      />
      <AppText weight="500" color={palette.heroTextSoft} style={styles.heroId}>
        {memberIdLine(idAnggota, unitKerja)}
      </AppText>
    </LuxuryCard>
  );
}

/** The four savings figures, two per row. */
export function WealthTiles({ kekayaan, hidden }: { kekayaan: KekayaanSimpanan; hidden: boolean }) {
  const palette = usePalette();
  const tiles = wealthTiles(kekayaan);
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4)];
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((tile) => (
            <View key={tile.label} style={styles.cell}>
              <LuxuryCard insets={spacing.md}>
                <AppText step="xs" weight="700" color={palette.muted}>
                  {tile.label}
                </AppText>
                <AppText step="md" weight="800" style={styles.tileAmount}>
                  {figureText(hidden, tile.value)}
                </AppText>
              </LuxuryCard>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heroRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heroLabel: { flexShrink: 1 },
  heroAmount: { marginTop: spacing.xxxs, paddingRight: spacing.sm },
  heroId: { marginTop: spacing.xs },
  grid: { gap: spacing.xs },
  gridRow: { flexDirection: 'row', gap: spacing.xs },
  cell: { flex: 1 },
  tileAmount: { marginTop: spacing.xs },
});
