import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { AppChip } from '../../widgets/app-chip';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import type { _HistoryScreenState } from './use-history-state';

/** Title, the sideways category and account chips, and the selection's summary. */
export function HistoryHeader({
  history,
  palette,
}: {
  history: _HistoryScreenState;
  palette: UiPalette;
}) {
  const theme = useAppTheme();
  const categories = [...history.availableTypes];
  return (
    <View style={styles.header}>
      <Text
        accessibilityRole="header"
        style={[theme.fonts.titleLarge, inter('800'), { color: theme.colors.onSurface }]}
      >
        Riwayat Transaksi
      </Text>
      <Text style={[styles.subtitle, inter('400'), { color: palette.muted }]}>
        Seluruh transaksi tercatat per layanan anggota
      </Text>
      {categories.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          accessibilityLabel="Layanan"
        >
          {categories.map(([key, title]) => (
            <AppChip
              key={key}
              label={title}
              selected={key === history.type}
              onPress={() => void history._loadCategory(key)}
            />
          ))}
        </ScrollView>
      ) : null}
      {history.accounts.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.chips}
          accessibilityLabel="Rekening"
        >
          {history.accounts.map((item, i) => (
            <AppChip
              key={`${item.value}#${i}`}
              label={item.label}
              selected={item.value === history.account}
              onPress={() => void history.selectAccount(item.value)}
            />
          ))}
        </ScrollView>
      ) : null}
      {history.summaryLabel ? (
        <LuxuryCard insets={16} style={styles.summary}>
          <View style={styles.summaryLine}>
            <Text
              style={[styles.summaryLabel, inter('700'), { color: theme.colors.onSurface }]}
              numberOfLines={2}
            >
              {history.summaryLabel}
            </Text>
            <Text style={[styles.summarySaldo, inter('800'), { color: palette.accentText }]}>
              {formatRupiah(history.summarySaldo)}
            </Text>
          </View>
        </LuxuryCard>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  subtitle: { fontSize: 13, marginTop: 4 },
  chips: { marginTop: 12, flexGrow: 0 },
  summary: { marginTop: 14 },
  summaryLine: { flexDirection: 'row', alignItems: 'center' },
  summaryLabel: { flex: 1, fontSize: 15, marginRight: 12 },
  summarySaldo: { fontSize: 17, flexShrink: 0 },
});
