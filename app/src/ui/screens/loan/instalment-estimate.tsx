import { StyleSheet, Text } from 'react-native';

import { estimateInstalment, estimateLine } from '../../../core/instalment-estimate';
import { usePalette } from '../../hooks/use-app-state';
import { inter } from '../../theme/fonts';
import { amountValue } from '../../../core/typed-amount';
import type { _LoanScreenState } from './use-loan-state';

/** "Perkiraan angsuran: … / bulan" for what is typed; nothing while the calculation fails. */
export default function InstalmentEstimate({ loan }: { loan: _LoanScreenState }) {
  const palette = usePalette();
  const scheme = loan.schemes.find((s) => s.id === loan.idSkema);
  const instalment = estimateInstalment(scheme, amountValue(loan.jumlah), loan.jangka);
  if (instalment === null) return null;
  return (
    <Text
      accessibilityLiveRegion="polite"
      style={[styles.line, inter('600'), { color: palette.accentText }]}
    >
      {estimateLine(instalment)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 14, marginBottom: 12 },
});
