import { lazy, Suspense, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import type { LoanMode, ScheduleRow as Row } from '../../../core/loan-calculator';
import { useAppTheme } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField, DropdownField } from '../../widgets/form-fields';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { ScheduleRow } from './schedule-row';
import { loanRowTexts, rateLine } from './simulation-logic';
import type { _SimulationScreenState } from './use-simulation-state';
import { touchTarget } from '../../widgets/touch-target';

const LoanInsightsSection = lazy(() => import('./loan-insights-section'));

const MODES: { value: LoanMode; label: string }[] = [
  { value: 'jangka', label: 'Jangka Waktu' },
  { value: 'angsuran', label: 'Angsuran' },
];

/** The "Pinjaman" page: the loan form in a card, then the schedule, drawn lazily as it scrolls. */
export function LoanSimulationPage({
  sim,
  palette,
}: {
  sim: _SimulationScreenState;
  palette: UiPalette;
}) {
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  const { schemes, selectedScheme, fields, mode, message } = sim;
  const selectedIndex = selectedScheme ? schemes.indexOf(selectedScheme) : -1;

  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <ScheduleRow
        texts={loanRowTexts(item)}
        color={text}
        muted={palette.muted}
        trailingWeight="800"
      />
    ),
    [text, palette.muted],
  );

  const form = (
    <LuxuryCard style={styles.card}>
      <DropdownField
        label="Skema"
        value={selectedIndex >= 0 ? selectedIndex : null}
        options={schemes.map((s, i) => ({ value: i, label: s.namaSkema }))}
        onSelect={sim.selectScheme}
        disabled={schemes.length === 0}
      />
      <Text style={[styles.rate, inter('500'), { color: palette.muted }]}>
        {rateLine(selectedScheme)}
      </Text>
      <SegmentedButtons
        value={mode}
        onValueChange={(value) => sim.setMode(value as LoanMode)}
        buttons={MODES.map((m) => ({
          value: m.value,
          label: m.label,
          accessibilityLabel: m.label,
          labelStyle: [inter('600'), touchTarget.segmentLabel],
          showSelectedCheck: true,
        }))}
        style={styles.modes}
      />
      <AppTextField
        label="Jumlah Pinjaman"
        value={fields.jumlah}
        onChangeText={(t) => sim.setField('jumlah', t)}
        keyboardType="numeric"
      />
      {mode === 'jangka' ? (
        <AppTextField
          key="jangka"
          label="Jangka Waktu (bulan)"
          value={fields.jangka}
          onChangeText={(t) => sim.setField('jangka', t)}
          keyboardType="numeric"
        />
      ) : (
        <AppTextField
          key="angsuran"
          label="Angsuran per Bulan"
          value={fields.angsuran}
          onChangeText={(t) => sim.setField('angsuran', t)}
          keyboardType="numeric"
        />
      )}
      <PrimaryButton label="Hitung Simulasi" onPress={sim._calcLoan} style={styles.button} />
      {message !== null ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.message, inter('500'), { color: text }]}
        >
          {message}
        </Text>
      ) : null}
    </LuxuryCard>
  );

  return (
    <FlatList
      data={sim.loanRows}
      renderItem={renderRow}
      keyExtractor={(row) => String(row[0])}
      ListHeaderComponent={
        <>
          {form}
          <Suspense fallback={null}>
            <LoanInsightsSection sim={sim} />
          </Suspense>
        </>
      }
      ListFooterComponent={<View style={styles.footer} />}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={16}
      maxToRenderPerBatch={24}
      windowSize={9}
      contentContainerStyle={styles.content}
      testID="simulasi-pinjaman"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12 },
  card: { marginBottom: 12 },
  rate: { fontSize: 14, marginBottom: 12 },
  modes: { marginBottom: 12 },
  button: { marginTop: 4 },
  message: { fontSize: 14, marginTop: 12 },
  footer: { height: 24 },
});
