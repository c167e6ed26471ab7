// A control kept for a frame after what it acts on was taken away: not seen, not pressed, not read
// out, and still laid out, so nothing around it moves until it is gone.
export const leavingStyle = { opacity: 0 } as const;

export const leavingProps = {
  pointerEvents: 'none',
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
