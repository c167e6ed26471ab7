import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { JsonMap } from '../../../core/api-client';
import { failureText, writeFailureText } from '../../../core/failure-text';
import { localDateText } from '../../../core/local-date-text';
import type { LoanApplication, LoanScheme } from '../../../core/member-models';
import { amountNumber, readTypedAmount } from '../../../core/typed-amount';
import { useFieldRefusals } from '../../hooks/use-field-refusals';
import { useOnNewData } from '../../query/use-on-new-data';
import { useSnackbar } from '../../snackbar';
import type { Review } from '../../widgets/review';
import {
  applicationRefusal,
  applicationReview,
  applyBody,
  JAMINAN_OPTIONS,
  nextSchemeChoice,
  parseTerm,
  type Receipt,
  receiptOfApplication,
  receiptOfSubmission,
} from './loan-logic';
import { queryKeys } from '../../query/query-keys';
import { useLoanApplyMutation, useLoanLoadQuery } from './loan-queries';

type LoanField = 'idSkema' | 'jumlah' | 'jangka';

export interface _LoanScreenState {
  loading: boolean;
  submitting: boolean;
  error: string | null;
  applications: readonly LoanApplication[];
  schemes: readonly LoanScheme[];
  idSkema: number | null;
  jumlah: string;
  jangka: string;
  jenisJaminan: string;
  /** The receipt on screen, if any. */
  receipt: Receipt | null;
  /** "Periksa Kembali" on screen, if any: what goes out once the member confirms it. */
  review: Review | null;
  /** Why the last "Kirim Pengajuan" was refused, on the fields it concerns. */
  refusals: Partial<Record<LoanField, string>>;
  setJumlah: (text: string) => void;
  setJangka: (text: string) => void;
  setIdSkema: (id: number) => void;
  setJenisJaminan: (text: string) => void;
  _load: () => Promise<void>;
  /** "Kirim Pengajuan": the checks, then the review; nothing is sent yet. */
  _submit: () => Promise<void>;
  cancelReview: () => void;
  /** "Kirim" in the review: sends what was reviewed, once. */
  confirmReview: () => void;
  /** Reopens the receipt of a queued application. */
  openReceipt: (app: LoanApplication) => void;
  closeReceipt: () => void;
}

const NO_APPLICATIONS: readonly LoanApplication[] = [];
const NO_SCHEMES: readonly LoanScheme[] = [];

interface Sent {
  body: JsonMap;
  /** The scheme as listed before this application; the reload after it may change the list. */
  scheme: LoanScheme | undefined;
  term: number;
  amount: number;
  jenisJaminan: string;
}

/** The loan tab's lists, form and receipt; loads once when the screen is first built. */
export function useLoanScreenState(): _LoanScreenState {
  const snackbar = useSnackbar();
  const client = useQueryClient();
  const load = useLoanLoadQuery();
  const [idSkema, setIdSkema] = useState<number | null>(null);
  const [jumlah, setJumlah] = useState('');
  const [jangka, setJangka] = useState('12');
  const [jenisJaminan, setJenisJaminan] = useState<string>(JAMINAN_OPTIONS[0]);
  const [receipt, setReceipt] = useState<Receipt | null>(null);
  const [pending, setPending] = useState<{ sent: Sent; review: Review } | null>(null);
  // The receipt of an application just sent keeps the button busy until it is closed.
  const [receiptOfSent, setReceiptOfSent] = useState(false);
  const applyMutation = useLoanApplyMutation(() => setJumlah(''));
  const { refusals, refuse, clear } = useFieldRefusals<LoanField>();

  // A first scheme is chosen by the first load that lists one; a choice is never replaced.
  useOnNewData(load.data, ({ schemes }) =>
    setIdSkema((current) => nextSchemeChoice(current, schemes)),
  );

  const closeReceipt = useCallback(() => {
    setReceipt(null);
    setReceiptOfSent(false);
  }, []);

  const openReceipt = useCallback((app: LoanApplication) => {
    if (app.isDiajukan) setReceipt(receiptOfApplication(app));
  }, []);

  const schemes = load.data?.schemes ?? NO_SCHEMES;

  // The mutation cache knows at once, before the disabled button is drawn.
  const sending = () =>
    receiptOfSent || client.isMutating({ mutationKey: queryKeys.loan.apply }) > 0;

  const _submit = async () => {
    if (sending()) return;
    const typed = readTypedAmount(jumlah);
    const term = parseTerm(jangka);
    const refusal = applicationRefusal({ idSkema, amount: typed, term });
    if (refusal !== null) {
      refuse(refusedFields({ idSkema, typed, term }), refusal);
      snackbar.show(refusal, 4000);
      return;
    }
    if (idSkema === null) return;
    const amount = amountNumber(typed);
    const scheme = schemes.find((s) => s.id === idSkema);
    const sent: Sent = {
      body: applyBody({ idSkema, term, amount, jenisJaminan }),
      scheme,
      term,
      amount,
      jenisJaminan,
    };
    setPending({ sent, review: applicationReview({ idSkema, scheme, term, amount }) });
  };

  const _send = () => {
    if (pending === null || sending()) return;
    setPending(null);
    const { sent } = pending;
    // These run only while the tab is still shown.
    applyMutation.mutate(sent.body, {
      onSuccess: (answer) => {
        setReceiptOfSent(true);
        setReceipt(receiptOfSubmission({ ...sent, answer, sentOn: localDateText(new Date()) }));
      },
      onError: (caught) => snackbar.show(writeFailureText(caught, 'loan.apply')),
    });
  };

  return {
    loading: load.isFetching,
    submitting: applyMutation.isPending || receiptOfSent,
    error: load.isError ? failureText(load.error) : null,
    applications: load.data?.applications ?? NO_APPLICATIONS,
    schemes,
    idSkema,
    jumlah,
    jangka,
    jenisJaminan,
    receipt,
    review: pending?.review ?? null,
    refusals,
    setJumlah: (text) => {
      clear('jumlah');
      setJumlah(text);
    },
    setJangka: (text) => {
      clear('jangka');
      setJangka(text);
    },
    setIdSkema: (id) => {
      clear('idSkema');
      setIdSkema(id);
    },
    setJenisJaminan,
    _load: async () => {
      await load.refetch();
    },
    _submit,
    cancelReview: () => setPending(null),
    confirmReview: _send,
    openReceipt,
    closeReceipt,
  };
}

/** The fields a refused application is about: the missing scheme, or the amount and the term. */
function refusedFields(input: {
  idSkema: number | null;
  typed: ReturnType<typeof readTypedAmount>;
  term: number;
}): LoanField[] {
  if (input.idSkema === null) return ['idSkema'];
  const amountWrong = input.typed.kind === 'refused' || !(amountNumber(input.typed) > 0);
  return [
    ...(amountWrong ? ['jumlah' as const] : []),
    ...(input.term >= 1 ? [] : ['jangka' as const]),
  ];
}
