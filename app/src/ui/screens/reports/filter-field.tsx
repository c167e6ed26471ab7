/*
 * Turns one report filter into the input that suits its type and writes the user's choice back to
 * the shared ReportViewState. Values travel as strings: each field gets its stored text, converts
 * it where a picker or switch needs another form, and stores text again. Date, month and select
 * fields open a picker from a TappableField, while search and plain text are typed into a
 * CompactTextInput. Changing a filter value does not itself load the report here; only submitting
 * the search field does.
 */
import { memo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu, TextInput } from 'react-native-paper';

import { useAppTheme } from '../../hooks/use-app-state';
import { DatePickerModal } from '../../lazy/date-pickers';
import { inter } from '../../theme/fonts';
import { spacing, typeSteps } from '../../theme/scale';
import { AppText } from '../../widgets/app-text';
import { DECORATIVE } from '../../widgets/form-fields';
import { OnDemandMenu, useMenuOpening } from '../../widgets/on-demand-menu';
import { SwitchRow } from '../../widgets/switch-row';
import { COMPACT_RADIUS, TappableField } from './compact-field';
import { type ReportFilter, selectChoices, shownChoice } from './filter-logic';
import { MonthDialog } from './month-dialog';
import {
  DATE_PICKER_RANGE,
  datePickerStart,
  formatDateValue,
  formatMonthValue,
  monthDialogStart,
} from './picker-logic';
import type { ReportViewState } from './report-view-state';

interface FieldProps {
  /**
   * Has to be the same object from one redraw to the next, or the memo below compares unequal;
   * FilterBar keeps it so with useMemo.
   */
  filter: ReportFilter;
  /** The stored value (the search text for the search field); none when the name has none. */
  value: string | undefined;
  state: ReportViewState;
}

/**
 * The input of one filter, by its type. It redraws only when its own value changes: Paper's
 * menus can stay shut when their anchor is redrawn while they open (a page finishing to load).
 */
export const FilterField = memo(function FilterField(props: FieldProps) {
  // A type without a case of its own falls back to the plain text input, so an unfamiliar filter
  // can still be filled in.
  switch (props.filter.type) {
    case 'date':
      return <DateField {...props} />;
    case 'month':
      return <MonthField {...props} />;
    case 'bool':
      return <BoolField {...props} />;
    case 'search':
      return <SearchField {...props} />;
    case 'select':
      return <SelectField {...props} />;
    default:
      return <TextField {...props} />;
  }
});

/**
 * The picker is mounted only while open, so each opening works out its start date afresh from the
 * stored value. A missing value shows as "-", whereas an empty string is shown as it is.
 */
function DateField({ filter, value, state }: FieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TappableField
        label={filter.label}
        value={value ?? '-'}
        icon="calendar"
        onPress={() => setOpen(true)}
      />
      {open ? (
        <DatePickerModal
          visible
          mode="single"
          // Report dates are read in Indonesian, whatever the phone's language.
          locale="id"
          date={datePickerStart(value ?? '')}
          validRange={DATE_PICKER_RANGE}
          startYear={DATE_PICKER_RANGE.startDate.getFullYear()}
          endYear={DATE_PICKER_RANGE.endDate.getFullYear()}
          onDismiss={() => setOpen(false)}
          onConfirm={({ date }) => {
            setOpen(false);
            // The picker can confirm without a date; the stored value is then left alone.
            if (date) state.setFilterValue(filter.name, formatDateValue(date));
          }}
        />
      ) : null}
    </>
  );
}

/**
 * Follows the same pattern as DateField, but the dialog hands back year and month separately and
 * formatMonthValue joins them into the stored text.
 */
function MonthField({ filter, value, state }: FieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <TappableField
        label={filter.label}
        value={value ?? '-'}
        icon="calendar-range"
        onPress={() => setOpen(true)}
      />
      {open ? (
        <MonthDialog
          start={monthDialogStart(value ?? '')}
          onDismiss={() => setOpen(false)}
          onConfirm={(year, month) => {
            setOpen(false);
            state.setFilterValue(filter.name, formatMonthValue(year, month));
          }}
        />
      ) : null}
    </>
  );
}

function BoolField({ filter, value, state }: FieldProps) {
  // Only the exact text "1" counts as on: "0", "true" and a missing value all show as off. A
  // missing value stays missing until the switch is moved, which stores "1" or "0".
  const on = value === '1';
  return (
    <SwitchRow
      label={filter.label}
      value={on}
      onValueChange={(next) => state.setFilterValue(filter.name, next ? '1' : '0')}
      style={styles.switchRow}
    >
      <AppText weight="500" style={styles.switchLabel}>
        {filter.label}
      </AppText>
    </SwitchRow>
  );
}

/**
 * The rest props are spread last, so the caller decides whether the input is controlled (value) or
 * keeps its own text (defaultValue). Pass one of the two, not both.
 */
function CompactTextInput({
  label,
  icon,
  ...rest
}: {
  label: string;
  icon?: string;
  value?: string;
  defaultValue?: string;
  onChangeText: (text: string) => void;
  onSubmitEditing?: () => void;
  returnKeyType?: 'search' | 'done';
}) {
  const { textField } = useAppTheme().kelira;
  return (
    <TextInput
      mode="outlined"
      dense
      label={label}
      accessibilityLabel={label}
      outlineColor={textField.outline}
      activeOutlineColor={textField.focusedOutline}
      outlineStyle={{ borderRadius: COMPACT_RADIUS }}
      style={[styles.input, { backgroundColor: textField.fill }]}
      contentStyle={inter('400')}
      right={icon ? <TextInput.Icon icon={icon} size={18} {...DECORATIVE} /> : undefined}
      {...rest}
    />
  );
}

/**
 * Controlled, unlike TextField: the text drawn is the search text held in the state, so
 * setSearchText has to lead to a redraw for typing to appear. Submitting from the keyboard loads
 * the report with resetPage, as the "Tampilkan" button does.
 */
function SearchField({ filter, value, state }: FieldProps) {
  return (
    <CompactTextInput
      label={filter.label}
      icon="magnify"
      value={value ?? ''}
      onChangeText={(text) => state.setSearchText(text)}
      returnKeyType="search"
      onSubmitEditing={() => void state._loadReport({ resetPage: true })}
    />
  );
}

/**
 * defaultValue is read only when the input mounts. A value stored later from elsewhere does not
 * change the text on screen unless the field is mounted again.
 */
function TextField({ filter, value, state }: FieldProps) {
  // Every keystroke is stored at once without a redraw, so nothing typed is lost.
  return (
    <CompactTextInput
      label={filter.label}
      defaultValue={value ?? ''}
      onChangeText={(text) => state.setFilterValue(filter.name, text, false)}
    />
  );
}

function SelectField({ filter, value, state }: FieldProps) {
  const menu = useMenuOpening();
  const choices = selectChoices(filter.source.options);
  // May find no choice to show; the field is then drawn with an empty value.
  const shown = shownChoice(choices, value);
  return (
    <OnDemandMenu
      menu={menu}
      label={filter.label}
      anchor={
        <TappableField
          label={filter.label}
          value={shown?.text ?? ''}
          icon="menu-down"
          onPress={() => menu.setOpen(true)}
        />
      }
    >
      {choices.map((choice, index) => (
        <Menu.Item
          key={`${index}-${choice.value}`}
          title={choice.text}
          titleStyle={inter('400')}
          onPress={() => {
            // Closes the menu before storing, and stores the choice's value, not the text shown.
            // The index in the key above keeps choices with equal values apart.
            menu.setOpen(false);
            state.setFilterValue(filter.name, choice.value);
          }}
        />
      ))}
    </OnDemandMenu>
  );
}

const styles = StyleSheet.create({
  switchRow: { justifyContent: 'space-between', paddingLeft: spacing.xxs },
  switchLabel: { flex: 1 },
  // A field takes the size alone: a line height would move its text off the centre.
  input: { fontSize: typeSteps.sm.fontSize },
});
