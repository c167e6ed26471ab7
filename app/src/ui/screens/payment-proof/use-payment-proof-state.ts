import { useState } from 'react';

import type { PickedImage } from '../../../core/ports';
import { useServices } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { useSnackbar } from '../../snackbar';
import { useMoneyPageLoad } from '../money/use-money-page-load';
import { useMoneySubmission } from '../money/use-money-submission';
import {
  type PaymentChoices,
  type PaymentMeta,
  paymentParts,
  preselectPayment,
  readPaymentMeta,
  type Row,
} from './payment-proof-logic';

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

/** The payment proof page's lists, choices, fields and photo, with its load and its report. */
export function usePaymentProofState() {
  const { state, imagePicker } = useServices();
  const snackbar = useSnackbar();
  const isMounted = useMounted();
  const [meta, setMeta] = useState<PaymentMeta>({ loans: [], banks: [], zpkAccounts: [] });
  const [proofs, setProofs] = useState<readonly Row[]>([]);
  const [choices, setChoices] = useState<PaymentChoices>({
    kdKredit: null,
    bankKode: null,
    kdAccTujuan: null,
  });
  const [waktuBayar, setWaktuBayar] = useState(() => new Date());
  const [bukti, setBukti] = useState<PickedImage | null>(null);
  const [fields, setFields] = useState<PaymentTextFields>(emptyFields);

  const {
    loading,
    error,
    load: _load,
  } = useMoneyPageLoad('payment.meta', 'payment.list', (metaAnswer, rows) => {
    const next = readPaymentMeta(metaAnswer);
    setMeta(next);
    setProofs(rows);
    setChoices((c) => preselectPayment(c, next));
  });

  const { submitting, isSubmitting, submit } = useMoneySubmission(_load);

  const _pickBukti = async () => {
    const picked = await imagePicker.pickImage();
    // A cancelled pick keeps the photo picked before.
    if (picked && isMounted()) setBukti(picked);
  };

  const _submit = async () => {
    if (isSubmitting()) return;
    const { kdKredit, bankKode, kdAccTujuan } = choices;
    if (kdKredit === null || bankKode === null || kdAccTujuan === null || bukti === null) {
      snackbar.show(INCOMPLETE, 4000);
      return;
    }
    const parts = paymentParts({ kdKredit, bankKode, kdAccTujuan }, { ...fields, waktuBayar });
    await submit(
      () => state.api.postMultipart(parts, bukti.fileName, bukti.uri),
      () => {
        setFields((f) => ({ ...f, jumlah: '', keterangan: '' }));
        setBukti(null);
      },
    );
  };

  const setField = (key: keyof PaymentTextFields) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  return {
    loading,
    submitting,
    error,
    ...meta,
    proofs,
    choices,
    choose: (key: keyof PaymentChoices) => (value: string) =>
      setChoices((c) => ({ ...c, [key]: value })),
    fields,
    setField,
    waktuBayar,
    setWaktuBayar,
    bukti,
    load: () => void _load(),
    pickBukti: () => void _pickBukti(),
    submit: () => void _submit(),
  };
}

export type PaymentProofPage = ReturnType<typeof usePaymentProofState>;
