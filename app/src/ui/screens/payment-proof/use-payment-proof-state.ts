import { useCallback, useEffect, useRef, useState } from 'react';

import { objectsOf } from '../../../core/member-models';
import type { PickedImage } from '../../../core/ports';
import { useServices } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { useSnackbar } from '../../snackbar';
import { failureText, successMessage } from '../money/money-logic';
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
  const [submitting, setSubmitting] = useState(false);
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
  // The flag in state redraws the button; the ref stops a second press before that redraw.
  const inFlight = useRef(false);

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

  const _pickBukti = async () => {
    const picked = await imagePicker.pickImage();
    // A cancelled pick keeps the photo picked before.
    if (picked && isMounted()) setBukti(picked);
  };

  const _submit = async () => {
    if (inFlight.current) return;
    const { kdKredit, bankKode, kdAccTujuan } = choices;
    if (kdKredit === null || bankKode === null || kdAccTujuan === null || bukti === null) {
      snackbar.show(INCOMPLETE, 4000);
      return;
    }
    inFlight.current = true;
    setSubmitting(true);
    try {
      const parts = paymentParts({ kdKredit, bankKode, kdAccTujuan }, { ...fields, waktuBayar });
      const answer = await state.api.postMultipart(parts, bukti.fileName, bukti.uri);
      if (!isMounted()) return;
      snackbar.show(successMessage(answer));
      setFields((f) => ({ ...f, jumlah: '', keterangan: '' }));
      setBukti(null);
      await _load();
      if (!isMounted()) return;
      // The dashboard shows its own failure; the success message stays in view.
      await state.refreshDashboard().catch(() => undefined);
    } catch (failure) {
      if (isMounted()) snackbar.show(failureText(failure));
    } finally {
      inFlight.current = false;
      if (isMounted()) setSubmitting(false);
    }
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
