/*
 * Two filled buttons that take colours, corners and sizes from the theme and leave layout, label
 * wrapping and presses to AppButton.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { AppButton, type AppButtonProps } from './app-button';

/**
 * Mode and children are left out because the remaining props are spread last, where a caller's
 * mode would win over the contained one.
 */
type Props = Omit<AppButtonProps, 'children' | 'mode'> & {
  label: string;
  /** Disabled, with a small progress circle in place of the label. */
  busy?: boolean;
};

/** The full-width button of the forms, in the theme's accent. */
export function PrimaryButton({ label, busy = false, disabled, style, ...rest }: Props) {
  const { elevatedButton } = useAppTheme().kelira;
  // While busy the drawn label is empty, so accessibilityLabel keeps the spoken name, and
  // AppButton's disabled colours win over the two passed here. A caller's style is merged, but its
  // contentStyle or labelStyle replaces the one set here whole.
  return (
    <AppButton
      mode="contained"
      buttonColor={elevatedButton.background}
      textColor={elevatedButton.foreground}
      disabled={disabled || busy}
      loading={busy}
      accessibilityLabel={label}
      accessibilityState={{ disabled: disabled || busy, busy }}
      style={[styles.primary, { borderRadius: elevatedButton.radius }, style]}
      contentStyle={{ minHeight: elevatedButton.height }}
      labelStyle={[
        inter('700'),
        { fontSize: elevatedButton.labelSize, lineHeight: elevatedButton.labelSize * 1.25 },
      ]}
      {...rest}
    >
      {busy ? '' : label}
    </AppButton>
  );
}

/** The compact filled button of dialogs and cards. */
export function AppFilledButton({ label, style, ...rest }: Omit<Props, 'busy'>) {
  const { filledButton } = useAppTheme().kelira;
  // This contentStyle overrides AppButton's own side padding, so compact changes nothing here; a
  // paddingX of 20 leaves 8 on each side.
  return (
    <AppButton
      mode="contained"
      buttonColor={filledButton.background}
      textColor={filledButton.foreground}
      accessibilityLabel={label}
      style={[{ borderRadius: filledButton.radius }, style]}
      contentStyle={{
        paddingHorizontal: filledButton.paddingX - 12,
        paddingVertical: filledButton.paddingY - 10,
      }}
      labelStyle={inter('600')}
      {...rest}
    >
      {label}
    </AppButton>
  );
}

const styles = StyleSheet.create({
  primary: { alignSelf: 'stretch' },
});
