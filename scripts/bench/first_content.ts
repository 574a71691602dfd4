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
  /** the path of the scripts the page had fetched by then */
  scripts: string[];
  /** with `requests`: every URL the page asked for until it settled after first content, before
   * the Home list is scrolled */
  requests: string[];
  /** with a start's `cards`: navigation start to the first astrologer card, and to the wanted number */
  firstCard: number | null;
  cards: number | null;
  /** with a start's `cards`: the long tasks while the list grew from its first card to the
   * wanted number, the longest and all of them added up, ms */
  longestTask: number | null;
  longTaskTotal: number | null;
};

export type Start = {
  url: string;
  /** first content counts only once the page is at this path (a redirect has happened) */
  path?: string;
  /** localStorage entries in place before the page's own scripts run (a stored session) */
  storage?: Record<string, string>;
  /**
   * After first content, wait for this many astrologer cards of the Home list, scrolling it to
   * its end on every frame from the first card on, so that each next page is asked for.
   */
  cards?: number;
};

/** How long the Home list may take to hold the wanted cards. */
const CARDS_TIMEOUT_MS = 60_000;

/** How long after the wanted count the long tasks are read: their entries come a little late. */
const LONG_TASKS_SETTLE_MS = 500;

/**
 * Runs in the page after first content: on each frame, counts the astrologer cards of the Home
 * list (each card has data-testid "astrologer-card-<id>"); from the first one on it scrolls the
 * list to its end. Resolves with the times of the first card and of the wanted count, and the
 * longest and the total duration of the long tasks that ran between the two.
 */
const cardsProbe = (wanted: number) => `new Promise((resolve) => {
  let firstCard = null;
  const onFrame = () => {
    const count = document.querySelectorAll('[data-testid^="astrologer-card-"]').length;
    if (count > 0 && firstCard === null) firstCard = performance.now();
    if (count >= ${wanted}) {
      const cards = performance.now();
      setTimeout(() => {
        const durations = window.__benchProbe.longTasks()
          .filter((task) => task.startTime < cards && task.startTime + task.duration > firstCard)
          .map((task) => task.duration);
        resolve({
          firstCard,
          cards,
          longestTask: Math.max(0, ...durations),
          longTaskTotal: durations.reduce((sum, duration) => sum + duration, 0),
        });
      }, ${LONG_TASKS_SETTLE_MS});
      return;
    }
    const list = document.querySelector('[data-testid="home-list"]');
    if (count > 0 && list) list.scrollTop = list.scrollHeight;
    requestAnimationFrame(onFrame);
  };
  onFrame();
})`;

/**
 * Runs in every page before its own scripts. On each animation frame (that is, just before the
 * browser paints) it looks for a text node in #root with visible, non-blank text inside the
 * viewport; the first frame that has one is the first screen's content. Plain JavaScript in a
 * string, so that nothing the TypeScript loader adds to functions ends up in the page.
 */
const PROBE = `(() => {
  const visibleText = () => {
    const wanted = window.__benchPath;
    if (wanted && location.pathname !== wanted) return null;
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
      if (found) {
        const firstContent = performance.now();
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => new URL(entry.name).pathname);
        resolve({ firstContent, scripts, ...found });
      }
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
  const longTasks = [];
  const longTaskObserver = new PerformanceObserver((list) => {
    longTasks.push(...list.getEntries());
  });
  longTaskObserver.observe({ type: 'longtask', buffered: true });
  probe.longTasks = () => [...longTasks, ...longTaskObserver.takeRecords()];
  Object.defineProperty(window, '__benchProbe', { value: probe });
})();`;

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopback(url: URL): boolean {
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  return LOOPBACK_HOSTS.has(url.hostname) || /^127\.\d+\.\d+\.\d+$/.test(url.hostname);
}

export const launchBrowser = launchChromium;

/** How long a page is left after first content for the requests it still makes (fonts, icons). */
const SETTLE_MS = 3_000;

/** A fresh profile that reaches loopback only: every other request is aborted. */
async function loopbackContext(browser: Browser, start: Start): Promise<BrowserContext> {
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
  const setup = [
    start.path ? `window.__benchPath = ${JSON.stringify(start.path)};` : '',
    ...Object.entries(start.storage ?? {}).map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    ),
  ].join('\n');
  if (setup) await context.addInitScript({ content: setup });
  return context;
}

/**
 * One cold start: a fresh context, HTTP cache off, CPU slowed down. With `requests`, the page is
 * left to settle after first content and every URL it asked for is kept.
 */
export async function measureFirstContent(
  browser: Browser,
  start: Start,
  options: { requests?: boolean } = {},
): Promise<Sample> {
  const { url } = start;
  const context = await loopbackContext(browser, start);
  const errors: string[] = [];
  const requests: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    if (options.requests) page.on('request', (request) => requests.push(request.url()));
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
      ])) as Pick<Sample, 'firstContent' | 'text' | 'testId' | 'scripts'>;
      // The paint entry comes with the frame that the probe saw; wait briefly for it.
      const fcp = (await page.evaluate(
        'Promise.race([window.__benchProbe.fcp, new Promise((r) => setTimeout(() => r(null), 3000))])',
      )) as number | null;
      // The cold start's requests: until the page has settled after first content, before any
      // scrolling (a list scrolled to its end on every frame recycles its cards, and with the
      // HTTP cache off a recycled card's photo may be fetched again).
      let startRequests: string[] = [];
      if (options.requests) {
        await page.waitForTimeout(SETTLE_MS);
        startRequests = [...requests];
      }
      let cards: Pick<Sample, 'firstCard' | 'cards' | 'longestTask' | 'longTaskTotal'> = {
        firstCard: null,
        cards: null,
        longestTask: null,
        longTaskTotal: null,
      };
      if (start.cards !== undefined) {
        clearTimeout(timer);
        const wanted = start.cards;
        cards = (await Promise.race([
          page.evaluate(cardsProbe(wanted)),
          new Promise<never>((_, reject) => {
            timer = setTimeout(
              () => reject(new Error(`${url} showed fewer than ${wanted} cards in time`)),
              CARDS_TIMEOUT_MS,
            );
          }),
        ])) as typeof cards;
      }
      return { ...content, fcp, requests: startRequests, ...cards };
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
