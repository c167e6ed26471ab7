import { type ReactNode, type Ref, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  type TextInput as TextInputHandle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import { AppIcons } from '../theme/icons/app-icons';
import type { AppIconName } from '../theme/icons/icon-names';
import { spacing, typeSteps } from '../theme/scale';

export type AppTextFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** An icon name shown at the start of the field. */
  icon?: AppIconName;
  /** A control at the end of the field, such as the password's eye. */
  right?: ReactNode;
  /** The space the field takes in its column (margins). */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputHandle>;
};

// The outline starts below a strip of this height, where a floated label's upper half sits.
const LABEL_STRIP = 6;
const BOX_HEIGHT = 50;
/** A text field's whole height, label strip included: a drop-down takes the same, to sit in line. */
export const FIELD_HEIGHT = LABEL_STRIP + BOX_HEIGHT;
const ICON = 24;
const TEXT_START = spacing.md;
const TEXT_AFTER_ICON = 56;
const RESTING = typeSteps.md;
const FLOATED = typeSteps.xs;
const MOVE_MS = 150;

/**
 * A text field in the app's look: an outlined box whose label rests in it while the field is
 * empty and sits on the outline once the member types or focuses it. Drawn in one pass from what
 * it is given (no measuring), so a form's first frame costs what its fields cost. The label is
 * also the input's accessible name.
 */
export function AppTextField({
  label,
  icon,
  right,
  style,
  value,
  placeholder,
  multiline,
  editable = true,
  onFocus,
  onBlur,
  ref,
  ...rest
}: AppTextFieldProps) {
  const { colors, kelira } = useAppTheme();
  const { textField } = kelira;
  const [focused, setFocused] = useState(false);
  const floated = focused || (value ?? '') !== '' || (placeholder ?? '') !== '';
  const [lift] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    Animated.timing(lift, {
      toValue: floated ? 1 : 0,
      duration: MOVE_MS,
      useNativeDriver: false,
    }).start();
  }, [floated, lift]);

  const textStart = icon ? TEXT_AFTER_ICON : TEXT_START;
  const restingTop = LABEL_STRIP + (BOX_HEIGHT - RESTING.lineHeight) / 2;
  const floatedTop = LABEL_STRIP - FLOATED.lineHeight / 2;
  const ink = editable ? colors.onSurface : colors.onSurfaceDisabled;
  const labelInk =
    focused && editable
      ? textField.focusedOutline
      : editable
        ? colors.onSurfaceVariant
        : colors.onSurfaceDisabled;

  return (
    <View style={[styles.field, style]}>
      <View
        pointerEvents="none"
        style={[
          styles.outline,
          {
            backgroundColor: textField.fill,
            borderRadius: textField.radius,
            borderColor: focused ? textField.focusedOutline : textField.outline,
            borderWidth: focused ? 2 : 1,
          },
        ]}
      />
      <View style={styles.row}>
        {icon ? (
          <View style={styles.lead} pointerEvents="none" {...DECORATIVE}>
            <AppIcons name={icon} size={ICON} color={colors.onSurfaceVariant} />
          </View>
        ) : null}
        <TextInput
          ref={ref}
          value={value}
          placeholder={floated ? placeholder : undefined}
          placeholderTextColor={colors.onSurfaceVariant}
          accessibilityLabel={label}
          editable={editable}
          multiline={multiline}
          selectionColor={textField.focusedOutline}
          cursorColor={textField.focusedOutline}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            inter('400'),
            { color: ink, paddingLeft: textStart, paddingRight: right ? 0 : spacing.md },
            multiline ? styles.multiline : null,
          ]}
          {...rest}
        />
        {right ? <View style={styles.trail}>{right}</View> : null}
      </View>
      <Animated.Text
        pointerEvents="none"
        numberOfLines={1}
        {...DECORATIVE}
        style={[
          styles.label,
          inter('400'),
          {
            color: labelInk,
            backgroundColor: textField.fill,
            top: lift.interpolate({ inputRange: [0, 1], outputRange: [restingTop, floatedTop] }),
            left: lift.interpolate({
              inputRange: [0, 1],
              outputRange: [textStart - spacing.xxs, TEXT_START - spacing.xxs],
            }),
            fontSize: lift.interpolate({
              inputRange: [0, 1],
              outputRange: [RESTING.fontSize, FLOATED.fontSize],
            }),
            lineHeight: lift.interpolate({
              inputRange: [0, 1],
              outputRange: [RESTING.lineHeight, FLOATED.lineHeight],
            }),
          },
        ]}
      >
        {label}
      </Animated.Text>
    </View>
  );
}

/** A field's leading icon only decorates: no button for assistive technology or the keyboard. */
export const DECORATIVE = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  accessibilityRole: 'none',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

// The browser's own focus ring would draw a second outline inside the field's, which already
// turns thicker and coloured while focused. React Native's types know no "none" outline.
const NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  field: { marginBottom: spacing.sm, paddingTop: LABEL_STRIP },
  outline: { position: 'absolute', left: 0, right: 0, bottom: 0, top: LABEL_STRIP },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: BOX_HEIGHT },
  lead: {
    position: 'absolute',
    left: TEXT_START,
    width: ICON,
    height: ICON,
  },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    minHeight: BOX_HEIGHT,
    paddingVertical: 0,
    ...RESTING,
    lineHeight: undefined,
    ...(Platform.OS === 'web' ? NO_FOCUS_RING : null),
  },
  multiline: {
    paddingTop: spacing.sm,
    paddingBottom: spacing.sm,
    textAlignVertical: 'top',
    ...typeSteps.md,
  },
  trail: { paddingRight: spacing.xxs },
  label: {
    position: 'absolute',
    paddingHorizontal: spacing.xxs,
    maxWidth: '80%',
  },
});
