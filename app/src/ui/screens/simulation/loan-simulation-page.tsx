import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { LoanMode, ScheduleRow as Row } from '../../../core/loan-calculator';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { LoanInsightsSection } from '../../lazy/shell-parts';
import { spacing } from '../../theme/scale';
import { AmountField } from '../../widgets/amount-field';
import { AppText } from '../../widgets/app-text';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField, DropdownField } from '../../widgets/form-fields';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { type Segment, SegmentedControl } from '../../widgets/segmented-control';
import { SCHEDULE_WINDOW, ScheduleLine } from './schedule-row';
import { loanRowTexts, rateLine } from './simulation-logic';
import type { _SimulationScreenState } from './use-simulation-state';

const MODES: Segment<LoanMode>[] = [
  { value: 'jangka', label: 'Jangka Waktu' },
  { value: 'angsuran', label: 'Angsuran' },
];

/** The "Pinjaman" page: the loan form in a card, then the schedule, drawn lazily as it scrolls. */
export function LoanSimulationPage({ sim }: { sim: _SimulationScreenState }) {
  const palette = usePalette();
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  const { schemes, selectedScheme, fields, mode, message } = sim;
  const selectedIndex = selectedScheme ? schemes.indexOf(selectedScheme) : -1;
  const options = useMemo(
    () => schemes.map((s, i) => ({ value: i, label: s.namaSkema })),
    [schemes],
  );
  const { setField } = sim;
  const setJumlah = useCallback((t: string) => setField('jumlah', t), [setField]);
  const setJangka = useCallback((t: string) => setField('jangka', t), [setField]);
  const setAngsuran = useCallback((t: string) => setField('angsuran', t), [setField]);

  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <ScheduleLine
        row={item}
        textsOf={loanRowTexts}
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
        options={options}
        onSelect={sim.selectScheme}
        disabled={schemes.length === 0}
      />
      <AppText weight="500" color={palette.muted} style={styles.rate}>
        {rateLine(selectedScheme)}
      </AppText>
      <SegmentedControl
        label="Hitung berdasarkan"
        value={mode}
        segments={MODES}
        onValueChange={sim.setMode}
        style={styles.modes}
      />
      <AmountField label="Jumlah Pinjaman" value={fields.jumlah} onChangeText={setJumlah} />
      {mode === 'jangka' ? (
        <AppTextField
          key="jangka"
          label="Jangka Waktu (bulan)"
          value={fields.jangka}
          onChangeText={setJangka}
          keyboardType="numeric"
        />
      ) : (
        <AmountField
          key="angsuran"
          label="Angsuran per Bulan"
          value={fields.angsuran}
          onChangeText={setAngsuran}
        />
      )}
      <PrimaryButton label="Hitung Simulasi" onPress={sim._calcLoan} style={styles.button} />
      {message !== null ? (
        <AppText weight="500" color={text} style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </AppText>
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
          <LoanInsightsSection sim={sim} />
        </>
      }
      ListFooterComponent={<View style={styles.footer} />}
      keyboardShouldPersistTaps="handled"
      {...SCHEDULE_WINDOW}
      contentContainerStyle={styles.content}
      testID="simulasi-pinjaman"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  card: { marginBottom: spacing.sm },
  rate: { marginBottom: spacing.sm },
  modes: { marginBottom: spacing.sm },
  button: { marginTop: spacing.xxs },
  message: { marginTop: spacing.sm },
  footer: { height: 24 },
});
