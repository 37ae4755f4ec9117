/** The longest wait for a frame (ms); a hidden page draws none. */
const frameWait = 100;

/**
 * Resolves in a task after the next frame has been drawn, so that the work that follows starts a
 * frame of its own rather than joining the tasks before it in one. Without frames (a hidden page)
 * a timer ends the wait.
 */
export function waitForFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, frameWait);
    // The callback runs before the frame is drawn; the task it queues runs after.
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
