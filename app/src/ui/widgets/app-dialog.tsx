import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '../hooks/use-app-state';
import { spacing } from '../theme/scale';
import { AppText } from './app-text';
import { DialogFrame } from './dialog-frame';

/**
 * A dialog with a title, its content and its buttons, announced as a dialog named by `label`.
 * `onDismiss` is what a tap beside it, Escape and the back button do: pass the dialog's own
 * cancel or close action.
 */
export function AppDialog({
  visible = true,
  onDismiss,
  label,
  title,
  describedBy,
  actions,
  style,
  testID,
  children,
}: {
  visible?: boolean;
  onDismiss: () => void;
  label: string;
  /** Drawn in place of the plain title `label`, e.g. with an icon before it. */
  title?: ReactNode;
  describedBy?: string;
  actions: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}) {
  return (
    <DialogFrame
      visible={visible}
      label={label}
      describedBy={describedBy}
      onDismiss={onDismiss}
      actions={actions}
      cardStyle={style}
      testID={testID}
    >
      {title ?? <DialogTitle text={label} />}
      {children !== undefined ? <View style={styles.body}>{children}</View> : null}
    </DialogFrame>
  );
}

/** A dialog's heading. */
export function DialogTitle({ text, center = false }: { text: string; center?: boolean }) {
  const theme = useAppTheme();
  return (
    <AppText
      step="xl"
      weight="700"
      color={theme.colors.onSurface}
      accessibilityRole="header"
      style={center ? styles.center : null}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: spacing.md },
  center: { textAlign: 'center' },
});
