import { type LayoutChangeEvent, StyleSheet, Text } from 'react-native';

/** The line height of the probe, in points before any scaling. */
export const PROBE_LINE = 20;

/**
 * The scale at which text is drawn, read from one invisible line of known height and reported on
 * every layout. On the phone it is the system font scale; the browser reports none (its window
 * font scale is always 1), yet its text may be drawn larger all the same. The height is taken to
 * the half point, so a device's rounding to whole pixels does not move a step such as 1.3.
 */
export function TextScaleProbe({ onScale }: { onScale: (scale: number) => void }) {
  const measure = (event: LayoutChangeEvent) => {
    const halfPoints = Math.round(event.nativeEvent.layout.height * 2);
    if (halfPoints > 0) onScale(halfPoints / 2 / PROBE_LINE);
  };
  return (
    <Text
      testID="text-scale-probe"
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.probe}
      onLayout={measure}
    >
      {'\u00a0'}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of the flow and unseen; only its height is read.
  probe: {
    position: 'absolute',
    top: 0,
    left: 0,
    opacity: 0,
    fontSize: PROBE_LINE,
    lineHeight: PROBE_LINE,
  },
});
