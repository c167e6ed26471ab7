/*
 * Works out the instalment anew at each render from the chosen scheme and the raw typed amount and
 * term, and shows it as one line.
 */
import { StyleSheet } from 'react-native';

import { estimateInstalment, estimateLine } from '../../../core/instalment-estimate';
import { usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import type { _LoanScreenState } from './use-loan-state';

/** "Perkiraan angsuran: … / bulan" for what is typed; nothing while the calculation fails. */
export default function InstalmentEstimate({ loan }: { loan: _LoanScreenState }) {
  const palette = usePalette();
  // Undefined while no scheme is chosen, or when a reload has dropped the chosen id from the list,
  // since the choice itself is kept.
  const scheme = loan.schemes.find((s) => s.id === loan.idSkema);
  const instalment = estimateInstalment(scheme, loan.jumlah, loan.jangka);
  if (instalment === null) return null;
  return (
    <AppText
      accessibilityLiveRegion="polite"
      weight="600"
      color={palette.accentText}
      style={styles.line}
    >
      {estimateLine(instalment)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: spacing.sm },
});
