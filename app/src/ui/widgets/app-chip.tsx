import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../hooks/use-app-state';
import { inter } from '../theme/fonts';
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
        <Text
          style={[
            styles.label,
            inter('600'),
            { color: selected ? chip.selectedLabel : chip.label },
          ]}
        >
          {label}
        </Text>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: MIN_TOUCH, justifyContent: 'center', marginRight: 8, borderRadius: 999 },
  pill: { borderRadius: 999, minHeight: 32, justifyContent: 'center' },
  label: { fontSize: 14, lineHeight: 20 },
});
