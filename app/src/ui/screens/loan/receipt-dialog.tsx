import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Icon, Modal, Portal } from 'react-native-paper';

import { loanApplicationReceipt } from '../../../core/receipt-share';
import { useAppTheme } from '../../hooks/use-app-state';
import { ShareButton, useReceiptShare } from '../../share/share-button';
import { inter } from '../../theme/fonts';
import type { UiPalette } from '../../theme/ui-palette';
import { type Receipt, receiptRows } from './loan-logic';
import { touchTarget } from '../../widgets/touch-target';

/** The receipt of an application accepted into the queue; "Tutup", back or a tap outside closes it. */
export function ReceiptDialog({
  receipt,
  palette,
  onClose,
}: {
  receipt: Receipt | null;
  palette: UiPalette;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const text = theme.colors.onSurface;
  // Taken here: the dialog's content is drawn outside the page and its providers.
  const share = useReceiptShare();

  const _proofRow = (label: string, value: string) => (
    <View key={label} style={styles.row}>
      <Text style={[styles.label, inter('400'), { color: palette.muted }]}>{label}</Text>
      <Text style={[styles.value, inter('700'), { color: text }]}>{value}</Text>
    </View>
  );

  return (
    <Portal>
      {/* Paper's Modal rather than Dialog: only it lets the backdrop be named in Indonesian. */}
      <Modal
        visible={receipt !== null}
        onDismiss={onClose}
        overlayAccessibilityLabel="Tutup"
        contentContainerStyle={[styles.dialog, { backgroundColor: palette.surface }]}
      >
        <View role="dialog" aria-modal aria-label="Pengajuan Diterima">
          <View style={styles.title}>
            <Icon source="check-decagram" size={26} color={palette.accentText} />
            <Text
              accessibilityRole="header"
              style={[styles.titleText, inter('800'), { color: text }]}
            >
              Pengajuan Diterima
            </Text>
          </View>
          <Dialog.Content style={styles.content}>
            <Text style={[styles.sentence, inter('400'), { color: palette.muted }]}>
              Pengajuan Anda diterima dan akan dihubungi oleh Admin ZPK.
            </Text>
            {receipt ? receiptRows(receipt).map(([label, value]) => _proofRow(label, value)) : null}
          </Dialog.Content>
          <Dialog.Actions>
            {receipt ? (
              <ShareButton
                action={share}
                palette={palette}
                receipt={(member) => loanApplicationReceipt({ ...receipt, member })}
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
          </Dialog.Actions>
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 28, marginHorizontal: 26, paddingTop: 24 },
  title: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 4,
    marginBottom: 12,
  },
  titleText: { fontSize: 20, marginLeft: 10, flexShrink: 1 },
  content: { paddingBottom: 0 },
  sentence: { fontSize: 14, marginBottom: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  label: { width: 120, fontSize: 13 },
  value: { flex: 1, fontSize: 14 },
});
