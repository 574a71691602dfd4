import { inBackground } from './in_background';

/** How long after the call idle work waits at least: the first screen's frames come first. */
const START_DELAY_MS = 1_000;
/** How long it then waits at most for an idle moment. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Starts work, not awaited, once start-up is over: a moment after the call, when nothing else is
 * waiting.
 */
export function whenIdle(work: () => Promise<unknown>): void {
  const start = () => inBackground(work);
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
    } else {
      start();
    }
  }, START_DELAY_MS);
}
