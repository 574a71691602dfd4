/*
 * Starts the API server from environment settings, then a static web server on the same host if a
 * directory is given. Each server joins a shared list once it is up, and the first signal closes
 * whatever that list holds before exiting.
 */
import { createDevServer } from './server';
import { settingsFromEnv } from './settings';
import { serveStaticWeb } from './static_web';

/** Runs the development backend (and, with WEB_DIST set, the exported web app). */

type Closable = { close(): Promise<void> };

/**
 * Unset or blank gives the fallback, but `0` is kept, because the check is on the raw string;
 * `80a` becomes NaN and throws.
 */
function portFromEnv(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number from 0 to 65535, got "${raw}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const host = process.env.DEV_API_HOST?.trim() || '127.0.0.1';
  const running: Closable[] = [];

  const shutDown = (signal: string) => {
    console.log(`\n${signal}: shutting down`);
    // A second signal while closing exits at once.
    process.once('SIGINT', () => process.exit(1));
    process.once('SIGTERM', () => process.exit(1));
    Promise.all(running.map((s) => s.close())).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', () => shutDown('SIGINT'));
  process.once('SIGTERM', () => shutDown('SIGTERM'));

  const api = await createDevServer({
    port: portFromEnv('DEV_API_PORT', 8787),
    host,
    settings: settingsFromEnv(process.env),
  });
  running.push(api);
  console.log(`Development backend: ${api.origin}`);
  console.log(`Realtime websocket: ws://${api.host}:${api.port}/app/<realtime key>`);

  const webDist = process.env.WEB_DIST?.trim();
  if (webDist) {
    const web = await serveStaticWeb(webDist, { port: portFromEnv('WEB_PORT', 8081), host });
    running.push(web);
    console.log(`Web app: ${web.url}`);
  }
}

// A bad WEB_PORT is noticed only after the API server has started, so the explicit exit is needed
// to end the process.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
