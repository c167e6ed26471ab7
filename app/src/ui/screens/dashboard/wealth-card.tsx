import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KekayaanSimpanan } from '../../../core/member-models';
import { usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AmountRuler } from '../../widgets/amount-ruler';
import { AppText } from '../../widgets/app-text';
import { FitWords } from '../../widgets/fit-words';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { memberIdLine, wealthTiles, wealthTotalText, figureText } from './dashboard-logic';
import { EyeButton } from './eye-button';
import { TILE_GAP, TILE_INSET, tileColumns } from './figure-layout';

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
        <EyeButton
          hidden={hidden}
          color={palette.heroText}
          what="total kekayaan"
          onPress={onToggle}
        />
      </View>
      {/* The total grows with the system text until it meets the card, then holds at the card's
          width, never below the text around it: wider than the card, no line could hold it whole. */}
      <FitWords
        text={wealthTotalText(hidden, total)}
        step="hero"
        smallest="sm"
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

/**
 * The four savings figures, two per row; one per row when an amount would not fit half the row
 * on one line (large text on a narrow phone).
 */
export function WealthTiles({ kekayaan, hidden }: { kekayaan: KekayaanSimpanan; hidden: boolean }) {
  const palette = usePalette();
  const [rowWidth, setRowWidth] = useState(0);
  const [widest, setWidest] = useState(0);
  const tiles = wealthTiles(kekayaan);
  const rows =
    tileColumns(rowWidth, widest) === 2
      ? [tiles.slice(0, 2), tiles.slice(2, 4)]
      : tiles.map((t) => [t]);
  return (
    <View
      style={styles.grid}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
      testID="wealth-tiles"
    >
      <AmountRuler
        texts={tiles.map((tile) => figureText(hidden, tile.value))}
        step="md"
        weight="800"
        onWidest={setWidest}
      />
      {rows.map((row) => (
        <View key={row[0].label} style={styles.gridRow}>
          {row.map((tile) => (
            <View key={tile.label} style={styles.cell}>
              <LuxuryCard insets={TILE_INSET}>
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
  grid: { gap: TILE_GAP },
  gridRow: { flexDirection: 'row', gap: TILE_GAP },
  cell: { flex: 1 },
  tileAmount: { marginTop: spacing.xs },
});
