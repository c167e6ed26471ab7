import { createContext, useCallback, useContext, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { LoanMode, ScheduleRow as Row } from '../../../core/loan-calculator';
import type { LoanRun } from '../../../core/loan-draft';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { LoanInsightsSection } from '../../lazy/shell-parts';
import { spacing } from '../../theme/scale';
import { AmountField } from '../../widgets/amount-field';
import { AppText } from '../../widgets/app-text';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField, DropdownField } from '../../widgets/form-fields';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { type Segment, SegmentedControl } from '../../widgets/segmented-control';
import { useLeavingAfterPaint } from '../../hooks/use-leaving-after-paint';
import { SCHEDULE_WINDOW, ScheduleLine } from './schedule-row';
import { loanRowTexts, rateLine } from './simulation-logic';
import type { _SimulationScreenState } from './use-simulation-state';

const NO_ROWS: readonly Row[] = [];

const MODES: Segment<LoanMode>[] = [
  { value: 'jangka', label: 'Jangka Waktu' },
  { value: 'angsuran', label: 'Angsuran' },
];

interface LoanPageValue {
  sim: _SimulationScreenState;
  /** The run drawn: the one on screen, or one taken away while its leaving is painted. */
  run: LoanRun | null;
  leaving: boolean;
}

// The list above the schedule reads the page from here: a keystroke then draws the form again,
// not the list (whose props stay the same) nor the card around the form.
const LoanPage = createContext<LoanPageValue | null>(null);

function useLoanPage(): LoanPageValue {
  const page = useContext(LoanPage);
  if (page === null) throw new Error('the loan page is drawn outside its list');
  return page;
}

const rowKey = (row: Row) => String(row[0]);

/**
 * The "Pinjaman" page: the loan form in a card, then the schedule, drawn lazily as it scrolls.
 * Each part of the form is made again only when its own inputs change: a keystroke redraws its
 * field and the status line, not the scheme picker, the buttons or the run below.
 */
export function LoanSimulationPage({ sim }: { sim: _SimulationScreenState }) {
  const palette = usePalette();
  const text = useAppTheme().colors.onSurface;
  const muted = palette.muted;
  // A keystroke takes the run away: "Ajukan" at once, its rows and chart once the keystroke has
  // been painted, so the keystroke lays out and paints nothing below the form.
  const { shown: run, leaving } = useLeavingAfterPaint(sim.loanRun);
  const page = useMemo(() => ({ sim, run, leaving }), [sim, run, leaving]);

  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item }) => (
      <ScheduleLine
        row={item}
        textsOf={loanRowTexts}
        color={text}
        muted={muted}
        trailingWeight="800"
      />
    ),
    [text, muted],
  );

  return (
    <LoanPage.Provider value={page}>
      <FlatList
        data={run?.rows ?? NO_ROWS}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListHeaderComponent={LoanPageHeader}
        ListFooterComponent={FOOTER}
        keyboardShouldPersistTaps="handled"
        {...SCHEDULE_WINDOW}
        contentContainerStyle={styles.content}
        testID="simulasi-pinjaman"
      />
    </LoanPage.Provider>
  );
}

function LoanPageHeader() {
  return (
    <>
      <LuxuryCard style={styles.card}>
        <LoanForm />
      </LuxuryCard>
      <LoanInsights />
    </>
  );
}

function LoanForm() {
  const { sim } = useLoanPage();
  const palette = usePalette();
  const text = useAppTheme().colors.onSurface;
  const muted = palette.muted;
  const { schemes, selectedScheme, fields, mode, message } = sim;
  const { setField, selectScheme, setMode, _calcLoan: calcLoan } = sim;
  const selectedIndex = selectedScheme ? schemes.indexOf(selectedScheme) : -1;
  const noSchemes = schemes.length === 0;
  const rate = rateLine(selectedScheme);
  // The run's line goes with the run, a frame after the keystroke: nothing below it moves (and is
  // laid out and painted again) under the keystroke itself.
  const { shown: shownMessage } = useLeavingAfterPaint(message);
  const setJumlah = useCallback((t: string) => setField('jumlah', t), [setField]);
  const setJangka = useCallback((t: string) => setField('jangka', t), [setField]);
  const setAngsuran = useCallback((t: string) => setField('angsuran', t), [setField]);

  const schemeChoice = useMemo(
    () => (
      <>
        <DropdownField
          label="Skema"
          value={selectedIndex >= 0 ? selectedIndex : null}
          options={schemes.map((s, i) => ({ value: i, label: s.namaSkema }))}
          onSelect={selectScheme}
          disabled={noSchemes}
        />
        <AppText weight="500" color={muted} style={styles.rate}>
          {rate}
        </AppText>
        <SegmentedControl
          label="Hitung berdasarkan"
          value={mode}
          segments={MODES}
          onValueChange={setMode}
          style={styles.modes}
        />
      </>
    ),
    [schemes, selectedIndex, selectScheme, noSchemes, muted, rate, mode, setMode],
  );
  const amountField = useMemo(
    () => <AmountField label="Jumlah Pinjaman" value={fields.jumlah} onChangeText={setJumlah} />,
    [fields.jumlah, setJumlah],
  );
  const termField = useMemo(
    () =>
      mode === 'jangka' ? (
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
      ),
    [mode, fields.jangka, fields.angsuran, setJangka, setAngsuran],
  );
  const calcButton = useMemo(
    () => <PrimaryButton label="Hitung Simulasi" onPress={calcLoan} style={styles.button} />,
    [calcLoan],
  );

  return (
    <>
      {schemeChoice}
      {amountField}
      {termField}
      {calcButton}
      {shownMessage !== null ? (
        <AppText weight="500" color={text} style={styles.message} accessibilityLiveRegion="polite">
          {shownMessage}
        </AppText>
      ) : null}
    </>
  );
}

function LoanInsights() {
  const { sim, run, leaving } = useLoanPage();
  const { schemes, compare, comparison, runCompared } = sim;
  const canCompare = schemes.length > 0;
  return useMemo(
    () => (
      <LoanInsightsSection
        canCompare={canCompare}
        compare={compare}
        comparison={comparison}
        runCompared={runCompared}
        run={run}
        leaving={leaving}
      />
    ),
    [canCompare, compare, comparison, runCompared, run, leaving],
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

const FOOTER = <View style={styles.footer} />;
