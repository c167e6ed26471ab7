/*
 * Holds the state behind the withdrawal page: lists and requests come from the load query, while
 * choices, typed fields, refusals and the request under review live here. New data flows through
 * `useOnNewData` into the choices and the contact number. Sending takes two steps: `_submit`
 * checks the form and stores a finished request in `pending`, and `_send` sends that stored copy.
 * The components get just the returned object.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { queryKeys } from '../../query/query-keys';
import { useFieldRefusals } from '../../hooks/use-field-refusals';
import { useOnNewData } from '../../query/use-on-new-data';
import { useSnackbar } from '../../snackbar';
import { failureText, writeFailureText } from '../../../core/failure-text';
import { amountOrNone } from '../../../core/typed-amount';
import type { Review } from '../../widgets/review';
import { successMessage, withAmount } from '../money/money-logic';
import {
  preselectWithdrawal,
  readWithdrawalMeta,
  type Row,
  withdrawalAmount,
  type WithdrawalChoices,
  type WithdrawalFields,
  withdrawalBody,
  type WithdrawalMeta,
  withdrawalReview,
} from './withdrawal-logic';
import { useWithdrawalLoadQuery, useWithdrawalSubmitMutation } from './withdrawal-queries';

const NO_CHOICE = 'Pilih rekening tabungan dan bank tujuan.';

const emptyFields: WithdrawalFields = {
  nominal: '',
  noRekening: '',
  namaRekening: '',
  noWa: '',
  keterangan: '',
};

/**
 * One shared empty array keeps its identity between renders; a new [] each time would look like a
 * change to anything that compares by reference.
 */
const NO_ROWS: readonly Row[] = [];
const EMPTY_META: Pick<WithdrawalMeta, 'accounts' | 'banks'> = {
  accounts: NO_ROWS,
  banks: NO_ROWS,
};

/** A request checked and shown for review: what goes out once the member confirms it. */
interface Pending {
  /**
   * Built when the checks pass, so a reload or an edit during the review cannot change what is
   * sent.
   */
  body: Record<string, string>;
  /**
   * The amount of `body` as a number, kept for the success text; null when none was typed.
   */
  amount: number | null;
  review: Review;
}

/** The withdrawal page's lists, choices and fields, with its load and its submission. */
export function useWithdrawalState() {
  const snackbar = useSnackbar();
  const client = useQueryClient();
  const load = useWithdrawalLoadQuery();
  const [choices, setChoices] = useState<WithdrawalChoices>({ kdTabungan: null, bankKode: null });
  const [fields, setFields] = useState<WithdrawalFields>(emptyFields);
  const [pending, setPending] = useState<Pending | null>(null);
  const { refusals, refuse, clear } = useFieldRefusals<'kdTabungan' | 'bankKode' | 'nominal'>();
  // One request runs at a time, so its amount is the one the success text names.
  const sentAmount = useRef<number | null>(null);
  // Derived on each render and not stored, so the lists cannot lag behind the query's data.
  const meta = load.data ? readWithdrawalMeta(load.data.meta) : EMPTY_META;

  useOnNewData(load.data, (loaded) => {
    const { accounts, banks, defaultWa } = readWithdrawalMeta(loaded.meta);
    // Every load puts the number on file back, over whatever was typed.
    setFields((f) => ({ ...f, noWa: defaultWa }));
    // Works on the latest choices, so one made while the load was running is kept.
    setChoices((c) => preselectWithdrawal(c, { accounts, banks }));
  });

  const submission = useWithdrawalSubmitMutation({
    onAccepted: (answer) => {
      // `pending` is already emptied when the answer arrives, which is why the amount is read from
      // the ref.
      snackbar.show(withAmount(successMessage(answer), 'Nominal', sentAmount.current));
      setFields((f) => ({ ...f, nominal: '', keterangan: '' }));
    },
    onRefused: (failure) => snackbar.show(writeFailureText(failure, 'withdrawal.submit')),
  });

  // The mutation cache knows at once, before the disabled button is drawn.
  const sending = () => client.isMutating({ mutationKey: queryKeys.withdrawal.submit }) > 0;

  /** "Kirim Permohonan": the checks, then the review; nothing is sent yet. */
  const _submit = () => {
    if (sending()) return;
    const { kdTabungan, bankKode } = choices;
    // Only what is missing gets marked: with no account but bank '014' chosen, the refusal lists
    // 'kdTabungan' alone.
    if (kdTabungan === null || bankKode === null) {
      refuse(
        [
          ...(kdTabungan === null ? ['kdTabungan' as const] : []),
          ...(bankKode === null ? ['bankKode' as const] : []),
        ],
        NO_CHOICE,
      );
      snackbar.show(NO_CHOICE, 4000);
      return;
    }
    const amount = withdrawalAmount(fields);
    if (amount.kind === 'refused') {
      refuse(['nominal'], amount.message);
      snackbar.show(amount.message, 4000);
      return;
    }
    // The null check above has narrowed both codes to strings. Body and review read the same
    // choices and fields, so the member confirms what goes out: "Rp 1.500.000" gives '1500000' in
    // the body and 1500000 in the review.
    setPending({
      body: withdrawalBody({ kdTabungan, bankKode }, fields),
      amount: amountOrNone(amount),
      review: withdrawalReview({ kdTabungan, bankKode }, fields, meta),
    });
  };

  /** "Kirim" in the review: sends what was reviewed, once. */
  const _send = () => {
    // A second press before the next render still sees the old `pending`, because setPending takes
    // effect only then; the look into the mutation cache stops it.
    if (pending === null || sending()) return;
    setPending(null);
    // Set before `mutate`, so the accepted answer finds the amount of this request.
    sentAmount.current = pending.amount;
    submission.mutate(pending.body);
  };

  const setField = (key: keyof WithdrawalFields) => (text: string) => {
    // The amount is the only typed field that can carry a refusal; account and bank clear theirs
    // when chosen.
    if (key === 'nominal') clear('nominal');
    setFields((f) => ({ ...f, [key]: text }));
  };

  return {
    loading: load.isFetching,
    submitting: submission.isPending,
    error: load.isError ? failureText(load.error) : null,
    accounts: meta.accounts,
    banks: meta.banks,
    requests: load.data?.rows ?? NO_ROWS,
    choices,
    fields,
    setField,
    refusals,
    chooseAccount: (kdTabungan: string) => {
      clear('kdTabungan');
      setChoices((c) => ({ ...c, kdTabungan }));
    },
    chooseBank: (bankKode: string) => {
      clear('bankKode');
      setChoices((c) => ({ ...c, bankKode }));
    },
    load: () => void load.refetch(),
    submit: _submit,
    review: pending?.review ?? null,
    // Drops the stored request but leaves choices and fields as they are, ready to be changed and
    // submitted again.
    cancelReview: () => setPending(null),
    confirmReview: _send,
  };
}

export type WithdrawalPage = ReturnType<typeof useWithdrawalState>;
