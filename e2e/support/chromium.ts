import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { E2E_API_ORIGIN } from './ports';

/** Chromium from CHROMIUM_PATH, or the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * What went wrong in the pages since the last look: console errors and warnings, and uncaught
 * errors.
 */
const pageProblems: string[] = [];

/** How a console warning is recorded: a suite of the production build lets them pass. */
export const CONSOLE_WARNING = 'console warning: ';

/**
 * Records every console error and warning and every uncaught error or unhandled rejection of the
 * page (the browser reports both as page errors).
 */
function watchPage(page: Page): void {
  page.on('console', (message) => {
    const kind = message.type();
    if (kind !== 'error' && kind !== 'warning') return;
    const { url } = message.location();
    const lead = kind === 'error' ? 'console error: ' : CONSOLE_WARNING;
    pageProblems.push(`${lead}${message.text()}${url ? ` (${url})` : ''}`);
  });
  page.on('pageerror', (error) => {
    // A profile's start-up scripts also run in the blank page a tab opens with, where the app
    // is not and storage is refused.
    if (page.url() === 'about:blank') return;
    pageProblems.push(`uncaught: ${error.stack ?? error.message}`);
  });
}

/** The problems recorded since the last call, which forgets them. */
export function takePageProblems(): string[] {
  return pageProblems.splice(0);
}

/** The paths at which a development build's runtime asks its bundler for updates. */
const DEVELOPMENT_SOCKETS = ['/hot', '/message'];

/**
 * A browser profile that reaches loopback only: every other request is aborted. Its pages are
 * watched for console errors and warnings and uncaught errors, and name this worker's backend
 * to the app before it starts.
 */
export async function newLoopbackContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  context.on('page', watchPage);
  await context.addInitScript((origin) => {
    (globalThis as { __velmoraApiOrigin?: string }).__velmoraApiOrigin = origin;
  }, E2E_API_ORIGIN);
  await context.route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort(),
  );
  // A development export's runtime connects to the bundler that served it, for reloads and hot
  // updates, at the page's own host: no bundler serves the export, so those sockets open and
  // stay silent.
  await context.routeWebSocket(
    (url) => DEVELOPMENT_SOCKETS.includes(url.pathname),
    () => {},
  );
  return context;
}
