/**
 * The browser tests run on several Jest workers, each with a backend and a web server of its
 * own: worker n uses the base ports plus n - 1, away from a running development instance.
 * `E2E_API_PORT` and `E2E_WEB_PORT` move the bases, for two runs on one machine. The exports
 * are built once, against the first worker's backend; each worker's pages name their own
 * (`newLoopbackContext`), which a build with simulated services follows.
 */
function port(value: string | undefined, fallback: number): number {
  return value && /^\d{2,5}$/.test(value) ? Number(value) : fallback;
}

/** 0 for the first worker (and for a run in band). */
const WORKER = Math.max(1, Number(process.env.JEST_WORKER_ID) || 1) - 1;

export const E2E_API_PORT = port(process.env.E2E_API_PORT, 18787) + WORKER;
export const E2E_WEB_PORT = port(process.env.E2E_WEB_PORT, 18081) + WORKER;
export const E2E_API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_DIST = 'dist-e2e';
/** The development export (React's warnings on, names unminified) for the every-path walk. */
export const E2E_DEV_DIST = 'dist-e2e-dev';
