import { useEffect, useRef, useSyncExternalStore } from 'react';

import { loanDraftBoxOf } from '../../../core/loan-draft';
import { useServices } from '../../hooks/use-app-state';
import type { _LoanScreenState } from './use-loan-state';

/** Fills the form with a loan handed over from the simulation, once, as soon as it is offered. */
export function useLoanDraft(loan: _LoanScreenState): void {
  const { state } = useServices();
  const box = loanDraftBoxOf(state);
  const version = useSyncExternalStore(box.subscribe, () => box.version);
  const form = useRef(loan);
  useEffect(() => {
    form.current = loan;
  });

  useEffect(() => {
    const draft = box.take();
    if (!draft) return;
    const { setIdSkema, setJumlah, setJangka } = form.current;
    setIdSkema(draft.schemeId);
    setJumlah(draft.jumlah);
    setJangka(draft.jangka);
  }, [box, version]);
}
