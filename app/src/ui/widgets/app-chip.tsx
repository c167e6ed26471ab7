import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../hooks/use-app-state';
import { radii, spacing } from '../theme/scale';
import { AppText } from './app-text';
import { MIN_TOUCH } from './touch-target';

/**
 * A choice chip in the theme's accent; the selected one is filled. The pill keeps the chip's
 * size while the touch area around it is as tall as a fingertip.
 */
export function AppChip({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const { chip } = useAppTheme().kelira;
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      // The web build reads no accessibilityState: a chosen chip is a pressed button there.
      {...pressedOnWeb(selected)}
      borderless
      style={styles.target}
    >
      <View
        style={[
          styles.pill,
          {
            backgroundColor: selected ? chip.selectedBackground : chip.background,
            paddingHorizontal: chip.paddingX,
            paddingVertical: chip.paddingY - 2,
          },
        ]}
      >
        <AppText weight="600" color={selected ? chip.selectedLabel : chip.label}>
          {label}
        </AppText>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  target: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    marginRight: spacing.xs,
    borderRadius: radii.full,
  },
  pill: { borderRadius: radii.full, minHeight: 32, justifyContent: 'center' },
});

function pressedOnWeb(pressed: boolean): Record<string, boolean> {
  return { 'aria-pressed': pressed };
}
