import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Modal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../hooks/use-app-state';
import { spacing } from '../theme/scale';

/**
 * Paper's dialog look on Paper's modal, which (unlike Paper's dialog) lets the backdrop be named
 * in Indonesian; the dialog is announced as one, named by `label`. Its parts stay Paper's
 * `Dialog.Title`, `Dialog.Content` and `Dialog.Actions`. Call it inside a `Portal`.
 */
export function AppDialog({
  visible,
  onDismiss,
  label,
  style,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { left, right } = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      onDismiss={onDismiss}
      overlayAccessibilityLabel="Tutup"
      contentContainerStyle={[
        styles.dialog,
        {
          borderRadius: 7 * theme.roundness,
          backgroundColor: theme.colors.elevation.level3,
          marginHorizontal: Math.max(left, right, spacing.xl),
        },
        style,
      ]}
    >
      <View role="dialog" aria-modal aria-label={label} style={styles.body}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dialog: { elevation: 24, shadowOpacity: 0 },
  // Paper's dialog puts its first part 24 points down; a title brings 16 of them.
  body: { paddingTop: spacing.xs },
});
