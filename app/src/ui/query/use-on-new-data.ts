import { useState } from 'react';

/**
 * Runs `apply` in the render in which a load has brought new data, so that what a load sets on
 * the page besides its lists (a first choice, a field filled again) changes in the same redraw.
 * Every answer is a new object (the client turns structural sharing off), so each load counts.
 */
export function useOnNewData<T>(data: T | undefined, apply: (data: T) => void): void {
  const [seen, setSeen] = useState(data);
  if (data !== seen) {
    setSeen(data);
    if (data !== undefined) apply(data);
  }
}
