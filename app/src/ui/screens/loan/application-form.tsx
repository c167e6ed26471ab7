/*
 * Lays out the fields of a new loan application over the state object it is given and keeps
 * nothing itself. Edits go out through the setters of `loan` and come back as values on the next
 * render; those for scheme, amount and term also clear that field's refusal. The button calls
 * `_submit`, which checks the input and opens the review rather than sending.
 */
import { StyleSheet } from 'react-native';

import { InstalmentEstimate } from '../../lazy/shell-parts';
import { spacing } from '../../theme/scale';
import { AmountField } from '../../widgets/amount-field';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField, DropdownField } from '../../widgets/form-fields';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { JAMINAN_OPTIONS, schemeOptionLabel } from './loan-logic';
import type { _LoanScreenState } from './use-loan-state';

/**
 * Built once when the module loads, so the array stays the same between renders.
 */
const JAMINAN_CHOICES = JAMINAN_OPTIONS.map((text) => ({ value: text, label: text }));

/** The new application: scheme, amount, term, guarantee and the send button. */
export function ApplicationForm({ loan }: { loan: _LoanScreenState }) {
  // True before the first load as well as for an empty list, since `schemes` falls back to an
  // empty array.
  const noSchemes = loan.schemes.length === 0;
  return (
    <LuxuryCard>
      <DropdownField
        label="Skema Pinjaman"
        value={loan.idSkema}
        options={loan.schemes.map((s) => ({ value: s.id, label: schemeOptionLabel(s) }))}
        onSelect={loan.setIdSkema}
        disabled={noSchemes}
        error={loan.refusals.idSkema}
      />
      <AmountField
        label="Jumlah Diajukan (Rp)"
        value={loan.jumlah}
        onChangeText={loan.setJumlah}
        error={loan.refusals.jumlah}
      />
      <AppTextField
        label="Jangka Waktu (bulan)"
        value={loan.jangka}
        onChangeText={loan.setJangka}
        keyboardType="numeric"
        error={loan.refusals.jangka}
      />
      <InstalmentEstimate loan={loan} />
      <DropdownField
        label="Jenis Jaminan"
        value={loan.jenisJaminan}
        options={JAMINAN_CHOICES}
        onSelect={loan.setJenisJaminan}
      />
      <PrimaryButton
        label={loan.submitting ? 'Mengirim...' : 'Kirim Pengajuan'}
        onPress={() => void loan._submit()}
        disabled={loan.submitting || noSchemes}
        style={styles.button}
      />
    </LuxuryCard>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: spacing.xxs },
});
