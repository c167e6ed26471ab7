import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { LABEL_MOVE_MS, LABEL_RISE } from './label-entrance-timing';

/**
 * A field label that arrives where it is drawn: it rises (or sinks, `from` above) into place
 * while it fades in. Run by the native driver, so no frame of it passes through React.
 */
export function LabelEntrance({
  from,
  animate,
  style,
  children,
}: {
  /** Where the label comes from: below when it floats up, above when it comes back to rest. */
  from: 'below' | 'above';
  /** False where the label is drawn where it stands, as on a form's first frame. */
  animate: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    const move = Animated.timing(progress, {
      toValue: 1,
      duration: LABEL_MOVE_MS,
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [animate, progress]);
  const offset = from === 'below' ? LABEL_RISE : -LABEL_RISE;
  return (
    <Animated.View
      style={[
        style,
        {
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}
