import { type ReactNode, useId } from 'react';
import {
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

/**
 * A field that opens a picker: the field only shows the choice, and the control is a press area
 * laid over it. So no input sits inside a button, and the button's name is the caption alone,
 * with what is chosen as its value (TalkBack reads it) and, in the browser, which has no value for
 * buttons, as its description.
 */
export function FieldPress({
  label,
  value,
  onPress,
  disabled = false,
  expanded,
  refusal,
  pressStyle,
  children,
}: {
  label: string;
  value: string;
  onPress: () => void;
  disabled?: boolean;
  expanded?: boolean;
  /** The line under the field saying why the choice was refused: its id and its text. */
  refusal?: { id: string; text: string };
  /** Where the press area lies over the field (all of it by default). */
  pressStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const id = `field-value-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const web = Platform.OS === 'web';
  const describedBy = {
    ...(web || refusal
      ? { 'aria-describedby': [web ? id : null, refusal?.id].filter(Boolean).join(' ') }
      : null),
    ...(refusal ? { 'aria-invalid': true } : null),
    // TalkBack has no description by reference: the refusal is read as the button's hint.
    ...(refusal && !web ? { accessibilityHint: refusal.text } : null),
  };
  return (
    <View>
      <View
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {children}
      </View>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: value }}
        accessibilityState={expanded === undefined ? { disabled } : { disabled, expanded }}
        style={[StyleSheet.absoluteFill, pressStyle]}
        {...describedBy}
      >
        <Text nativeID={id} style={styles.unseen}>
          {value}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Read out, never seen: the field above shows the same text.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
