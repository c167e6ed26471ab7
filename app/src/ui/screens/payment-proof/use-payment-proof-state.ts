import { useCallback, useEffect, useState } from 'react';

import { objectsOf } from '../../../core/member-models';
import type { PickedImage } from '../../../core/ports';
import { useServices } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { useSnackbar } from '../../snackbar';
import { failureText } from '../money/money-logic';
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
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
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

  const _load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const metaAnswer = await state.api.get('payment.meta');
      const listAnswer = await state.api.get('payment.list');
      if (!isMounted()) return;
      const next = readPaymentMeta(metaAnswer);
      setMeta(next);
      setProofs(objectsOf(listAnswer.data));
      setChoices((c) => preselectPayment(c, next));
    } catch (failure) {
      if (isMounted()) setError(failureText(failure));
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [state, isMounted]);

  useEffect(() => {
    void _load();
  }, [_load]);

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
