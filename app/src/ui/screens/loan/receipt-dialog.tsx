/*
 * Shows a loan receipt in a dialog that is visible exactly while `receipt` is not null. A receipt
 * reopened from a card and one made right after sending have the same shape, so both are drawn the
 * same way. The rows come from `receiptRows`, while sharing uses a copy dated by
 * `sharedReceiptDate`. A receipt just sent therefore shows no date row, yet is shared with the day
 * it was sent.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { loanApplicationReceipt } from '../../../core/receipt-share';
import { useAppTheme, usePalette } from '../../hooks/use-app-state';
import { ShareButton, useReceiptShare } from '../../share/share-button';
import { inter } from '../../theme/fonts';
import { radii, spacing } from '../../theme/scale';
import { AppDialog } from '../../widgets/app-dialog';
import { AppText } from '../../widgets/app-text';
import { touchTarget } from '../../widgets/touch-target';
import { type Receipt, receiptRows, sharedReceiptDate } from './loan-logic';

/** The receipt of an application accepted into the queue; "Tutup", back or a tap outside closes it. */
export function ReceiptDialog({
  receipt,
  onClose,
}: {
  receipt: Receipt | null;
  /**
   * The owner must set `receipt` to null here, as the dialog does not hide itself. In the loan
   * state, `closeReceipt` also frees the send button, which a receipt just sent keeps busy.
   */
  onClose: () => void;
}) {
  const palette = usePalette();
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  // Taken here: the dialog's content is drawn outside the page and its providers.
  const share = useReceiptShare();

  // The label doubles as the React key, so the labels from `receiptRows` must stay different from
  // one another.
  const _proofRow = (label: string, value: string) => (
    <View key={label} style={styles.row}>
      <AppText color={palette.muted} style={styles.label}>
        {label}
      </AppText>
      <AppText weight="700" color={text} style={styles.value}>
        {value}
      </AppText>
    </View>
  );

  // The dialog element is returned for a null receipt too, so the share button and the rows each
  // test for null themselves.
  return (
    <AppDialog
      visible={receipt !== null}
      onDismiss={onClose}
      label="Pengajuan Diterima"
      testID="receipt-dialog"
      style={[styles.dialog, { backgroundColor: palette.surface }]}
      title={
        <View style={styles.title}>
          <Icon source="check-decagram" size={26} color={palette.accentText} />
          <AppText
            step="xl"
            weight="800"
            color={text}
            style={styles.titleText}
            accessibilityRole="header"
          >
            Pengajuan Diterima
          </AppText>
        </View>
      }
      actions={
        <>
          {receipt ? (
            <ShareButton
              action={share}
              receipt={(member) =>
                loanApplicationReceipt({ ...receipt, tgl: sharedReceiptDate(receipt), member })
              }
            />
          ) : null}
          <Button
            contentStyle={touchTarget.content}
            onPress={onClose}
            textColor={palette.accentText}
            labelStyle={inter('700')}
          >
            Tutup
          </Button>
        </>
      }
    >
      <AppText color={palette.muted} style={styles.sentence}>
        Pengajuan Anda diterima dan akan dihubungi oleh Admin ZPK.
      </AppText>
      {receipt ? receiptRows(receipt).map(([label, value]) => _proofRow(label, value)) : null}
    </AppDialog>
  );
}

/**
 * Even with a short label, a row narrower than 112 + 120 = 232 plus the column gap puts the value
 * on a line of its own, where `flexGrow` lets it fill the width.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: radii.xxl },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { marginLeft: spacing.xs, flexShrink: 1 },
  sentence: { marginBottom: spacing.md },
  // A label wider than its column at large text keeps its words whole and moves the value under it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: spacing.sm,
    marginBottom: spacing.xs,
  },
  label: { minWidth: 112 },
  value: { flexGrow: 1, flexShrink: 1, flexBasis: 120 },
});
