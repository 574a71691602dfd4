/**
 * The web export is built against a fixed backend origin (the origin is inlined at build time),
 * so the browser tests use fixed ports of their own, away from a running development instance.
 * `E2E_API_PORT` and `E2E_WEB_PORT` move them, for two runs on one machine.
 */
function port(value: string | undefined, fallback: number): number {
  return value && /^\d{2,5}$/.test(value) ? Number(value) : fallback;
}

export const E2E_API_PORT = port(process.env.E2E_API_PORT, 18787);
export const E2E_WEB_PORT = port(process.env.E2E_WEB_PORT, 18081);
export const E2E_API_ORIGIN = `http://127.0.0.1:${E2E_API_PORT}`;
export const E2E_DIST = 'dist-e2e';
/** The development export (React's warnings on, names unminified) for the every-path walk. */
export const E2E_DEV_DIST = 'dist-e2e-dev';
