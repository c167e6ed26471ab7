/*
 * Shows up to two rows to copy from, one for the receiving account and one for the instalment.
 * Both values are looked up in the page state by the current choices, so a new choice redraws the
 * box with other values. A press on a row's button puts its text on the clipboard, and a snackbar
 * then tells how that went.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { formatRupiah } from '../../../core/formatters';
import { usePalette } from '../../hooks/use-app-state';
import { useClipboard } from '../../share/clipboard-context';
import { useSnackbar } from '../../snackbar';
import { inter } from '../../theme/fonts';
import { radii, spacing } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { touchTarget } from '../../widgets/touch-target';
import { destinationAccountNumber, instalmentOf } from './payment-proof-logic';
import type { PaymentProofPage } from './use-payment-proof-state';

export const COPY_FAILED = 'Tidak dapat menyalin. Coba lagi.';

/** What the member types into the bank's app: the receiving account and the instalment, to copy. */
export function TransferDetails({ page }: { page: PaymentProofPage }) {
  const palette = usePalette();
  const clipboard = useClipboard();
  const snackbar = useSnackbar();
  const number = destinationAccountNumber(page.zpkAccounts, page.choices.kdAccTujuan);
  const angsuran = instalmentOf(page.loans, page.choices.kdKredit);
  // With neither value known the whole box is left out, border included. The return stands after
  // the hooks because React needs them to run in the same order on each render.
  if (number === null && angsuran === null) return null;

  // The done text waits for the clipboard's promise, and the second handler takes a rejection, so
  // a failed copy shows COPY_FAILED instead of claiming success.
  const copy = (text: string, done: string) => {
    clipboard.copy(text).then(
      () => snackbar.show(done),
      () => snackbar.show(COPY_FAILED),
    );
  };
  // The text to read and the text to copy are passed apart. An instalment of 1250000.4 is shown
  // through formatRupiah but copied as 1250000, rounded and without currency sign or separators.
  const row = (label: string, shown: string, copied: string, done: string, copyLabel: string) => (
    <View style={styles.row}>
      <View style={styles.text}>
        <AppText step="xs" color={palette.muted}>
          {label}
        </AppText>
        <AppText weight="700" selectable>
          {shown}
        </AppText>
      </View>
      <Button
        mode="text"
        compact
        onPress={() => copy(copied, done)}
        accessibilityLabel={copyLabel}
        textColor={palette.accentText}
        labelStyle={inter('700')}
        contentStyle={touchTarget.content}
      >
        Salin
      </Button>
    </View>
  );

  // Each row has its own null check, so one known value is still offered while the other choice is
  // open.
  return (
    <View style={[styles.box, { borderColor: palette.accent }]}>
      {number !== null
        ? row(
            'No. rekening tujuan',
            number.shown,
            number.copied,
            'Nomor rekening disalin',
            'Salin nomor rekening',
          )
        : null}
      {angsuran !== null
        ? row(
            'Jumlah angsuran',
            formatRupiah(angsuran),
            String(Math.round(angsuran)),
            'Jumlah angsuran disalin',
            'Salin jumlah angsuran',
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderRadius: radii.md,
    paddingLeft: spacing.sm,
    paddingVertical: spacing.xxs,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
