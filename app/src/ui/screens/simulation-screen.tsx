/*
 * Shows the loan and savings simulations as two tabs under one title. The schemes are fetched in
 * the outer component and passed down; the inner one holds the state of the fields and results and
 * hands it to both pages, so a figure typed on either page lives in the same place.
 */
import { StyleSheet, Text } from 'react-native';

import { withAlpha, argbToHex } from '../../core/colors';
import type { LoanScheme } from '../../core/member-models';
import { useAppTheme, usePalette } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { spacing } from '../theme/scale';
import { GradientScaffold } from '../widgets/luxury-widgets';
import { LoanSimulationPage } from './simulation/loan-simulation-page';
import { PagedTabs } from './simulation/paged-tabs';
import { SavingsSimulationPage } from './simulation/savings-simulation-page';
import { useSimulationSchemesQuery } from './simulation/simulation-queries';
import { useSimulationState } from './simulation/use-simulation-state';

/**
 * Matched to `pages` by position: a label moved here needs its page moved too.
 */
const TAB_LABELS = ['Pinjaman', 'Lumaresa'] as const;
/**
 * One shared array, so that renders without data pass the same reference down; a literal `[]` in
 * the component would be a new prop each time.
 */
const NO_SCHEMES: readonly LoanScheme[] = [];

/** The simulation tab: a loan over the cooperative's schemes, and the Lumaresa savings plan. */
export function SimulationScreen() {
  const theme = useAppTheme();
  // A failed load leaves the page usable without schemes: the calculator asks for one.
  const schemes = useSimulationSchemesQuery().data ?? NO_SCHEMES;
  return (
    <GradientScaffold testID="simulation-screen">
      <Text
        accessibilityRole="header"
        style={[
          theme.fonts.titleLarge,
          inter('800'),
          styles.title,
          { color: theme.colors.onSurface },
        ]}
      >
        Group Simulasi
      </Text>
      <SimulationPages schemes={schemes} />
    </GradientScaffold>
  );
}

/** The two pages and their fields: a keystroke draws these again, not the frame and title above. */
function SimulationPages({ schemes }: { schemes: readonly LoanScheme[] }) {
  const palette = usePalette();
  // Called here and not in `SimulationScreen`, because its state changes redraw the component that
  // calls it.
  const sim = useSimulationState(schemes);
  return (
    <PagedTabs
      labels={TAB_LABELS}
      accent={palette.accent}
      selectedLabel={palette.accentText}
      muted={palette.muted}
      indicator={argbToHex(withAlpha(palette.argb.muted, 0.3))}
      pages={[
        <LoanSimulationPage key="pinjaman" sim={sim} />,
        <SavingsSimulationPage
          key="lumaresa"
          setoran={sim.fields.setoran}
          setoranJangka={sim.fields.setoranJangka}
          savingsRows={sim.savingsRows}
          savingsTotal={sim.savingsTotal}
          setField={sim.setField}
          _calcLumaresa={sim._calcLumaresa}
        />,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xxs },
});
