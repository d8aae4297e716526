// Where no frame comes (a tab in the background), the wait ends anyway.
const LONGEST_WAIT_MS = 150;

/**
 * Resolves once the browser has painted what was put on the screen before the call, or after a short
 * while where it paints nothing. React draws a change in a task of its own, which may come after the
 * next frame has begun: the second frame is the first sure to show it.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LONGEST_WAIT_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        // A frame's callbacks run before it is painted: a task queued from one runs after the paint.
        setTimeout(() => {
          clearTimeout(timer);
          resolve();
        }),
      ),
    );
  });
}
