// Under the loan card: "Bandingkan Skema" with its list, and while a run's results are on screen
// its chart and "Ajukan dengan skema ini".
import { StyleSheet, View } from 'react-native';

import { draftOfRun, type LoanRun, loanDraftBoxOf } from '../../../core/loan-draft';
import { useAppTheme, usePalette, useServices } from '../../hooks/use-app-state';
import { LoanChart, SchemeComparisonList } from '../../lazy/shell-parts';
import { inter } from '../../theme/fonts';
import { radii, spacing } from '../../theme/scale';
import { PrimaryButton } from '../../widgets/buttons';
import { touchTarget } from '../../widgets/touch-target';
import type { _SimulationScreenState } from './use-simulation-state';
import { AppButton } from '../../widgets/app-button';

/** The loan tab of the shell. */
const LOAN_TAB = 3;

export default function LoanInsightsSection({ sim }: { sim: _SimulationScreenState }) {
  const { state } = useServices();
  const palette = usePalette();
  // On the page's tinted gradient, not a card: the accent tone is not sure to read there.
  const ink = useAppTheme().colors.onSurface;
  const { loanRun, comparison } = sim;

  // The run's own inputs go over, never the fields as they are now.
  const apply = (run: LoanRun) => {
    loanDraftBoxOf(state).offer(draftOfRun(run));
    state.setShellTab(LOAN_TAB);
  };

  return (
    <View>
      <AppButton
        mode="outlined"
        icon="compare-horizontal"
        onPress={sim.compare}
        disabled={sim.schemes.length === 0}
        accessibilityLabel="Bandingkan Skema"
        textColor={ink}
        style={[styles.compare, { borderColor: palette.accent }]}
        contentStyle={touchTarget.content}
        labelStyle={inter('600')}
      >
        Bandingkan Skema
      </AppButton>
      {comparison !== null ? (
        <SchemeComparisonList entries={comparison} onChoose={sim.runCompared} />
      ) : null}
      {loanRun !== null ? (
        <>
          <LoanChart rows={loanRun.rows} />
          <PrimaryButton
            label="Ajukan dengan skema ini"
            onPress={() => apply(loanRun)}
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
