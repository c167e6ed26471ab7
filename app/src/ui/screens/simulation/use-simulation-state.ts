import { useCallback, useReducer } from 'react';

import type { LoanMode } from '../../../core/loan-calculator';
import type { SchemeComparison } from '../../../core/loan-comparison';
import type { LoanRun } from '../../../core/loan-draft';
import type { LoanScheme } from '../../../core/member-models';
import {
  selectedSchemeOf,
  type SimulationFields,
  simulationStep,
  START_MODEL,
} from './simulation-model';

export interface _SimulationScreenState {
  schemes: readonly LoanScheme[];
  selectedScheme: LoanScheme | null;
  fields: SimulationFields;
  mode: LoanMode;
  /** The run whose results are on screen: its schedule, chart and hand-over. */
  loanRun: LoanRun | null;
  comparison: readonly SchemeComparison[] | null;
  savingsRows: readonly number[][];
  savingsTotal: number;
  message: string | null;
  setField: (name: keyof SimulationFields, text: string) => void;
  setMode: (mode: LoanMode) => void;
  /** Picks the scheme at this position of the list (ids need not be unique). */
  selectScheme: (index: number) => void;
  compare: () => void;
  /** Chooses a scheme of the comparison and runs it over the same inputs. */
  runCompared: (scheme: LoanScheme) => void;
  _calcLoan: () => void;
  _calcLumaresa: () => void;
}

/** The simulation tab's fields and results over the schemes loaded; the sums run on the device. */
export function useSimulationState(schemes: readonly LoanScheme[]): _SimulationScreenState {
  const [model, step] = useReducer(simulationStep, START_MODEL);

  const setField = useCallback(
    (name: keyof SimulationFields, text: string) => step({ type: 'field', name, text }),
    [],
  );
  const setMode = useCallback((mode: LoanMode) => step({ type: 'mode', mode }), []);
  const selectScheme = useCallback(
    (index: number) => step({ type: 'pick', scheme: schemes[index] ?? null, schemes }),
    [schemes],
  );
  const runCompared = useCallback(
    (scheme: LoanScheme) => step({ type: 'runCompared', scheme }),
    [],
  );
  // Stable, so the parts of the page a keystroke does not change are not drawn again.
  const compare = useCallback(() => step({ type: 'compare', schemes }), [schemes]);
  const calcLoan = useCallback(() => step({ type: 'calcLoan', schemes }), [schemes]);
  const calcLumaresa = useCallback(() => step({ type: 'calcLumaresa' }), []);

  return {
    schemes,
    selectedScheme: selectedSchemeOf(model, schemes),
    fields: model.fields,
    mode: model.mode,
    loanRun: model.loanRun,
    comparison: model.comparison,
    savingsRows: model.savingsRows,
    savingsTotal: model.savingsTotal,
    message: model.message,
    setField,
    setMode,
    selectScheme,
    compare,
    runCompared,
    _calcLoan: calcLoan,
    _calcLumaresa: calcLumaresa,
  };
}
