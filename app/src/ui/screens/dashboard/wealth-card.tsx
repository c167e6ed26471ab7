import { StyleSheet, Text, View } from 'react-native';

import type { KekayaanSimpanan } from '../../../core/member-models';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { memberIdLine, wealthTiles, wealthTotalText, figureText } from './dashboard-logic';
import { EyeButton } from './eye-button';

/** The total wealth on the hero gradient, with its own eye and the member's id line. */
export function WealthCard({
  total,
  idAnggota,
  unitKerja,
  hidden,
  palette,
  onToggle,
}: {
  total: number;
  idAnggota: string;
  unitKerja: string | null;
  hidden: boolean;
  palette: UiPalette;
  onToggle: () => void;
}) {
  return (
    <LuxuryCard gradient={palette.heroGround} insets={{ top: 14, right: 8, bottom: 18, left: 20 }}>
      <View style={styles.heroRow}>
        <Text style={[styles.heroLabel, inter('600'), { color: palette.heroTextSoft }]}>
          Total Kekayaan Anggota
        </Text>
        <EyeButton hidden={hidden} color={palette.heroText} what="kekayaan" onPress={onToggle} />
      </View>
      {/* Amounts wrap rather than shrink or cut when the system font is larger. */}
      <Text style={[styles.heroAmount, inter('800'), { color: palette.heroText }]}>
        {wealthTotalText(hidden, total)}
      </Text>
      <Text style={[styles.heroId, inter('500'), { color: palette.heroTextSoft }]}>
        {memberIdLine(idAnggota, unitKerja)}
      </Text>
    </LuxuryCard>
  );
}

/** The four savings figures, two per row. */
export function WealthTiles({
  kekayaan,
  hidden,
  palette,
}: {
  kekayaan: KekayaanSimpanan;
  hidden: boolean;
  palette: UiPalette;
}) {
  const theme = useAppTheme();
  const tiles = wealthTiles(kekayaan);
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4)];
  return (
    <View style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} style={styles.gridRow}>
          {row.map((tile) => (
            <View key={tile.label} style={styles.cell}>
              <LuxuryCard insets={14}>
                <Text style={[styles.tileLabel, inter('700'), { color: palette.muted }]}>
                  {tile.label}
                </Text>
                <Text style={[styles.tileAmount, inter('800'), { color: theme.colors.onSurface }]}>
                  {figureText(hidden, tile.value)}
                </Text>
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
  heroLabel: { fontSize: 14, flexShrink: 1 },
  heroAmount: { fontSize: 30, marginTop: 2, paddingRight: 12 },
  heroId: { fontSize: 13, marginTop: 10 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  tileLabel: { fontSize: 12 },
  tileAmount: { fontSize: 16, marginTop: 6 },
});
