/** How much longer the page has nothing else to do, in milliseconds. */
export type IdleTimeLeft = () => number;

// Where the browser cannot tell, an idle moment is taken to be this long.
const ASSUMED_IDLE_MS = 10;

/**
 * Runs `work` once the page has nothing else to do (or after a second at most); `timeLeft` tells
 * how long that moment lasts, so that work in pieces can do as many as fit.
 */
export function whenIdle(work: (timeLeft: IdleTimeLeft) => void): void {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback((deadline) => work(() => deadline.timeRemaining()), { timeout: 1000 });
  else {
    setTimeout(() => {
      const end = performance.now() + ASSUMED_IDLE_MS;
      work(() => end - performance.now());
    }, 200);
  }
}
