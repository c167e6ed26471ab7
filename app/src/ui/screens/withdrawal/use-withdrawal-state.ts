import { useState } from 'react';

import { useServices } from '../../hooks/use-app-state';
import { useSnackbar } from '../../snackbar';
import { useMoneyPageLoad } from '../money/use-money-page-load';
import { useMoneySubmission } from '../money/use-money-submission';
import {
  preselectWithdrawal,
  readWithdrawalMeta,
  type Row,
  type WithdrawalChoices,
  type WithdrawalFields,
  withdrawalBody,
  type WithdrawalMeta,
} from './withdrawal-logic';

const NO_CHOICE = 'Pilih rekening tabungan dan bank tujuan.';

const emptyFields: WithdrawalFields = {
  nominal: '',
  noRekening: '',
  namaRekening: '',
  noWa: '',
  keterangan: '',
};

/** The withdrawal page's lists, choices and fields, with its load and its submission. */
export function useWithdrawalState() {
  const { state } = useServices();
  const snackbar = useSnackbar();
  const [meta, setMeta] = useState<Pick<WithdrawalMeta, 'accounts' | 'banks'>>({
    accounts: [],
    banks: [],
  });
  const [requests, setRequests] = useState<readonly Row[]>([]);
  const [choices, setChoices] = useState<WithdrawalChoices>({ kdTabungan: null, bankKode: null });
  const [fields, setFields] = useState<WithdrawalFields>(emptyFields);

  const {
    loading,
    error,
    load: _load,
  } = useMoneyPageLoad('withdrawal.meta', 'withdrawal.list', (metaAnswer, rows) => {
    const { accounts, banks, defaultWa } = readWithdrawalMeta(metaAnswer);
    setMeta({ accounts, banks });
    setRequests(rows);
    // Every load puts the number on file back, over whatever was typed.
    setFields((f) => ({ ...f, noWa: defaultWa }));
    setChoices((c) => preselectWithdrawal(c, { accounts, banks }));
  });

  const { submitting, isSubmitting, submit } = useMoneySubmission(_load);

  const _submit = async () => {
    if (isSubmitting()) return;
    const { kdTabungan, bankKode } = choices;
    if (kdTabungan === null || bankKode === null) {
      snackbar.show(NO_CHOICE, 4000);
      return;
    }
    const body = withdrawalBody({ kdTabungan, bankKode }, fields);
    await submit(
      () => state.api.post('withdrawal.submit', { body }),
      () => setFields((f) => ({ ...f, nominal: '', keterangan: '' })),
    );
  };

  const setField = (key: keyof WithdrawalFields) => (text: string) =>
    setFields((f) => ({ ...f, [key]: text }));

  return {
    loading,
    submitting,
    error,
    accounts: meta.accounts,
    banks: meta.banks,
    requests,
    choices,
    fields,
    setField,
    chooseAccount: (kdTabungan: string) => setChoices((c) => ({ ...c, kdTabungan })),
    chooseBank: (bankKode: string) => setChoices((c) => ({ ...c, bankKode })),
    load: () => void _load(),
    submit: () => void _submit(),
  };
}

export type WithdrawalPage = ReturnType<typeof useWithdrawalState>;
