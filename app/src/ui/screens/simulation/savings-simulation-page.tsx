import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField } from '../../widgets/form-fields';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { SCHEDULE_WINDOW, ScheduleRow } from './schedule-row';
import { savingsRowTexts } from './simulation-logic';
import type { _SimulationScreenState } from './use-simulation-state';

/** The "Lumaresa" page: deposit and term, then the balance month by month. */
export function SavingsSimulationPage({
  sim,
  palette,
}: {
  sim: _SimulationScreenState;
  palette: UiPalette;
}) {
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  const { fields, savingsRows } = sim;

  const renderRow: ListRenderItem<number[]> = useCallback(
    ({ item }) => (
      <ScheduleRow
        texts={savingsRowTexts(item)}
        color={text}
        muted={palette.muted}
        trailingWeight="700"
      />
    ),
    [text, palette.muted],
  );

  const header = (
    <View>
      <LuxuryCard style={styles.card}>
        <AppTextField
          label="Setoran Bulanan"
          value={fields.setoran}
          onChangeText={(t) => sim.setField('setoran', t)}
          keyboardType="numeric"
        />
        <AppTextField
          label="Jangka Waktu (bulan)"
          value={fields.setoranJangka}
          onChangeText={(t) => sim.setField('setoranJangka', t)}
          keyboardType="numeric"
        />
        <Text style={[styles.rate, inter('500'), { color: palette.muted }]}>
          Suku bunga default Lumaresa: 10%
        </Text>
        <PrimaryButton label="Hitung Simulasi" onPress={sim._calcLumaresa} />
      </LuxuryCard>
      {savingsRows.length > 0 ? (
        <Text style={[styles.total, inter('800'), { color: text }]}>
          {`Total akhir: ${formatRupiah(sim.savingsTotal)}`}
        </Text>
      ) : null}
    </View>
  );

  return (
    <FlatList
      data={savingsRows}
      renderItem={renderRow}
      keyExtractor={(row) => String(row[0])}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      keyboardShouldPersistTaps="handled"
      {...SCHEDULE_WINDOW}
      contentContainerStyle={styles.content}
      testID="simulasi-lumaresa"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12 },
  card: { marginBottom: 12 },
  rate: { fontSize: 14, marginBottom: 12 },
  total: { fontSize: 16, marginHorizontal: 4, marginVertical: 8 },
  footer: { height: 24 },
});
