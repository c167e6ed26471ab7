import { useId } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../hooks/use-app-state';
import { spacing } from '../theme/scale';
import { AppText } from './app-text';
import { FieldPress } from './field-press';
import { FieldFrame } from './field-frame';
import { FieldNote } from './field-note';
import { OnDemandMenu, useMenuOpening } from './on-demand-menu';

const CHEVRON = 24;
// Paper's menu entry height.
const ENTRY_HEIGHT = 48;

export { AppTextField, type AppTextFieldProps, DECORATIVE } from './text-field';

export interface DropdownOption<T extends string | number> {
  value: T;
  label: string;
  /** Shown greyed out and not pickable. */
  disabled?: boolean;
}

/**
 * A drop-down field: a field that opens a menu of the options. The chosen value and each entry
 * are drawn in full, over as many lines as they need, and never under the arrow.
 */
export function DropdownField<T extends string | number>({
  label,
  value,
  options,
  onSelect,
  disabled = false,
  placeholder = '',
  textStyle,
  error,
}: {
  label: string;
  value: T | null;
  options: readonly DropdownOption<T>[];
  onSelect: (value: T) => void;
  disabled?: boolean;
  placeholder?: string;
  /** The type of the shown value and of the entries, for long entries in small type. */
  textStyle?: StyleProp<TextStyle>;
  /** Why the choice was refused: the outline turns red and the reason stands under the field. */
  error?: string | null;
}) {
  const menu = useMenuOpening();
  const selected = options.find((option) => option.value === value);
  // A kept choice that the list no longer offers still shows what will be sent.
  const shown = selected?.label ?? (value === null ? '' : String(value));
  const { colors } = useAppTheme();
  const refused = error != null && error !== '';
  const noteId = `field-note-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const ink = disabled ? colors.onSurfaceDisabled : colors.onSurface;
  const chevron = disabled ? colors.onSurfaceDisabled : colors.onSurfaceVariant;
  const field = (
    <FieldPress
      label={label}
      value={shown === '' ? placeholder : shown}
      disabled={disabled}
      expanded={menu.open}
      refusal={refused ? { id: noteId, text: error } : undefined}
      onPress={() => menu.setOpen(true)}
    >
      <FieldFrame
        label={label}
        floated
        tone={disabled ? 'disabled' : refused ? 'error' : 'idle'}
        boxTestID="dropdown-box"
        boxStyle={styles.box}
      >
        <View style={styles.valueRow}>
          <AppText
            step="md"
            color={shown === '' ? colors.onSurfaceVariant : ink}
            style={[styles.value, textStyle]}
            testID="dropdown-value"
          >
            {shown === '' ? placeholder : shown}
          </AppText>
          <Icon source="menu-down" size={CHEVRON} color={chevron} />
        </View>
      </FieldFrame>
    </FieldPress>
  );
  return (
    <View style={styles.field}>
      <OnDemandMenu menu={menu} label={label} anchor={field}>
        {options.map((option) => (
          <TouchableRipple
            key={String(option.value)}
            accessibilityRole="menuitem"
            accessibilityState={{ disabled: option.disabled === true }}
            disabled={option.disabled}
            onPress={() => {
              menu.setOpen(false);
              onSelect(option.value);
            }}
            style={styles.entry}
          >
            <AppText
              step="md"
              color={option.disabled ? colors.onSurfaceDisabled : colors.onSurface}
              style={textStyle}
            >
              {option.label}
            </AppText>
          </TouchableRipple>
        ))}
      </OnDemandMenu>
      {refused ? <FieldNote id={noteId} text={error} refused /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.sm },
  box: {
    paddingStart: spacing.md,
    paddingEnd: spacing.xs,
    paddingBottom: spacing.xs,
  },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  value: { flex: 1, flexShrink: 1 },
  entry: {
    minHeight: ENTRY_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});
