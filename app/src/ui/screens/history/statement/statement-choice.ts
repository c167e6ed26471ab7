// What the period dialog offers and the period each choice stands for.
import {
  datesPeriod,
  presetPeriod,
  STATEMENT_PRESETS,
  type StatementPeriod,
  type StatementPreset,
} from '../../../../core/statement-period';

export type PeriodChoice = StatementPreset | 'tanggal';

export const PERIOD_CHOICES: readonly { choice: PeriodChoice; label: string }[] = [
  ...STATEMENT_PRESETS.map(({ preset, label }) => ({ choice: preset, label })),
  { choice: 'tanggal', label: 'Pilih tanggal' },
];

/**
 * `dates` matters only for "tanggal"; a preset is worked out from `now` alone. Passing the same
 * `now` for the shown range and the download keeps the two equal.
 */
export function choicePeriod(
  choice: PeriodChoice,
  now: Date,
  dates: { from: Date; to: Date },
): StatementPeriod {
  return choice === 'tanggal' ? datesPeriod(dates.from, dates.to) : presetPeriod(choice, now);
}
