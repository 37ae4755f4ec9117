/** How long one piece of idle work may hold the thread, however long the browser's idle period. */
export const idleSliceBudget = 8;

/** The idle time one piece of work was given: once it is spent, long work stops and asks again. */
export interface IdleSlice {
  spent(): boolean;
}

/**
 * Runs `work` when the page is next idle (or soon, where the browser can not tell); the returned
 * function cancels it. The work is given its slice: at most `idleSliceBudget` ms, and no more than
 * the browser's idle period has left (nothing once the callback's timeout forced it).
 */
export function whenIdle(work: (slice: IdleSlice) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => work(idleSlice(() => deadline.timeRemaining())), { timeout: 1_000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => work(idleSlice(() => idleSliceBudget)), 50);
  return () => clearTimeout(id);
}

function idleSlice(remaining: () => number): IdleSlice {
  const start = performance.now();
  return { spent: () => remaining() < 1 || performance.now() - start >= idleSliceBudget };
}
