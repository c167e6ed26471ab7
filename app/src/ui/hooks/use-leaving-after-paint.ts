import { useEffect, useState } from 'react';

/**
 * A value that is taken away (set to null) stays drawn until the frame after has been painted:
 * the press that takes it away then paints at once, and the views it held are unmounted after,
 * with nothing laid out again under the press. A new value shows at once. `leaving` is true while
 * the old value is kept: what would act on it hides meanwhile.
 */
export function useLeavingAfterPaint<T>(value: T | null): { shown: T | null; leaving: boolean } {
  const [kept, setKept] = useState(value);
  if (value !== null && value !== kept) setKept(value);
  const leaving = value === null && kept !== null;
  useEffect(() => {
    if (!leaving) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is painted; a task queued from there runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setKept(null), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [leaving]);
  return { shown: value ?? kept, leaving };
}
