import { useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  type TextLayoutLine,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '../hooks/use-app-state';
import { radii, spacing } from '../theme/scale';
import { AppText } from './app-text';
import { MIN_TOUCH } from './touch-target';

export interface Segment<T extends string> {
  value: T;
  label: string;
}

/** Whether the drawn lines split a word of the label, so one of its words is wider than its segment. */
function splitsWord(label: string, lines: readonly Pick<TextLayoutLine, 'text'>[]): boolean {
  const words = (text: string) => text.split(/\s+/).filter(Boolean);
  return lines.flatMap((line) => words(line.text)).join(' ') !== words(label).join(' ');
}

/**
 * One choice of a few, drawn as Material segmented buttons: an outlined row with rounded ends,
 * the chosen segment filled. Unlike the toolkit's, a label takes the lines it needs at a large
 * text size, and every segment grows with the tallest. Where even one word of a label is wider
 * than its segment, the segments stand below each other at full width instead.
 */
export function SegmentedControl<T extends string>({
  value,
  segments,
  onValueChange,
  style,
}: {
  value: T;
  segments: readonly Segment<T>[];
  /** Called on every press, the chosen segment's included, as a member may choose again. */
  onValueChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  // Stacked only for the window and text size it was measured at: a wider window tries a row again.
  const { width, fontScale } = useWindowDimensions();
  const fit = `${width}@${fontScale}`;
  const [stackedFor, setStackedFor] = useState<string | null>(null);
  const stacked = stackedFor === fit;
  const last = segments.length - 1;
  return (
    <View style={[stacked ? styles.column : styles.row, style]}>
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
              stacked ? stackedEnds(i, last) : rowEnds(i, last),
              {
                borderColor: colors.outline,
                backgroundColor: checked ? colors.secondaryContainer : 'transparent',
              },
            ]}
          >
            <AppText
              weight="600"
              color={ink}
              style={styles.label}
              selectable={false}
              onTextLayout={
                stacked
                  ? undefined
                  : (e) => {
                      if (splitsWord(segment.label, e.nativeEvent.lines)) setStackedFor(fit);
                    }
              }
            >
              {segment.label}
            </AppText>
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

function stackedEnds(i: number, last: number) {
  return [
    styles.stackedSegment,
    i === 0 ? styles.stackedFirst : null,
    i === last ? styles.stackedLast : styles.stackedInner,
  ];
}

const styles = StyleSheet.create({
  // Rows stretch their children, so a segment whose label wraps makes all of them taller.
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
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
  stackedSegment: { flexBasis: 'auto' },
  stackedFirst: { borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg },
  stackedLast: { borderBottomLeftRadius: radii.lg, borderBottomRightRadius: radii.lg },
  stackedInner: { borderBottomWidth: 0 },
  label: { textAlign: 'center' },
});
