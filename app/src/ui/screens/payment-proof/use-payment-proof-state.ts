import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import type { PickedImage } from '../../../core/ports';
import { useServices } from '../../hooks/use-app-state';
import { queryKeys } from '../../query/query-keys';
import { useOnNewData } from '../../query/use-on-new-data';
import { useSnackbar } from '../../snackbar';
import { failureText, writeFailureText } from '../../../core/failure-text';
import { successMessage } from '../money/money-logic';
import {
  type PaymentChoices,
  type PaymentMeta,
  paymentParts,
  preselectPayment,
  readPaymentMeta,
  type Row,
} from './payment-proof-logic';
import { usePaymentLoadQuery, usePaymentSubmitMutation } from './payment-proof-queries';

const INCOMPLETE = 'Lengkapi pinjaman, bank, rekening ZPK, dan upload bukti.';

export interface PaymentTextFields {
  jumlah: string;
  noRekening: string;
  namaRekening: string;
  keterangan: string;
}

const emptyFields: PaymentTextFields = {
  jumlah: '',
  noRekening: '',
  namaRekening: '',
  keterangan: '',
};

const NO_ROWS: readonly Row[] = [];
const EMPTY_META: PaymentMeta = { loans: NO_ROWS, banks: NO_ROWS, zpkAccounts: NO_ROWS };

/** The payment proof page's lists, choices, fields and photo, with its load and its report. */
export function usePaymentProofState() {
  const { imagePicker } = useServices();
  const snackbar = useSnackbar();
  const client = useQueryClient();
  const load = usePaymentLoadQuery();
  const [choices, setChoices] = useState<PaymentChoices>({
    kdKredit: null,
    bankKode: null,
    kdAccTujuan: null,
  });
  const [waktuBayar, setWaktuBayar] = useState(() => new Date());
  const [bukti, setBukti] = useState<PickedImage | null>(null);
  const [fields, setFields] = useState<PaymentTextFields>(emptyFields);
  const meta = load.data ? readPaymentMeta(load.data.meta) : EMPTY_META;

  useOnNewData(load.data, (loaded) =>
    setChoices((c) => preselectPayment(c, readPaymentMeta(loaded.meta))),
  );

  const submission = usePaymentSubmitMutation({
    onAccepted: (answer) => {
      snackbar.show(successMessage(answer));
      setFields((f) => ({ ...f, jumlah: '', keterangan: '' }));
      setBukti(null);
    },
    onRefused: (failure) => snackbar.show(writeFailureText(failure, 'payment.submit')),
  });

  const _pickBukti = async () => {
    const picked = await imagePicker.pickImage();
    // A cancelled pick keeps the photo picked before; a page closed meanwhile changes nothing.
    if (picked) setBukti(picked);
  };

  const _submit = () => {
    // The mutation cache knows at once, before the disabled button is drawn.
    if (client.isMutating({ mutationKey: queryKeys.payment.submit }) > 0) return;
    const { kdKredit, bankKode, kdAccTujuan } = choices;
    if (kdKredit === null || bankKode === null || kdAccTujuan === null || bukti === null) {
      snackbar.show(INCOMPLETE, 4000);
      return;
    }
    const parts = paymentParts({ kdKredit, bankKode, kdAccTujuan }, { ...fields, waktuBayar });
    submission.mutate({ parts, fileName: bukti.fileName, uri: bukti.uri });
  };

  const setField = (key: keyof PaymentTextFields) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  return {
    loading: load.isFetching,
    submitting: submission.isPending,
    error: load.isError ? failureText(load.error) : null,
    ...meta,
    proofs: load.data?.rows ?? NO_ROWS,
    choices,
    choose: (key: keyof PaymentChoices) => (value: string) =>
      setChoices((c) => ({ ...c, [key]: value })),
    fields,
    setField,
    waktuBayar,
    setWaktuBayar,
    bukti,
    load: () => void load.refetch(),
    pickBukti: () => void _pickBukti(),
    submit: _submit,
  };
}

export type PaymentProofPage = ReturnType<typeof usePaymentProofState>;
