import { inBackground } from './in_background';

/** How long idle work may wait for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 3_000;

/** Starts work once nothing else is waiting (soon after the first frames), not awaited. */
export function whenIdle(work: () => Promise<unknown>): void {
  const start = () => inBackground(work);
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(start, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(start, IDLE_TIMEOUT_MS);
  }
}
