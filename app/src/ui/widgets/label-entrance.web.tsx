import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { LABEL_MOVE_MS, LABEL_RISE } from './label-entrance-timing';

/**
 * A field label that arrives where it is drawn, rising (or sinking, `from` above) as it fades in:
 * a CSS animation the browser runs on its own, with no frame through React.
 */
export function LabelEntrance({
  from,
  animate,
  style,
  children,
}: {
  from: 'below' | 'above';
  animate: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const arriving = animate ? (from === 'below' ? motion.rise : motion.sink) : null;
  return <View style={[style, arriving]}>{children}</View>;
}

const arrival = (offset: number) => [
  {
    '0%': { opacity: 0, transform: `translateY(${offset}px)` },
    '100%': { opacity: 1, transform: 'translateY(0px)' },
  },
];

// react-native-web's own style keys for CSS animations; React Native's types know none of them.
const motion = StyleSheet.create({
  rise: {
    animationKeyframes: arrival(LABEL_RISE),
    animationDuration: `${LABEL_MOVE_MS}ms`,
    animationTimingFunction: 'ease-out',
  },
  sink: {
    animationKeyframes: arrival(-LABEL_RISE),
    animationDuration: `${LABEL_MOVE_MS}ms`,
    animationTimingFunction: 'ease-out',
  },
} as unknown as Record<'rise' | 'sink', ViewStyle>);
