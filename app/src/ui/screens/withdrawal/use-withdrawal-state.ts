import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { queryKeys } from '../../query/query-keys';
import { useOnNewData } from '../../query/use-on-new-data';
import { useSnackbar } from '../../snackbar';
import { failureText, writeFailureText } from '../../../core/failure-text';
import { successMessage } from '../money/money-logic';
import {
  preselectWithdrawal,
  readWithdrawalMeta,
  type Row,
  type WithdrawalChoices,
  type WithdrawalFields,
  withdrawalBody,
  type WithdrawalMeta,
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

const NO_ROWS: readonly Row[] = [];
const EMPTY_META: Pick<WithdrawalMeta, 'accounts' | 'banks'> = {
  accounts: NO_ROWS,
  banks: NO_ROWS,
};

/** The withdrawal page's lists, choices and fields, with its load and its submission. */
export function useWithdrawalState() {
  const snackbar = useSnackbar();
  const client = useQueryClient();
  const load = useWithdrawalLoadQuery();
  const [choices, setChoices] = useState<WithdrawalChoices>({ kdTabungan: null, bankKode: null });
  const [fields, setFields] = useState<WithdrawalFields>(emptyFields);
  const meta = load.data ? readWithdrawalMeta(load.data.meta) : EMPTY_META;

  useOnNewData(load.data, (loaded) => {
    const { accounts, banks, defaultWa } = readWithdrawalMeta(loaded.meta);
    // Every load puts the number on file back, over whatever was typed.
    setFields((f) => ({ ...f, noWa: defaultWa }));
    setChoices((c) => preselectWithdrawal(c, { accounts, banks }));
  });

  const submission = useWithdrawalSubmitMutation({
    onAccepted: (answer) => {
      snackbar.show(successMessage(answer));
      setFields((f) => ({ ...f, nominal: '', keterangan: '' }));
    },
    onRefused: (failure) => snackbar.show(writeFailureText(failure, 'withdrawal.submit')),
  });

  const _submit = () => {
    // The mutation cache knows at once, before the disabled button is drawn.
    if (client.isMutating({ mutationKey: queryKeys.withdrawal.submit }) > 0) return;
    const { kdTabungan, bankKode } = choices;
    if (kdTabungan === null || bankKode === null) {
      snackbar.show(NO_CHOICE, 4000);
      return;
    }
    submission.mutate(withdrawalBody({ kdTabungan, bankKode }, fields));
  };

  const setField = (key: keyof WithdrawalFields) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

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
    chooseAccount: (kdTabungan: string) => setChoices((c) => ({ ...c, kdTabungan })),
    chooseBank: (bankKode: string) => setChoices((c) => ({ ...c, bankKode })),
    load: () => void load.refetch(),
    submit: _submit,
  };
}

export type WithdrawalPage = ReturnType<typeof useWithdrawalState>;
