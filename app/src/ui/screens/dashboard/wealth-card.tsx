import { StyleSheet, Text, View } from 'react-native';

import type { KekayaanSimpanan } from '../../../core/member-models';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { memberIdLine, wealthTiles, wealthTotalText, figureText } from './dashboard-logic';
import { EyeButton } from './eye-button';

// The hero card is drawn on the accent gradient, where only white reads well in every theme.
const ON_HERO = '#FFFFFF';
const ON_HERO_SOFT = 'rgba(255, 255, 255, 0.85)';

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
    <LuxuryCard
      gradient={palette.heroGradient}
      insets={{ top: 14, right: 8, bottom: 18, left: 20 }}
    >
      <View style={styles.heroRow}>
        <Text style={[styles.heroLabel, inter('600')]}>Total Kekayaan Anggota</Text>
        <EyeButton hidden={hidden} color={ON_HERO} what="kekayaan" onPress={onToggle} />
      </View>
      <Text style={[styles.heroAmount, inter('800')]} numberOfLines={1} adjustsFontSizeToFit>
        {wealthTotalText(hidden, total)}
      </Text>
      <Text style={[styles.heroId, inter('500')]}>{memberIdLine(idAnggota, unitKerja)}</Text>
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
                <Text
                  style={[styles.tileAmount, inter('800'), { color: theme.colors.onSurface }]}
                  numberOfLines={1}
                  adjustsFontSizeToFit
                >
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
  heroLabel: { color: ON_HERO_SOFT, fontSize: 14 },
  heroAmount: { color: ON_HERO, fontSize: 30, marginTop: 2, paddingRight: 12 },
  heroId: { color: ON_HERO_SOFT, fontSize: 13, marginTop: 10 },
  grid: { gap: 10 },
  gridRow: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  tileLabel: { fontSize: 12 },
  tileAmount: { fontSize: 16, marginTop: 6 },
});
