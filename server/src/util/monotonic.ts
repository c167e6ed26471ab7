/**
 * Milliseconds from an arbitrary start that only ever move forward: for windows and waits, which
 * must not grow or shrink when the wall clock is stepped (NTP, an operator, a virtual machine
 * resumed). Times that are stored, such as a token's expiry, stay on the wall clock.
 */
export type Monotonic = () => number;

export const monotonicNow: Monotonic = () => performance.now();
