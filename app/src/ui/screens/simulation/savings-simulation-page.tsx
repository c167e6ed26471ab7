/*
 * Draws a monthly savings simulation as one virtualised list: the input card and total are the
 * list's header, and each schedule month is a row. The page keeps no state of its own. Typing goes
 * out through setField, the button calls _calcLumaresa, and the results come back as new
 * savingsRows and savingsTotal props. The props are passed singly, so memo can compare them one by
 * one and skip a render when none has changed.
 */
import { memo, useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { formatRupiah } from '../../../core/formatters';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AmountField } from '../../widgets/amount-field';
import { AppText } from '../../widgets/app-text';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField } from '../../widgets/form-fields';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { SCHEDULE_WINDOW, ScheduleLine } from './schedule-row';
import { savingsRowTexts } from './simulation-logic';
import type { _SimulationScreenState } from './use-simulation-state';

/** What the "Lumaresa" page shows and does: none of it changes while a loan field is typed. */
export interface SavingsSimulation {
  /**
   * Raw text as typed; it is handed as text to the savings calculation, which runs only on the
   * button press.
   */
  setoran: string;
  setoranJangka: string;
  /**
   * Empty until a calculation succeeds. Editing a field or a failed calculation leaves the earlier
   * rows and their total in place.
   */
  savingsRows: _SimulationScreenState['savingsRows'];
  savingsTotal: number;
  setField: _SimulationScreenState['setField'];
  _calcLumaresa: () => void;
}

/** The "Lumaresa" page: deposit and term, then the balance month by month. */
export const SavingsSimulationPage = memo(function SavingsSimulationPage(sim: SavingsSimulation) {
  const palette = usePalette();
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  const { savingsRows, setField } = sim;
  const setSetoran = useCallback((t: string) => setField('setoran', t), [setField]);
  const setJangka = useCallback((t: string) => setField('setoranJangka', t), [setField]);

  // Rebuilt only when a colour changes. savingsRowTexts is passed as the module's own function,
  // since an inline arrow would be a new prop each time and defeat the memo of ScheduleLine.
  const renderRow: ListRenderItem<number[]> = useCallback(
    ({ item }) => (
      <ScheduleLine
        row={item}
        textsOf={savingsRowTexts}
        color={text}
        muted={palette.muted}
        trailingWeight="700"
      />
    ),
    [text, palette.muted],
  );

  // An element, not a component defined here: a new component type on each render would remount
  // the fields and drop the focus while typing.
  const header = (
    <View>
      <LuxuryCard style={styles.card}>
        <AmountField label="Setoran Bulanan" value={sim.setoran} onChangeText={setSetoran} />
        <AppTextField
          label="Jangka Waktu (bulan)"
          value={sim.setoranJangka}
          onChangeText={setJangka}
          keyboardType="numeric"
        />
        <AppText weight="500" color={palette.muted} style={styles.rate}>
          Suku bunga default Lumaresa: 10%
        </AppText>
        <PrimaryButton label="Hitung Simulasi" onPress={sim._calcLumaresa} />
      </LuxuryCard>
      {savingsRows.length > 0 ? (
        <AppText step="md" weight="800" color={text} style={styles.total}>
          {`Total akhir: ${formatRupiah(sim.savingsTotal)}`}
        </AppText>
      ) : null}
    </View>
  );

  // Rows are keyed by their month, row[0], so a month must not occur twice in one schedule.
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
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.sm },
  card: { marginBottom: spacing.sm },
  rate: { marginBottom: spacing.sm },
  total: { marginHorizontal: spacing.xxs, marginVertical: spacing.xs },
  footer: { height: 24 },
});
