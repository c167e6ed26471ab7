import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '../../../core/failure-text';
import type { LoanApplication, LoanScheme } from '../../../core/member-models';
import { amountValue } from '../../../core/typed-amount';
import { useServices } from '../../hooks/use-app-state';
import { useMounted } from '../../hooks/use-mounted';
import { useSnackbar } from '../../snackbar';
import {
  applicationRefusal,
  applyBody,
  JAMINAN_OPTIONS,
  nextSchemeChoice,
  parseTerm,
  readApplications,
  readSchemes,
  type Receipt,
  receiptOfApplication,
  receiptOfSubmission,
} from './loan-logic';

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
  setJumlah(text: string): void;
  setJangka(text: string): void;
  setIdSkema(id: number): void;
  setJenisJaminan(text: string): void;
  _load(): Promise<void>;
  _submit(): Promise<void>;
  /** Reopens the receipt of a queued application. */
  openReceipt(app: LoanApplication): void;
  closeReceipt(): void;
}

/** The loan tab's lists, form and receipt; loads once when the screen is first built. */
export function useLoanScreenState(): _LoanScreenState {
  const { state } = useServices();
  const snackbar = useSnackbar();
  const isMounted = useMounted();
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [applications, setApplications] = useState<readonly LoanApplication[]>([]);
  const [schemes, setSchemes] = useState<readonly LoanScheme[]>([]);
  const [idSkema, setIdSkema] = useState<number | null>(null);
  const [jumlah, setJumlah] = useState('');
  const [jangka, setJangka] = useState('12');
  const [jenisJaminan, setJenisJaminan] = useState<string>(JAMINAN_OPTIONS[0]);
  const [receipt, setReceipt] = useState<Receipt | null>(null);
  // Guards against a second press landing before the disabled button is drawn.
  const sending = useRef(false);
  const receiptClosed = useRef<(() => void) | null>(null);

  const _load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      // One after the other: when the first fails the second is not sent.
      const loadedApplications = readApplications(await state.api.get('loan.applications'));
      const loadedSchemes = readSchemes(await state.api.get('loan.schemes'));
      if (!isMounted()) return;
      setApplications(loadedApplications);
      setSchemes(loadedSchemes);
      setIdSkema((current) => nextSchemeChoice(current, loadedSchemes));
    } catch (caught) {
      if (isMounted()) setError(failureText(caught));
    } finally {
      if (isMounted()) setLoading(false);
    }
  }, [state, isMounted]);

  useEffect(() => {
    void _load();
  }, [_load]);

  /** Shows the receipt and ends when the member closes it. */
  const _showAcceptedDialog = useCallback(
    (shown: Receipt) =>
      new Promise<void>((resolve) => {
        receiptClosed.current = resolve;
        setReceipt(shown);
      }),
    [],
  );

  const closeReceipt = useCallback(() => {
    setReceipt(null);
    const resolve = receiptClosed.current;
    receiptClosed.current = null;
    resolve?.();
  }, []);

  const openReceipt = useCallback(
    (app: LoanApplication) => {
      if (app.isDiajukan) void _showAcceptedDialog(receiptOfApplication(app));
    },
    [_showAcceptedDialog],
  );

  const _submit = async () => {
    if (sending.current) return;
    const amount = amountValue(jumlah);
    const term = parseTerm(jangka);
    const refusal = applicationRefusal({ idSkema, amount, term });
    if (refusal !== null) {
      snackbar.show(refusal, 4000);
      return;
    }
    if (idSkema === null) return;
    sending.current = true;
    setSubmitting(true);
    // The scheme as listed before this application; the reload below may change the list.
    const scheme = schemes.find((s) => s.id === idSkema);
    try {
      const answer = await state.api.post('loan.apply', {
        body: applyBody({ idSkema, term, amount, jenisJaminan }),
      });
      if (isMounted()) setJumlah('');
      await _load();
      if (!isMounted()) return;
      await _showAcceptedDialog(
        receiptOfSubmission({ answer, scheme, term, amount, jenisJaminan }),
      );
    } catch (caught) {
      if (isMounted()) snackbar.show(failureText(caught));
    } finally {
      sending.current = false;
      if (isMounted()) setSubmitting(false);
    }
  };

  return {
    loading,
    submitting,
    error,
    applications,
    schemes,
    idSkema,
    jumlah,
    jangka,
    jenisJaminan,
    receipt,
    setJumlah,
    setJangka,
    setIdSkema,
    setJenisJaminan,
    _load,
    _submit,
    openReceipt,
    closeReceipt,
  };
}
