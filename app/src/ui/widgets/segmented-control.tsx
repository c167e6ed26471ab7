import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../hooks/use-app-state';
import { radii, spacing } from '../theme/scale';
import { SharedSizeLabel, useSharedLabelSize } from './shared-size-label';
import { MIN_TOUCH } from './touch-target';

export interface Segment<T extends string> {
  value: T;
  label: string;
}

/**
 * One choice of a few, drawn as Material segmented buttons: an outlined row with rounded ends,
 * the chosen segment filled. Unlike the toolkit's, a label takes the lines it needs at a large
 * text size, breaking between words only (when a word is wider than its segment, every label
 * draws smaller alike), and every segment grows with the tallest.
 */
export function SegmentedControl<T extends string>({
  label,
  value,
  segments,
  onValueChange,
  style,
}: {
  /** The name of the choice as a whole, said before its segments. */
  label: string;
  value: T;
  segments: readonly Segment<T>[];
  /** Called on every press, the chosen segment's included, as a member may choose again. */
  onValueChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  const last = segments.length - 1;
  const sizes = useSharedLabelSize(
    segments.map((segment) => segment.label),
    'sm',
    '600',
  );
  return (
    <View style={[styles.row, style]} role="group" aria-label={label} accessibilityLabel={label}>
      {sizes.ruler}
      {segments.map((segment, i) => {
        const checked = segment.value === value;
        const ink = checked ? colors.onSecondaryContainer : colors.onSurface;
        return (
          <TouchableRipple
            key={segment.value}
            onPress={() => onValueChange(segment.value)}
            accessibilityRole="button"
            accessibilityLabel={segment.label}
            accessibilityState={{ checked }}
            // The web build tells the choice only through aria-pressed; native reads the state above.
            {...pressedOnWeb(checked)}
            borderless
            style={[
              styles.segment,
              rowEnds(i, last),
              {
                borderColor: colors.outline,
                backgroundColor: checked ? colors.secondaryContainer : 'transparent',
              },
            ]}
          >
            <SharedSizeLabel
              text={segment.label}
              step="sm"
              scale={sizes.scale}
              onBoxWidth={sizes.onBoxWidth}
              weight="600"
              color={ink}
            />
          </TouchableRipple>
        );
      })}
    </View>
  );
}

function pressedOnWeb(pressed: boolean): Record<string, boolean> {
  return { 'aria-pressed': pressed };
}

function rowEnds(i: number, last: number) {
  return [i === 0 ? styles.rowFirst : null, i === last ? styles.rowLast : styles.rowInner];
}

const styles = StyleSheet.create({
  // Rows stretch their children, so a segment whose label wraps makes all of them taller.
  row: { flexDirection: 'row' },
  segment: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.sm,
    borderWidth: 1,
  },
  // Neighbours share one line between them.
  rowFirst: { borderTopLeftRadius: radii.lg, borderBottomLeftRadius: radii.lg },
  rowLast: { borderTopRightRadius: radii.lg, borderBottomRightRadius: radii.lg },
  rowInner: { borderRightWidth: 0 },
});
