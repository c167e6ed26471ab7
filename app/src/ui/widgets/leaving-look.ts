import type { ViewProps } from 'react-native';

// Views kept for a frame after what they show was taken away: not seen, not pressed, not read out,
// and still laid out, so nothing around them moves until they are gone.
export const leavingLook: ViewProps = {
  style: { opacity: 0 },
  pointerEvents: 'none',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
};
