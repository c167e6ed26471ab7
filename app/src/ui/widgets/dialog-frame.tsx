import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Modal,
  type ModalProps,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogFocusReturn } from '../focus/focus-return';
import { useAppTheme } from '../hooks/use-app-state';
import { spacing } from '../theme/scale';

const WEB = Platform.OS === 'web';

/**
 * What every dialog and sheet stands on: React Native's own modal. On the web it moves the focus
 * into the dialog when shown, keeps Tab and Shift+Tab inside, hands Escape to `onRequestClose`
 * and gives the focus back to what opened it when it goes; on the phone the back button is
 * `onRequestClose`. Paper's modal does none of this on the web.
 */
export function DialogModal({
  visible = true,
  label,
  describedBy,
  onRequestClose,
  selfAnimated = false,
  children,
}: {
  visible?: boolean;
  label: string;
  describedBy?: string;
  /** Escape and the back button: the dialog's own cancel or close action. */
  onRequestClose: () => void;
  /** Moves in by itself (a sheet): the modal only appears. */
  selfAnimated?: boolean;
  children: ReactNode;
}) {
  useDialogFocusReturn(visible);
  return (
    <Modal
      transparent
      visible={visible}
      // On the web the modal takes the keyboard only once shown: at once, with no animation.
      animationType={WEB || selfAnimated ? 'none' : 'fade'}
      onRequestClose={onRequestClose}
      statusBarTranslucent
      {...webDialogName(label, describedBy)}
    >
      {/* Drop-down menus inside the dialog open in it, above it and within its focus. */}
      <Portal.Host>{children}</Portal.Host>
    </Modal>
  );
}

/** On the web the modal itself is the dialog: named, and described (react-native-web passes it on). */
function webDialogName(label: string, describedBy?: string): Partial<ModalProps> {
  if (!WEB) return {};
  const described = describedBy ? ({ 'aria-describedby': describedBy } as Partial<ModalProps>) : {};
  return { 'aria-label': label, ...described };
}

/**
 * A centred dialog card over a dimmed page: its content scrolls inside the card when it is taller
 * than the screen (large text), its buttons stay below the content, always in reach. A tap beside
 * the card is `onDismiss`, as are Escape and the back button.
 */
export function DialogFrame({
  visible = true,
  label,
  describedBy,
  onDismiss,
  actions,
  children,
  cardStyle,
  testID,
}: {
  visible?: boolean;
  /** The dialog's accessible name: its title. */
  label: string;
  /** The id (`nativeID`) of what the dialog should be read with. */
  describedBy?: string;
  onDismiss: () => void;
  actions: ReactNode;
  children: ReactNode;
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const [box, setBox] = useState(0);
  const [content, setContent] = useState(0);
  // Only a content that scrolls takes a Tab stop, so the keyboard can scroll it too.
  const scrolls = box > 0 && content > box + 1;
  return (
    <DialogModal
      visible={visible}
      label={label}
      describedBy={describedBy}
      onRequestClose={onDismiss}
    >
      <View
        style={[
          styles.frame,
          {
            paddingTop: Math.max(insets.top, spacing.md),
            paddingBottom: Math.max(insets.bottom, spacing.md),
            paddingLeft: Math.max(insets.left, spacing.md),
            paddingRight: Math.max(insets.right, spacing.md),
          },
        ]}
      >
        {/*
          No button here: the keyboard has Escape and the dialog's own buttons, and a focusable
          backdrop would be a Tab stop of its own.
        */}
        <View
          style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backdrop }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
        <View
          accessibilityViewIsModal
          testID={testID}
          style={[
            styles.card,
            { backgroundColor: theme.colors.elevation.level3, borderRadius: 7 * theme.roundness },
            cardStyle,
          ]}
        >
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            persistentScrollbar
            // Not `false`: react-native-web makes that tabindex -1, which the modal would focus first.
            focusable={WEB && scrolls ? true : undefined}
            onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.height)}
            onContentSizeChange={(_w, h) => setContent(h)}
          >
            {children}
          </ScrollView>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', maxWidth: 560, maxHeight: '100%', elevation: 24, overflow: 'hidden' },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { padding: spacing.xl, paddingBottom: spacing.sm },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.lg,
    paddingTop: spacing.xs,
  },
});
