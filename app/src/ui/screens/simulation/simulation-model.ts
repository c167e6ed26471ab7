// What the simulation tab holds and how each step of the member changes it. The loan's results
// (schedule, chart, comparison, hand-over) belong to the inputs they were computed from: any change
// of those inputs takes them away, so what is on screen always answers what is typed and chosen.
import { calculateLoan, calculateSavings, type LoanMode } from '../../../core/loan-calculator';
import { compareSchemes, type SchemeComparison } from '../../../core/loan-comparison';
import type { LoanRun } from '../../../core/loan-draft';
import type { LoanScheme } from '../../../core/member-models';

export interface SimulationFields {
  jumlah: string;
  jangka: string;
  angsuran: string;
  setoran: string;
  setoranJangka: string;
}

export interface SimulationModel {
  /** The member's pick; undefined until they pick, when the first scheme of the list counts. */
  picked: LoanScheme | null | undefined;
  fields: SimulationFields;
  mode: LoanMode;
  /** The last successful loan run, while nothing it was computed from has changed. */
  loanRun: LoanRun | null;
  comparison: readonly SchemeComparison[] | null;
  savingsRows: readonly number[][];
  savingsTotal: number;
  message: string | null;
}

export type SimulationStep =
  | { type: 'field'; name: keyof SimulationFields; text: string }
  | { type: 'mode'; mode: LoanMode }
  | { type: 'pick'; scheme: LoanScheme | null; schemes: readonly LoanScheme[] }
  | { type: 'calcLoan'; schemes: readonly LoanScheme[] }
  | { type: 'calcLumaresa' }
  | { type: 'compare'; schemes: readonly LoanScheme[] }
  /** A scheme tapped in the comparison: it is chosen and run over the inputs compared. */
  | { type: 'runCompared'; scheme: LoanScheme };

export const START_MODEL: SimulationModel = {
  picked: undefined,
  fields: { jumlah: '', jangka: '12', angsuran: '', setoran: '', setoranJangka: '12' },
  mode: 'jangka',
  loanRun: null,
  comparison: null,
  savingsRows: [],
  savingsTotal: 0,
  message: null,
};

const LOAN_FIELDS: ReadonlySet<keyof SimulationFields> = new Set(['jumlah', 'jangka', 'angsuran']);

export function selectedSchemeOf(
  model: SimulationModel,
  schemes: readonly LoanScheme[],
): LoanScheme | null {
  return model.picked === undefined ? (schemes[0] ?? null) : model.picked;
}

export function simulationStep(model: SimulationModel, step: SimulationStep): SimulationModel {
  switch (step.type) {
    case 'field': {
      if (model.fields[step.name] === step.text) return model;
      const fields = { ...model.fields, [step.name]: step.text };
      return LOAN_FIELDS.has(step.name)
        ? { ...withoutLoanResults(model), fields }
        : { ...model, fields };
    }
    case 'mode':
      return step.mode === model.mode ? model : { ...withoutLoanResults(model), mode: step.mode };
    case 'pick':
      if (step.scheme === selectedSchemeOf(model, step.schemes)) return model;
      return { ...withoutLoanResults(model), picked: step.scheme };
    case 'calcLoan':
      return runLoan(model, selectedSchemeOf(model, step.schemes));
    case 'runCompared':
      return runLoan({ ...withoutLoanResults(model), picked: step.scheme }, step.scheme);
    case 'compare':
      return { ...model, comparison: compareSchemes(step.schemes, loanInput(model)) };
    case 'calcLumaresa': {
      const { fields } = model;
      const result = calculateSavings({ deposit: fields.setoran, term: fields.setoranJangka });
      return result.rows
        ? {
            ...model,
            savingsRows: result.rows,
            savingsTotal: result.total ?? 0,
            message: result.message,
          }
        : { ...model, message: result.message };
    }
  }
}

/** As a new run would replace them: no schedule, chart, comparison or status line of old inputs. */
function withoutLoanResults(model: SimulationModel): SimulationModel {
  return { ...model, loanRun: null, comparison: null, message: null };
}

function loanInput({ fields, mode }: SimulationModel) {
  return { amount: fields.jumlah, term: fields.jangka, instalment: fields.angsuran, mode };
}

/** A failed run changes only the status line; a successful one keeps its inputs with its rows. */
function runLoan(model: SimulationModel, scheme: LoanScheme | null): SimulationModel {
  const input = loanInput(model);
  const result = calculateLoan({
    ...input,
    rate: scheme?.sukuBunga ?? 0,
    method: scheme?.caraHitung ?? '',
  });
  if (!result.rows || !scheme) return { ...model, message: result.message };
  return { ...model, loanRun: { scheme, ...input, rows: result.rows }, message: result.message };
}
