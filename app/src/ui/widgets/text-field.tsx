import { type ReactNode, type Ref, useId, useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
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
import { BOX_INNER, FieldFrame, type FieldTone, HIDDEN, useMoved } from './field-frame';
import { FieldNote } from './field-note';
import { LabelEntrance } from './label-entrance';

export type AppTextFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  /** An icon name shown at the start of the field. */
  icon?: AppIconName;
  /** A control at the end of the field, such as the password's eye. */
  end?: ReactNode;
  /** A hint under the field, shown before anything is typed (a rule the value must meet). */
  helper?: string;
  /** Why what was typed was refused: shown under the field, which turns red, in the helper's place. */
  error?: string | null;
  /** Other lines the input is described by (their ids), such as a form's message under it. */
  describedBy?: string;
  /** Refused, with the reason told by a line of `describedBy` rather than the field's own. */
  invalid?: boolean;
  /** The space the field takes in its column (margins). */
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInputHandle>;
};

const ICON = 24;
const TEXT_START = spacing.md;
const TEXT_AFTER_ICON = 56;
const RESTING = typeSteps.md;

/**
 * A text field in the app's look: an outlined box whose label rests in it while the field is
 * empty and sits on the outline once the member types or focuses it. Drawn in one pass from what
 * it is given (no measuring), so a form's first frame costs what its fields cost. The label is
 * also the input's accessible name; the helper or the error under it is its description.
 */
export function AppTextField({
  label,
  icon,
  end,
  helper,
  error,
  describedBy,
  invalid = false,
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
  const moved = useMoved(floated);
  const noteId = `field-note-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const hasError = error != null && error !== '';
  const refused = hasError || invalid;
  const note = hasError ? error : helper;
  const tone = fieldTone({ editable, refused, focused });

  const textStart = icon ? TEXT_AFTER_ICON : TEXT_START;
  const ink = editable ? colors.onSurface : colors.onSurfaceDisabled;
  const labelInk = refused
    ? colors.error
    : !editable
      ? colors.onSurfaceDisabled
      : colors.onSurfaceVariant;
  const described = [note ? noteId : null, describedBy ?? null].filter(Boolean).join(' ');
  const announced = {
    ...(described ? { 'aria-describedby': described } : null),
    ...(refused ? { 'aria-invalid': true } : null),
    // TalkBack has no description by reference: the note is read as the field's hint.
    ...(note && Platform.OS !== 'web' ? { accessibilityHint: note } : null),
  } as Partial<TextInputProps>;

  return (
    <View style={[styles.field, style]}>
      <FieldFrame label={label} floated={floated} tone={tone}>
        <View style={styles.row}>
          <View style={styles.stack}>
            {floated ? null : (
              <LabelEntrance from="above" animate={moved} style={styles.resting}>
                <Text
                  {...HIDDEN}
                  style={[
                    inter('400'),
                    RESTING,
                    { color: labelInk, paddingStart: textStart, paddingEnd: TEXT_START },
                  ]}
                >
                  {label}
                </Text>
              </LabelEntrance>
            )}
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
                { color: ink, paddingStart: textStart, paddingEnd: end ? 0 : TEXT_START },
                multiline ? styles.multiline : null,
                // Laid over the resting label, which gives the empty field its height.
                floated ? null : StyleSheet.absoluteFill,
              ]}
              {...announced}
              {...rest}
            />
          </View>
          {icon ? (
            <View style={styles.lead} pointerEvents="none" {...DECORATIVE}>
              <AppIcons name={icon} size={ICON} color={colors.onSurfaceVariant} />
            </View>
          ) : null}
          {end ? <View style={styles.trail}>{end}</View> : null}
        </View>
      </FieldFrame>
      {note ? <FieldNote id={noteId} text={note} refused={hasError} /> : null}
    </View>
  );
}

function fieldTone(state: { editable: boolean; refused: boolean; focused: boolean }): FieldTone {
  if (!state.editable) return 'disabled';
  if (state.refused) return state.focused ? 'focused-error' : 'error';
  return state.focused ? 'focused' : 'idle';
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
  field: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'stretch', minHeight: BOX_INNER },
  stack: { flex: 1, minWidth: 0, justifyContent: 'center' },
  // Centred in the whole outline, half a label line above the box's own middle.
  resting: { marginTop: -typeSteps.xs.lineHeight / 2, paddingVertical: spacing.xs },
  lead: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: TEXT_START,
    width: ICON,
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: BOX_INNER,
    paddingVertical: 0,
    ...RESTING,
    lineHeight: undefined,
    ...(Platform.OS === 'web' ? NO_FOCUS_RING : null),
  },
  multiline: {
    paddingTop: spacing.xs,
    paddingBottom: spacing.sm,
    textAlignVertical: 'top',
    ...typeSteps.md,
  },
  trail: { justifyContent: 'center', paddingEnd: spacing.xxs },
});
