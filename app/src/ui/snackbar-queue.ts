// The order in which snack bar messages are shown: one at a time, each for its whole duration,
// so a failure that follows a success never hides the success before it could be read.

/** How long a message stays unless its sender says otherwise. */
export const SNACKBAR_DEFAULT_MS = 4000;

export interface QueuedMessage {
  id: number;
  message: string;
  durationMs: number;
}

export interface SnackbarQueue {
  /** The message on screen, or none. */
  showing: QueuedMessage | null;
  /** Sent while another was on screen, oldest first. */
  waiting: readonly QueuedMessage[];
  /** The last message shown, kept for its fade-out once nothing is on screen. */
  last: QueuedMessage | null;
  nextId: number;
}

export type SnackbarEvent =
  { type: 'sent'; message: string; durationMs: number } | { type: 'ended'; id: number };

export const emptySnackbarQueue: SnackbarQueue = {
  showing: null,
  waiting: [],
  last: null,
  nextId: 1,
};

export function snackbarQueue(queue: SnackbarQueue, event: SnackbarEvent): SnackbarQueue {
  if (event.type === 'ended') {
    // A late end of a message that already gave way changes nothing.
    if (queue.showing?.id !== event.id) return queue;
    const [next = null, ...rest] = queue.waiting;
    return { ...queue, showing: next, waiting: rest, last: next ?? queue.showing };
  }
  const { message, durationMs } = event;
  // The same text twice in a row says nothing new (a button pressed twice).
  const lastWaiting = queue.waiting[queue.waiting.length - 1];
  if (queue.showing?.message === message || lastWaiting?.message === message) return queue;
  const sent: QueuedMessage = { id: queue.nextId, message, durationMs };
  const nextId = queue.nextId + 1;
  if (queue.showing) return { ...queue, waiting: [...queue.waiting, sent], nextId };
  return { ...queue, showing: sent, last: sent, nextId };
}
