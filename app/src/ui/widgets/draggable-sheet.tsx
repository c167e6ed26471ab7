import {
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderGestureState,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { radii, spacing } from '../theme/scale';
import { DialogModal } from './dialog-frame';

export interface DraggableSheetHandle {
  /** Slides the sheet away, then reports it through onDismiss. */
  dismiss(): void;
}

const NATIVE = Platform.OS !== 'web';
const OPEN_MS = 220;

/**
 * A modal sheet from the bottom edge that opens at the first of its stops (fractions of the
 * window's height), can be dragged by its top between the stops, and closes when dragged down
 * past the lowest one, on the backdrop, with Escape or the back button. Built on React Native's own
 * Animated and PanResponder: one sheet does not justify an animation engine in the bundle.
 */
export const DraggableSheet = forwardRef<
  DraggableSheetHandle,
  {
    stops: readonly number[];
    background: string;
    handleColor: string;
    backdropLabel: string;
    /** The sheet's accessible name, read when it opens. */
    label: string;
    onDismiss: () => void;
    /** The part that drags the sheet: its title row. The handle bar above it drags too. */
    header?: ReactNode;
    children: ReactNode;
    testID?: string;
  }
>(function DraggableSheet(
  { stops, background, handleColor, backdropLabel, label, onDismiss, header, children, testID },
  ref,
) {
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const sheetHeight = Math.max(0, height - top);
  // Offsets from the fully open sheet: the higher the stop, the smaller the offset.
  const offsets = useMemo(
    () => stops.map((f) => Math.max(0, sheetHeight - Math.min(sheetHeight, f * height))),
    [stops, sheetHeight, height],
  );
  const closed = sheetHeight;
  const lowest = Math.max(...offsets);
  const y = useRef(new Animated.Value(closed)).current;
  // Where the sheet rests: the part below the screen's edge is kept clear of content.
  const [rest, setRest] = useState(offsets[0]);
  const closing = useRef(false);

  const moveTo = useCallback(
    (to: number, then?: () => void) => {
      Animated.timing(y, { toValue: to, duration: OPEN_MS, useNativeDriver: NATIVE }).start(() => {
        setRest(to);
        then?.();
      });
    },
    [y],
  );

  const dismiss = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    moveTo(closed, onDismiss);
  }, [closed, moveTo, onDismiss]);

  useImperativeHandle(ref, () => ({ dismiss }), [dismiss]);

  useEffect(() => {
    moveTo(offsets[0]);
    // Opens once; later size changes keep the stop the member chose.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const drag = useMemo(() => {
    let start = 0;
    const settle = (g: PanResponderGestureState) => {
      const at = Math.min(closed, Math.max(0, start + g.dy));
      if (g.vy > 1.2 || at > lowest + (closed - lowest) * 0.25) {
        dismiss();
        return;
      }
      const nearest = offsets.reduce((a, b) => (Math.abs(b - at) < Math.abs(a - at) ? b : a));
      moveTo(nearest);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        y.stopAnimation((value) => (start = value));
      },
      onPanResponderMove: (_e, g) => {
        y.setValue(Math.min(closed, Math.max(0, start + g.dy)));
      },
      onPanResponderRelease: (_e, g) => settle(g),
      // On the web a mouse drag often ends as a terminate, not a release: it must land the same.
      onPanResponderTerminate: (_e, g) => settle(g),
      onPanResponderTerminationRequest: () => false,
    });
  }, [closed, dismiss, lowest, moveTo, offsets, y]);

  const backdropOpacity = y.interpolate({
    inputRange: [0, closed || 1],
    outputRange: [0.5, 0],
    extrapolate: 'clamp',
  });

  return (
    <DialogModal label={label} onRequestClose={dismiss} selfAnimated>
      <View style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdropOpacity }]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismiss}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.sheet,
            { height: sheetHeight, backgroundColor: background, transform: [{ translateY: y }] },
          ]}
          accessibilityViewIsModal
          accessibilityLabel={NATIVE ? label : undefined}
          testID={testID}
        >
          <View {...drag.panHandlers}>
            <View style={styles.handleZone}>
              <View style={[styles.handle, { backgroundColor: handleColor }]} />
            </View>
            {header}
          </View>
          <View style={[styles.fill, { paddingBottom: rest }]}>{children}</View>
        </Animated.View>
      </View>
    </DialogModal>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#000000' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    overflow: 'hidden',
  },
  handleZone: { alignItems: 'center', paddingVertical: spacing.sm },
  handle: { width: 36, height: 4, borderRadius: radii.xs },
  fill: { flex: 1 },
});
