import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type AccessibilityState,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
import type { AppIconName } from '../theme/icons/icon-names';
import { radii, spacing, typeSteps } from '../theme/scale';
import { MIN_TOUCH } from './touch-target';

export type AppButtonMode = 'contained' | 'outlined' | 'text';

export interface AppButtonProps {
  mode?: AppButtonMode;
  /** The label; it is also the spoken name unless `accessibilityLabel` says more. */
  children: string;
  onPress?: () => void;
  icon?: AppIconName | IconDrawing;
  /** A progress circle in place of the icon. */
  loading?: boolean;
  disabled?: boolean;
  /** Shrinks the side padding, for a button beside other content. */
  compact?: boolean;
  buttonColor?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  /** What TalkBack reads after the name, such as why the button's choice was refused. */
  accessibilityHint?: string;
  /** The id of the line that describes the button in the browser (the same reason). */
  describedBy?: string;
  testID?: string;
}

const ICON = 18;

type IconDrawing = (props: { size: number; color: string }) => ReactNode;

function isDrawing(value: AppButtonProps['icon']): value is IconDrawing {
  return typeof value === 'function';
}

/**
 * A Material button whose label wraps between words and makes the button taller, where the
 * toolkit's keeps its label to one line and cuts it with "…" at a large text size.
 */
export function AppButton({
  mode = 'text',
  children,
  onPress,
  icon,
  loading = false,
  disabled = false,
  compact = false,
  buttonColor,
  textColor,
  style,
  contentStyle,
  labelStyle,
  accessibilityLabel,
  accessibilityState,
  accessibilityHint,
  describedBy,
  testID,
}: AppButtonProps) {
  const { colors } = useAppTheme();
  const ink = disabled
    ? colors.onSurfaceDisabled
    : (textColor ?? (mode === 'contained' ? colors.onPrimary : colors.primary));
  const ground =
    mode !== 'contained'
      ? 'transparent'
      : disabled
        ? colors.surfaceDisabled
        : (buttonColor ?? colors.primary);
  const frame: ViewStyle = {
    backgroundColor: ground,
    borderWidth: mode === 'outlined' ? 1 : 0,
    borderColor: disabled ? colors.surfaceDisabled : colors.outline,
  };
  const side = compact ? spacing.xs : mode === 'text' ? spacing.sm : spacing.xl;
  const flatFrame: ViewStyle = StyleSheet.flatten([styles.frame, frame, style]);
  const radius = flatFrame.borderRadius ?? radii.xl;
  return (
    <View style={[flatFrame, { borderRadius: radius }]} testID={testID && `${testID}-container`}>
      <TouchableRipple
        borderless
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? children}
        accessibilityState={{ disabled, ...accessibilityState }}
        accessibilityHint={accessibilityHint}
        aria-describedby={describedBy}
        style={{ borderRadius: radius }}
        testID={testID}
      >
        <View style={[styles.content, { paddingHorizontal: side }, contentStyle]}>
          {loading ? (
            <ActivityIndicator size={ICON} color={ink} style={styles.icon} />
          ) : isDrawing(icon) ? (
            <View style={styles.icon}>{icon({ size: ICON, color: ink })}</View>
          ) : icon ? (
            <View style={styles.icon}>
              <Icon source={icon} size={ICON} color={ink} />
            </View>
          ) : null}
          <Text selectable={false} style={[styles.label, inter('500'), { color: ink }, labelStyle]}>
            {children}
          </Text>
        </View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minWidth: 64, overflow: 'hidden' },
  // The label shrinks to the room left beside the icon and wraps; the row grows with its lines.
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    paddingVertical: spacing.xxs,
  },
  icon: { marginRight: spacing.xs },
  label: {
    ...typeSteps.sm,
    flexShrink: 1,
    textAlign: 'center',
    marginVertical: spacing.xxs,
  },
});
