// Under the loan card: "Bandingkan Skema" with its list, and after a successful run the chart
// and "Ajukan dengan skema ini".
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { draftOfSimulation, isLoanSuccessMessage, loanDraftBoxOf } from '../../../core/loan-draft';
import { compareSchemes, type SchemeComparison } from '../../../core/loan-comparison';
import type { LoanScheme } from '../../../core/member-models';
import { useAppTheme, usePalette, useServices } from '../../hooks/use-app-state';
import { LoanChart, SchemeComparisonList } from '../../lazy/shell-parts';
import { inter } from '../../theme/fonts';
import { radii, spacing } from '../../theme/scale';
import { PrimaryButton } from '../../widgets/buttons';
import { touchTarget } from '../../widgets/touch-target';
import type { _SimulationScreenState } from './use-simulation-state';

/** The loan tab of the shell. */
const LOAN_TAB = 3;

interface Run {
  scheme: LoanScheme;
  amount: string;
  typedTerm: string;
  /** Months of the schedule; null for an overdraft, which has no term. */
  months: number | null;
}

export default function LoanInsightsSection({ sim }: { sim: _SimulationScreenState }) {
  const { state } = useServices();
  const palette = usePalette();
  // On the page's tinted gradient, not a card: the accent tone is not sure to read there.
  const ink = useAppTheme().colors.onSurface;
  const [comparison, setComparison] = useState<readonly SchemeComparison[] | null>(null);
  const [run, setRun] = useState<Run | null>(null);
  // The fields as they were when the rows were made: the rows change only on a successful run.
  const latest = useRef(sim);
  useEffect(() => {
    latest.current = sim;
  });
  const { loanRows } = sim;

  useEffect(() => {
    const { selectedScheme, fields } = latest.current;
    const monthRows = loanRows.filter((row) => row[0] !== 0).length;
    const overdraft = loanRows.length > 0 && !loanRows.some((row) => row[0] === 0);
    setRun(
      loanRows.length > 0 && selectedScheme
        ? {
            scheme: selectedScheme,
            amount: fields.jumlah,
            typedTerm: fields.jangka,
            months: overdraft ? null : monthRows,
          }
        : null,
    );
  }, [loanRows]);

  const compare = () =>
    setComparison(
      compareSchemes(sim.schemes, {
        amount: sim.fields.jumlah,
        term: sim.fields.jangka,
        instalment: sim.fields.angsuran,
        mode: sim.mode,
      }),
    );

  const choose = (scheme: LoanScheme) => {
    const index = sim.schemes.indexOf(scheme);
    if (index >= 0) sim.selectScheme(index);
    setComparison(null);
  };

  const apply = (done: Run) => {
    loanDraftBoxOf(state).offer(
      draftOfSimulation({
        schemeId: done.scheme.id,
        amount: done.amount,
        months: done.months,
        typedTerm: done.typedTerm,
      }),
    );
    state.setShellTab(LOAN_TAB);
  };

  const succeeded = run !== null && isLoanSuccessMessage(sim.message);

  return (
    <View>
      <Button
        mode="outlined"
        icon="compare-horizontal"
        onPress={compare}
        disabled={sim.schemes.length === 0}
        accessibilityLabel="Bandingkan Skema"
        textColor={ink}
        style={[styles.compare, { borderColor: palette.accent }]}
        contentStyle={touchTarget.content}
        labelStyle={inter('600')}
      >
        Bandingkan Skema
      </Button>
      {comparison !== null ? <SchemeComparisonList entries={comparison} onChoose={choose} /> : null}
      {succeeded ? (
        <>
          <LoanChart rows={loanRows} />
          <PrimaryButton
            label="Ajukan dengan skema ini"
            onPress={() => apply(run)}
            style={styles.apply}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  compare: { borderRadius: radii.md, marginBottom: spacing.sm },
  apply: { marginBottom: spacing.sm },
});
