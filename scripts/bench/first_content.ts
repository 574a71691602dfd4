import type { Browser, BrowserContext } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';

export const CPU_THROTTLING_RATE = 4;
/** How long one page may take to show its first content before the run counts as failed. */
const CONTENT_TIMEOUT_MS = 60_000;
const VIEWPORT = { width: 412, height: 860 };

export type Sample = {
  /** navigation start → first frame with visible text in #root, ms (performance.now()) */
  firstContent: number;
  /** the browser's first-contentful-paint, ms, when it reported one */
  fcp: number | null;
  /** the text found, and the data-testid of the nearest element that has one */
  text: string;
  testId: string | null;
};

/**
 * Runs in every page before its own scripts. On each animation frame (that is, just before the
 * browser paints) it looks for a text node in #root with visible, non-blank text inside the
 * viewport; the first frame that has one is the first screen's content. Plain JavaScript in a
 * string, so that nothing the TypeScript loader adds to functions ends up in the page.
 */
const PROBE = `(() => {
  const visibleText = () => {
    const root = document.getElementById('root');
    if (!root) return null;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.nodeValue || '').trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0) continue;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) continue;
      const owner = element.closest('[data-testid]');
      return { text: text.slice(0, 60), testId: owner ? owner.getAttribute('data-testid') : null };
    }
    return null;
  };
  const probe = {};
  probe.content = new Promise((resolve) => {
    const onFrame = () => {
      const found = visibleText();
      if (found) resolve({ firstContent: performance.now(), ...found });
      else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
  probe.fcp = new Promise((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') resolve(entry.startTime);
      }
    }).observe({ type: 'paint', buffered: true });
  });
  Object.defineProperty(window, '__benchProbe', { value: probe });
})();`;

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  return LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
}

export const launchBrowser = launchChromium;

/** A fresh profile that reaches loopback only: every other request is aborted. */
async function loopbackContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  await context.route(
    (url) => !isLoopback(url),
    (route) => route.abort(),
  );
  await context.routeWebSocket(
    (url) => !isLoopback(url),
    (ws) => ws.close(),
  );
  await context.addInitScript({ content: PROBE });
  return context;
}

/** One cold start of `url`: a fresh context, HTTP cache off, CPU slowed down. */
export async function measureFirstContent(browser: Browser, url: string): Promise<Sample> {
  const context = await loopbackContext(browser);
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });

    await page.goto(url, { waitUntil: 'commit' });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${url} showed no text in #root within ${CONTENT_TIMEOUT_MS} ms`)),
        CONTENT_TIMEOUT_MS,
      );
    });
    try {
      const content = (await Promise.race([
        page.evaluate('window.__benchProbe.content'),
        timeout,
      ])) as Omit<Sample, 'fcp'>;
      // The paint entry comes with the frame that the probe saw; wait briefly for it.
      const fcp = (await page.evaluate(
        'Promise.race([window.__benchProbe.fcp, new Promise((r) => setTimeout(() => r(null), 3000))])',
      )) as number | null;
      return { ...content, fcp };
    } finally {
      clearTimeout(timer);
    }
  } catch (error) {
    const seen = errors.length ? `\npage errors:\n  ${errors.join('\n  ')}` : '';
    throw new Error(`${error instanceof Error ? error.message : String(error)}${seen}`);
  } finally {
    await context.close();
  }
}
