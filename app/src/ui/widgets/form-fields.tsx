import { useState } from 'react';
import {
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { Icon, Menu, TextInput, type TextInputProps } from 'react-native-paper';

import { useAppTheme } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { spacing } from '../theme/scale';
import { FieldPress } from './field-press';

const CHEVRON = 24;

export type AppTextFieldProps = Omit<TextInputProps, 'mode' | 'label'> & {
  label: string;
  /** An icon name shown at the start of the field. */
  icon?: string;
};

/**
 * A text field in the app's look. Paper does not hand its label to assistive technology on the
 * web, so the label is also the field's accessible name.
 */
export function AppTextField({ label, icon, style, ...rest }: AppTextFieldProps) {
  const { textField } = useAppTheme().kelira;
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      left={icon ? <TextInput.Icon icon={icon} {...DECORATIVE} /> : undefined}
      outlineColor={textField.outline}
      activeOutlineColor={textField.focusedOutline}
      outlineStyle={{ borderRadius: textField.radius }}
      style={[{ backgroundColor: textField.fill }, styles.field, style]}
      contentStyle={inter('400')}
      {...rest}
    />
  );
}

/** A field's leading icon only decorates: no button for assistive technology or the keyboard. */
export const DECORATIVE = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  accessibilityRole: 'none',
  'aria-hidden': true,
} as const;

export interface DropdownOption<T extends string | number> {
  value: T;
  label: string;
  /** Shown greyed out and not pickable. */
  disabled?: boolean;
}

/** A drop-down field: a read-only field that opens a menu of the options. */
export function DropdownField<T extends string | number>({
  label,
  value,
  options,
  onSelect,
  disabled = false,
  placeholder = '',
  textStyle,
}: {
  label: string;
  value: T | null;
  options: readonly DropdownOption<T>[];
  onSelect: (value: T) => void;
  disabled?: boolean;
  placeholder?: string;
  /** The type of the shown value and of the entries, for long entries in small type. */
  textStyle?: StyleProp<TextStyle>;
}) {
  const [open, setOpen] = useState(false);
  // Paper's menu runs a hide when it is first drawn; opened before that ends, it closes itself
  // and the field stays stuck. Each opening therefore gets a fresh menu that starts shown.
  const [openings, setOpenings] = useState(0);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const selected = options.find((option) => option.value === value);
  // A kept choice that the list no longer offers still shows what will be sent.
  const shown = selected?.label ?? (value === null ? '' : String(value));
  const { colors } = useAppTheme();
  const chevron = disabled ? colors.onSurfaceDisabled : colors.onSurfaceVariant;
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout}>
      <Menu
        key={openings}
        visible={open}
        onDismiss={() => setOpen(false)}
        anchorPosition="bottom"
        contentStyle={width ? { width } : undefined}
        overlayAccessibilityLabel="Tutup pilihan"
        anchor={
          <FieldPress
            label={label}
            value={shown === '' ? placeholder : shown}
            disabled={disabled}
            expanded={open}
            onPress={() => {
              setOpenings((n) => n + 1);
              setOpen(true);
            }}
            pressStyle={styles.press}
          >
            <AppTextField
              label={label}
              value={shown}
              placeholder={placeholder}
              editable={false}
              disabled={disabled}
              contentStyle={[inter('400'), textStyle, styles.clearOfChevron]}
              accessible={false}
              tabIndex={-1}
            />
            <View style={styles.chevron}>
              <Icon source="menu-down" size={CHEVRON} color={chevron} />
            </View>
          </FieldPress>
        }
      >
        <View accessibilityRole="menu" accessibilityLabel={label}>
          {options.map((option) => (
            <Menu.Item
              key={String(option.value)}
              title={option.label}
              disabled={option.disabled}
              onPress={() => {
                setOpen(false);
                onSelect(option.value);
              }}
              style={styles.menuItem}
              titleStyle={[inter('400'), textStyle]}
            />
          ))}
        </View>
      </Menu>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: spacing.sm },
  menuItem: { maxWidth: undefined },
  // Over the field, clear of the gap below it.
  press: { bottom: spacing.sm },
  chevron: {
    position: 'absolute',
    right: spacing.sm,
    top: 0,
    bottom: spacing.sm,
    justifyContent: 'center',
  },
  clearOfChevron: { paddingRight: spacing.sm + CHEVRON + spacing.xxs },
});
