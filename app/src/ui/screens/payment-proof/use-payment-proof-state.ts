import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import type { PickedImage } from '../../../core/ports';
import { useServices } from '../../hooks/use-app-state';
import { queryKeys } from '../../query/query-keys';
import { useOnNewData } from '../../query/use-on-new-data';
import { useFieldRefusals } from '../../hooks/use-field-refusals';
import { useSnackbar } from '../../snackbar';
import { failureText, writeFailureText } from '../../../core/failure-text';
import { amountOrNone } from '../../../core/typed-amount';
import type { Review } from '../../widgets/review';
import { successMessage, withAmount } from '../money/money-logic';
import {
  paymentAmount,
  type PaymentChoices,
  type PaymentMeta,
  paymentParts,
  paymentReview,
  preselectPayment,
  readPaymentMeta,
  type Row,
} from './payment-proof-logic';
import {
  type PaymentReport,
  usePaymentLoadQuery,
  usePaymentSubmitMutation,
} from './payment-proof-queries';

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

/** A report checked and shown for review: what goes out once the member confirms it. */
interface Pending {
  report: PaymentReport;
  amount: number | null;
  review: Review;
}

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
  const [pending, setPending] = useState<Pending | null>(null);
  const { refusals, refuse, clear } = useFieldRefusals<keyof PaymentChoices | 'bukti' | 'jumlah'>();
  // One report runs at a time, so its amount is the one the success text names.
  const sentAmount = useRef<number | null>(null);
  const meta = load.data ? readPaymentMeta(load.data.meta) : EMPTY_META;

  useOnNewData(load.data, (loaded) =>
    setChoices((c) => preselectPayment(c, readPaymentMeta(loaded.meta))),
  );

  const submission = usePaymentSubmitMutation({
    onAccepted: (answer) => {
      snackbar.show(withAmount(successMessage(answer), 'Jumlah', sentAmount.current));
      setFields((f) => ({ ...f, jumlah: '', keterangan: '' }));
      setBukti(null);
    },
    onRefused: (failure) => snackbar.show(writeFailureText(failure, 'payment.submit')),
  });

  const _pickBukti = async () => {
    const picked = await imagePicker.pickImage();
    // A cancelled pick keeps the photo picked before; a page closed meanwhile changes nothing.
    if (picked) {
      clear('bukti');
      setBukti(picked);
    }
  };

  // The mutation cache knows at once, before the disabled button is drawn.
  const sending = () => client.isMutating({ mutationKey: queryKeys.payment.submit }) > 0;

  /** "Kirim Bukti Pembayaran": the checks, then the review; nothing is sent yet. */
  const _submit = () => {
    if (sending()) return;
    const { kdKredit, bankKode, kdAccTujuan } = choices;
    if (kdKredit === null || bankKode === null || kdAccTujuan === null || bukti === null) {
      const missing = { kdKredit, bankKode, kdAccTujuan, bukti };
      refuse(
        (Object.keys(missing) as (keyof typeof missing)[]).filter((key) => missing[key] === null),
        INCOMPLETE,
      );
      snackbar.show(INCOMPLETE, 4000);
      return;
    }
    const amount = paymentAmount(fields);
    if (amount.kind === 'refused') {
      refuse(['jumlah'], amount.message);
      snackbar.show(amount.message, 4000);
      return;
    }
    const parts = paymentParts({ kdKredit, bankKode, kdAccTujuan }, { ...fields, waktuBayar });
    setPending({
      report: { parts, fileName: bukti.fileName, uri: bukti.uri },
      amount: amountOrNone(amount),
      review: paymentReview({ kdKredit, kdAccTujuan }, fields, meta),
    });
  };

  /** "Kirim" in the review: sends what was reviewed, once. */
  const _send = () => {
    if (pending === null || sending()) return;
    setPending(null);
    sentAmount.current = pending.amount;
    submission.mutate(pending.report);
  };

  const setField = (key: keyof PaymentTextFields) => (text: string) => {
    if (key === 'jumlah') clear('jumlah');
    setFields((f) => ({ ...f, [key]: text }));
  };

  return {
    loading: load.isFetching,
    submitting: submission.isPending,
    error: load.isError ? failureText(load.error) : null,
    ...meta,
    proofs: load.data?.rows ?? NO_ROWS,
    choices,
    refusals,
    choose: (key: keyof PaymentChoices) => (value: string) => {
      clear(key);
      setChoices((c) => ({ ...c, [key]: value }));
    },
    fields,
    setField,
    waktuBayar,
    setWaktuBayar,
    bukti,
    load: () => void load.refetch(),
    pickBukti: () => void _pickBukti(),
    /** "Hapus foto" in the preview: no photo until one is picked again. */
    removeBukti: () => setBukti(null),
    submit: _submit,
    review: pending?.review ?? null,
    cancelReview: () => setPending(null),
    confirmReview: _send,
  };
}

export type PaymentProofPage = ReturnType<typeof usePaymentProofState>;
