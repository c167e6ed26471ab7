// Views kept for a frame after what they show was taken away: not seen, not pressed, not read out,
// and still laid out, so nothing around them moves until they are gone.
export const leavingStyle = { opacity: 0 } as const;

export const leavingProps = {
  pointerEvents: 'none',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
