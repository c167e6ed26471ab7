/*
 * Draws the request form from the `page` object and keeps no state of its own. Values come from
 * `page.choices` and `page.fields`, and every change goes back through the page's functions. Typed
 * text is stored as it is; trimming and reading the amount wait until the button is pressed.
 * Account, amount and bank show their refusals at the field itself, and the button is busy while a
 * submission runs.
 */
import { StyleSheet } from 'react-native';
import { HelperText } from 'react-native-paper';

import { usePalette } from '../../hooks/use-app-state';
import { spacing } from '../../theme/scale';
import { AmountField } from '../../widgets/amount-field';
import { AppText } from '../../widgets/app-text';
import { PrimaryButton } from '../../widgets/buttons';
import { AppTextField, DropdownField } from '../../widgets/form-fields';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import type { WithdrawalPage } from './use-withdrawal-state';
import { accountOptions, bankOptions } from './withdrawal-logic';

/** The request form: account, amount, destination, contact number and note. */
export function WithdrawalForm({ page }: { page: WithdrawalPage }) {
  const palette = usePalette();
  // Accounts that allow no withdrawal stay visible as disabled entries, so the dropdown itself is
  // disabled only when the list is empty. A single account with the flag false gives an open
  // dropdown with one greyed entry.
  const accounts = accountOptions(page.accounts);
  // Bank entries carry no disabled flag. The list is empty until the first load arrives, and the
  // dropdown is disabled for that time.
  const banks = bankOptions(page.banks);
  return (
    <LuxuryCard>
      <AppText color={palette.muted} style={styles.notice}>
        Operator akan menghubungi Anda via WA/Telp sebelum transfer.
      </AppText>
      <DropdownField
        label="Rekening Tabungan"
        value={page.choices.kdTabungan}
        options={accounts}
        onSelect={page.chooseAccount}
        disabled={accounts.length === 0}
        error={page.refusals.kdTabungan}
      />
      <AmountField
        label="Nominal Penarikan (Rp)"
        value={page.fields.nominal}
        onChangeText={page.setField('nominal')}
        error={page.refusals.nominal}
      />
      <DropdownField
        label="Bank Tujuan"
        value={page.choices.bankKode}
        options={banks}
        onSelect={page.chooseBank}
        disabled={banks.length === 0}
        error={page.refusals.bankKode}
      />
      <AppTextField
        label="No. Rekening"
        value={page.fields.noRekening}
        onChangeText={page.setField('noRekening')}
        keyboardType="numeric"
      />
      <AppTextField
        label="Nama Pemilik Rekening"
        value={page.fields.namaRekening}
        onChangeText={page.setField('namaRekening')}
      />
      <AppTextField
        label="No WA / Telp (wajib)"
        value={page.fields.noWa}
        onChangeText={page.setField('noWa')}
        keyboardType="phone-pad"
        style={styles.withHelper}
      />
      <HelperText type="info" style={[styles.helper, { color: palette.muted }]}>
        Untuk konfirmasi sebelum transfer
      </HelperText>
      <AppTextField
        label="Keterangan (opsional)"
        value={page.fields.keterangan}
        onChangeText={page.setField('keterangan')}
        multiline
        numberOfLines={2}
      />
      <PrimaryButton label="Kirim Permohonan" busy={page.submitting} onPress={page.submit} />
    </LuxuryCard>
  );
}

/**
 * The contact field gives up its bottom margin so that the helper text sits right below it; the
 * helper then provides the gap to the note field.
 */
const styles = StyleSheet.create({
  notice: { marginBottom: spacing.sm },
  withHelper: { marginBottom: 0 },
  helper: { marginBottom: spacing.xs },
});
