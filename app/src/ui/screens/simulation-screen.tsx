import { StyleSheet, Text } from 'react-native';

import { withAlpha, argbToHex } from '../../core/colors';
import { useAppTheme, usePalette } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { spacing } from '../theme/scale';
import { GradientScaffold } from '../widgets/luxury-widgets';
import { LoanSimulationPage } from './simulation/loan-simulation-page';
import { PagedTabs } from './simulation/paged-tabs';
import { SavingsSimulationPage } from './simulation/savings-simulation-page';
import { useSimulationState } from './simulation/use-simulation-state';

const TAB_LABELS = ['Pinjaman', 'Lumaresa'] as const;

/** The simulation tab: a loan over the cooperative's schemes, and the Lumaresa savings plan. */
export function SimulationScreen() {
  const palette = usePalette();
  const theme = useAppTheme();
  const sim = useSimulationState();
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
    </GradientScaffold>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, paddingBottom: spacing.xxs },
});
