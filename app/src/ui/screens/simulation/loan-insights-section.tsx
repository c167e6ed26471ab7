// Under the loan card: "Bandingkan Skema" with its list, and while a run's results are on screen
// its chart and "Ajukan dengan skema ini".
import { StyleSheet, View } from 'react-native';

import type { SchemeComparison } from '../../../core/loan-comparison';
import { draftOfRun, type LoanRun, loanDraftBoxOf } from '../../../core/loan-draft';
import type { LoanScheme } from '../../../core/member-models';
import { useAppTheme, usePalette, useServices } from '../../hooks/use-app-state';
import { LoanChart, SchemeComparisonList } from '../../lazy/shell-parts';
import { inter } from '../../theme/fonts';
import { radii, spacing } from '../../theme/scale';
import { PrimaryButton } from '../../widgets/buttons';
import { leavingProps, leavingStyle } from '../../widgets/leaving-look';
import { touchTarget } from '../../widgets/touch-target';
import { AppButton } from '../../widgets/app-button';

/** The loan tab of the shell. */
const LOAN_TAB = 3;

export default function LoanInsightsSection({
  canCompare,
  compare,
  comparison,
  runCompared,
  run,
  leaving,
}: {
  canCompare: boolean;
  compare: () => void;
  comparison: readonly SchemeComparison[] | null;
  /** Chooses a scheme of the comparison and runs it over the same inputs. */
  runCompared: (scheme: LoanScheme) => void;
  /** The run drawn: the one on screen, or one taken away while its leaving is painted. */
  run: LoanRun | null;
  leaving: boolean;
}) {
  const { state } = useServices();
  const palette = usePalette();
  // On the page's tinted gradient, not a card: the accent tone is not sure to read there.
  const ink = useAppTheme().colors.onSurface;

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
        onPress={compare}
        disabled={!canCompare}
        accessibilityLabel="Bandingkan Skema"
        textColor={ink}
        style={[styles.compare, { borderColor: palette.accent }]}
        contentStyle={touchTarget.content}
        labelStyle={inter('600')}
      >
        Bandingkan Skema
      </AppButton>
      {comparison !== null ? (
        <SchemeComparisonList entries={comparison} onChoose={runCompared} />
      ) : null}
      {run !== null ? (
        <>
          <LoanChart rows={run.rows} />
          {/* Gone in the keystroke's own frame: a run taken away cannot be applied for. */}
          <View style={leaving && leavingStyle} {...(leaving ? leavingProps : null)}>
            <PrimaryButton
              label="Ajukan dengan skema ini"
              onPress={() => apply(run)}
              style={styles.apply}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  compare: { borderRadius: radii.md, marginBottom: spacing.sm },
  apply: { marginBottom: spacing.sm },
});
