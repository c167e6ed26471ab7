import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Switch } from 'react-native-paper';

import { MIN_TOUCH } from './touch-target';

/**
 * A switch with what it switches beside it. The whole row takes the tap, so the target is as
 * large as the row; the switch stays the one control that assistive technology and the keyboard
 * reach, named by `label`.
 */
export function SwitchRow({
  label,
  value,
  onValueChange,
  color,
  children,
  style,
}: {
  label: string;
  value: boolean;
  onValueChange: (next: boolean) => void;
  color?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={() => onValueChange(!value)}
      accessible={false}
      focusable={false}
      style={[styles.row, style]}
    >
      {children}
      <Switch
        value={value}
        onValueChange={onValueChange}
        color={color}
        accessibilityLabel={label}
        // A tap on the switch is the row's tap: counted once.
        pointerEvents="none"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH },
});
