import { useCallback, useRef, useState } from 'react';

/**
 * A write that runs once at a time: a second press while one runs starts nothing, and `busy`
 * lets the button show it. The guard is a ref, so two presses within one frame count as one.
 */
export function useOneAtATime(): [
  busy: boolean,
  run: (work: () => Promise<void>) => Promise<void>,
] {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run];
}
