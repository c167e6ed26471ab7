/*
 * Lays out the payment report form over the state in `page`; it keeps no field values itself. Each
 * input shows a value from `page` and hands changes back through a setter made for that field, and
 * refusals come back the same way to appear beside the field concerned. The server's rows are
 * turned into drop-down entries on each render, and a drop-down without entries is disabled. The
 * receipt photo has its own row, where the thumbnail joins the upload button once a photo is
 * picked.
 */
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePalette } from '../../hooks/use-app-state';
import { BuktiThumbnail } from '../../lazy/shell-parts';
import { inter } from '../../theme/fonts';
import { radii, spacing, typeSteps } from '../../theme/scale';
import { AmountField } from '../../widgets/amount-field';
import { AppText } from '../../widgets/app-text';
import { PrimaryButton } from '../../widgets/buttons';
import { FieldNote } from '../../widgets/field-note';
import { AppTextField, DropdownField } from '../../widgets/form-fields';
import { LuxuryCard } from '../../widgets/luxury-widgets';
import { touchTarget } from '../../widgets/touch-target';
import {
  loanOptions,
  payerBankOptions,
  uploadName,
  zpkAccountOptions,
} from './payment-proof-logic';
import type { PaymentProofPage } from './use-payment-proof-state';
import { TransferDetails } from './transfer-details';
import { WaktuBayarRow } from './waktu-bayar-row';
import { AppButton } from '../../widgets/app-button';

/** The report form: loan, amount, time, payer, receiving account, receipt photo and note. */
export function PaymentForm({ page }: { page: PaymentProofPage }) {
  const palette = usePalette();
  const uploadInk = palette.accentText;
  const loans = loanOptions(page.loans);
  const banks = payerBankOptions(page.banks);
  const accounts = zpkAccountOptions(page.zpkAccounts);
  // The visible text becomes the bare file name once a photo is picked, such as "struk.png"; the
  // spoken name comes from `uploadName` and still says what a press does: "Ganti Bukti Bayar:
  // struk.png".
  const uploadLabel = page.bukti?.fileName ?? 'Upload Bukti Bayar';
  // `useId` keeps the id unique should the form be drawn twice. Its result can hold characters
  // such as colons, which are awkward in an element id, so ":r1:" becomes "photo-note-r1". The
  // button's `describedBy` and the note's `id` must stay this same value.
  const photoNoteId = `photo-note-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Decides two things together: the extra props on the button and the note under it. Without a
  // refusal `photoDescribed` is null, and spreading null adds no props, so the button never points
  // to a note that is not drawn.
  const photoRefusal = page.refusals.bukti;
  // Read with the button: TalkBack as its hint, the browser as its description.
  const photoDescribed = photoRefusal
    ? { accessibilityHint: photoRefusal, describedBy: photoNoteId }
    : null;
  return (
    <LuxuryCard>
      <AppText color={palette.muted} style={styles.notice}>
        Transfer ke rekening ZPK, lalu unggah bukti untuk dikonfirmasi operator.
      </AppText>
      <DropdownField
        label="Nomor Pinjaman"
        value={page.choices.kdKredit}
        options={loans}
        onSelect={page.choose('kdKredit')}
        error={page.refusals.kdKredit}
        disabled={loans.length === 0}
      />
      <AmountField
        label="Jumlah Pembayaran (Rp)"
        value={page.fields.jumlah}
        onChangeText={page.setField('jumlah')}
        error={page.refusals.jumlah}
      />
      <WaktuBayarRow value={page.waktuBayar} onChange={page.setWaktuBayar} />
      <DropdownField
        label="Bank Pembayar"
        value={page.choices.bankKode}
        options={banks}
        onSelect={page.choose('bankKode')}
        error={page.refusals.bankKode}
        disabled={banks.length === 0}
      />
      <AppTextField
        label="No. Rek. Pembayar (opsional)"
        value={page.fields.noRekening}
        onChangeText={page.setField('noRekening')}
        keyboardType="numeric"
      />
      <AppTextField
        label="Nama Rek. Pembayar (opsional)"
        value={page.fields.namaRekening}
        onChangeText={page.setField('namaRekening')}
      />
      <DropdownField
        label="Rekening Tujuan ZPK"
        value={page.choices.kdAccTujuan}
        options={accounts}
        onSelect={page.choose('kdAccTujuan')}
        error={page.refusals.kdAccTujuan}
        disabled={accounts.length === 0}
        textStyle={styles.small}
      />
      <TransferDetails page={page} />
      <View style={styles.uploadRow}>
        {page.bukti ? (
          <BuktiThumbnail
            bukti={page.bukti}
            onReplace={page.pickBukti}
            onRemove={page.removeBukti}
          />
        ) : null}
        <AppButton
          contentStyle={touchTarget.content}
          mode="outlined"
          icon="upload"
          onPress={page.pickBukti}
          accessibilityLabel={uploadName(page.bukti?.fileName ?? null)}
          textColor={uploadInk}
          style={[styles.upload, styles.uploadButton, { borderColor: palette.accent }]}
          labelStyle={inter('600')}
          {...photoDescribed}
        >
          {uploadLabel}
        </AppButton>
      </View>
      {photoRefusal ? (
        <View style={styles.photoNote}>
          <FieldNote id={photoNoteId} text={photoRefusal} refused />
        </View>
      ) : null}
      <AppTextField
        label="Keterangan (opsional)"
        value={page.fields.keterangan}
        onChangeText={page.setField('keterangan')}
        multiline
        numberOfLines={2}
      />
      <PrimaryButton label="Kirim Bukti Pembayaran" busy={page.submitting} onPress={page.submit} />
    </LuxuryCard>
  );
}

/**
 * Order matters where the upload button combines these: `uploadButton` comes after `upload`, so
 * its zero margin wins and the button stays centred beside the thumbnail, with the row giving the
 * space below. The negative top margin of `photoNote` takes back part of that space, which brings
 * the refusal closer to the button it explains.
 */
const styles = StyleSheet.create({
  notice: { marginBottom: spacing.sm },
  // A field takes the size alone: a line height would move its text off the centre.
  small: { fontSize: typeSteps.xs.fontSize },
  upload: { borderRadius: radii.md, marginBottom: spacing.sm },
  uploadRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  uploadButton: { flex: 1, marginBottom: 0 },
  photoNote: { marginTop: -spacing.xs, marginBottom: spacing.sm },
});
