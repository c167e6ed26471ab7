import { useCallback, useState } from 'react';

import {
  calculateLoan,
  calculateSavings,
  type LoanMode,
  type ScheduleRow,
} from '../../../core/loan-calculator';
import type { LoanScheme } from '../../../core/member-models';
import { useSimulationSchemesQuery } from './simulation-queries';

export interface SimulationFields {
  jumlah: string;
  jangka: string;
  angsuran: string;
  setoran: string;
  setoranJangka: string;
}

export interface _SimulationScreenState {
  schemes: readonly LoanScheme[];
  selectedScheme: LoanScheme | null;
  fields: SimulationFields;
  mode: LoanMode;
  loanRows: readonly ScheduleRow[];
  savingsRows: readonly number[][];
  savingsTotal: number;
  message: string | null;
  setField: (name: keyof SimulationFields, text: string) => void;
  setMode: (mode: LoanMode) => void;
  /** Picks the scheme at this position of the list (ids need not be unique). */
  selectScheme: (index: number) => void;
  _calcLoan: () => void;
  _calcLumaresa: () => void;
}

const START_FIELDS: SimulationFields = {
  jumlah: '',
  jangka: '12',
  angsuran: '',
  setoran: '',
  setoranJangka: '12',
};

const NO_SCHEMES: readonly LoanScheme[] = [];

/** The simulation tab's fields and results; the schemes are loaded once, the sums run on the device. */
export function useSimulationState(): _SimulationScreenState {
  // A failed load leaves the page usable without schemes: the calculator asks for one.
  const schemes = useSimulationSchemesQuery().data ?? NO_SCHEMES;
  // Until the member picks one, the first scheme of the list.
  const [picked, setPicked] = useState<LoanScheme | null | undefined>(undefined);
  const selectedScheme = picked === undefined ? (schemes[0] ?? null) : picked;
  const [fields, setFields] = useState<SimulationFields>(START_FIELDS);
  const [mode, setMode] = useState<LoanMode>('jangka');
  const [loanRows, setLoanRows] = useState<readonly ScheduleRow[]>([]);
  const [savingsRows, setSavingsRows] = useState<readonly number[][]>([]);
  const [savingsTotal, setSavingsTotal] = useState(0);
  const [message, setMessage] = useState<string | null>(null);

  const setField = useCallback((name: keyof SimulationFields, text: string) => {
    setFields((previous) => ({ ...previous, [name]: text }));
  }, []);

  const selectScheme = useCallback((index: number) => setPicked(schemes[index] ?? null), [schemes]);

  const _calcLoan = () => {
    const result = calculateLoan({
      amount: fields.jumlah,
      term: fields.jangka,
      instalment: fields.angsuran,
      rate: selectedScheme?.sukuBunga ?? 0,
      method: selectedScheme?.caraHitung ?? '',
      mode,
    });
    if (result.rows) setLoanRows(result.rows);
    setMessage(result.message);
  };

  const _calcLumaresa = () => {
    const result = calculateSavings({ deposit: fields.setoran, term: fields.setoranJangka });
    if (result.rows) {
      setSavingsRows(result.rows);
      setSavingsTotal(result.total ?? 0);
    }
    setMessage(result.message);
  };

  return {
    schemes,
    selectedScheme,
    fields,
    mode,
    loanRows,
    savingsRows,
    savingsTotal,
    message,
    setField,
    setMode,
    selectScheme,
    _calcLoan,
    _calcLumaresa,
  };
}
