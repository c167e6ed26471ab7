import { act } from '@testing-library/react-native';

/**
 * Resolves once the coming frame has been drawn and a task has run after it: by then a view kept
 * on screen until after the paint (a run taken away by a keystroke) is gone. Queued after such a
 * view's own frame callback, so it always runs after it.
 */
export function afterNextPaint(): Promise<void> {
  return act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));
}
