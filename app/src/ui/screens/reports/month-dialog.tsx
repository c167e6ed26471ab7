/*
 * Lets a member choose a month and a year in two drop-downs and hands the pair to the caller on
 * OK. The choices come from the picker's constants, and the pair is passed as numbers; turning it
 * into stored text is left to others. Neither button closes the dialog here: both only call back.
 */
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { AppDialog } from '../../widgets/app-dialog';
import { DropdownField } from '../../widgets/form-fields';
import { touchTarget } from '../../widgets/touch-target';
import { MONTH_DIALOG_MONTHS, MONTH_DIALOG_YEARS } from './picker-logic';

const YEAR_OPTIONS = MONTH_DIALOG_YEARS.map((year) => ({ value: year, label: String(year) }));

/** "Pilih Periode": a month and a year, kept only while the dialog is open. */
export function MonthDialog({
  start,
  onDismiss,
  onConfirm,
}: {
  start: { year: number; month: number };
  onDismiss: () => void;
  onConfirm: (year: number, month: number) => void;
}) {
  // `start` seeds the state on the first render only, so a later change of the prop does not move
  // an open dialog. Months count from 1, as in the options.
  const [year, setYear] = useState(start.year);
  const [month, setMonth] = useState(start.month);
  return (
    <AppDialog
      onDismiss={onDismiss}
      label="Pilih Periode"
      actions={
        <>
          <Button contentStyle={touchTarget.content} onPress={onDismiss}>
            Batal
          </Button>
          <Button contentStyle={touchTarget.content} onPress={() => onConfirm(year, month)}>
            OK
          </Button>
        </>
      }
    >
      <DropdownField
        label="Bulan"
        value={month}
        options={MONTH_DIALOG_MONTHS}
        onSelect={setMonth}
      />
      <DropdownField label="Tahun" value={year} options={YEAR_OPTIONS} onSelect={setYear} />
    </AppDialog>
  );
}
