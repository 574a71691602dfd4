/*
 * Checks how the app behaves on slow replies and when it loads its HTTP library. The first group
 * plants a fault on the login endpoint, submits a phone number and measures how long the app
 * waits: a slow reply that keeps moving must succeed, a silent one must end in the timeout
 * message. The second group records the scripts the page requests and compares their load times.
 * Faults must be planted before the login form is submitted, and the context is shared so that one
 * hook can close it.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { newLoopbackContext } from './support/chromium';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

const TIMED_OUT = 'The connection timed out. Please try again.';

let context: BrowserContext | undefined;
// Runs after a failed test too, so no browser context is left open. Resetting the variable keeps a
// later run of the hook from closing the same context twice.
afterEach(async () => {
  await context?.close();
  context = undefined;
});

/** The login screen of a fresh profile, the number typed, "Continue" pressed. */
async function askForCode(): Promise<Page> {
  context = await newLoopbackContext(browser());
  const page = await context.newPage();
  await page.goto(`${stack.webUrl}/login`);
  await page.getByTestId('phone-number').fill('9000000000');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  // The spinner shows that the request is under way before the caller goes on.
  await page.getByTestId('button-spinner').waitFor();
  return page;
}

describe('request time limits in the browser', () => {
  it('keeps a reply that trickles in for 22 s', async () => {
    await stack.control('POST', '/faults', { path: '/api/v1/login', kind: 'trickle', ms: 22_000 });
    const started = Date.now();
    const page = await askForCode();

    await page.waitForURL((url) => url.pathname === '/otp', { timeout: 30_000 });
    // Shows that the reply really was slow. At 22 s it lasts longer than the 21 s of silence that
    // fails below; what differs is that data keeps coming.
    expect(Date.now() - started).toBeGreaterThan(21_000);
    await page.getByText('Enter the 4-digit code sent to +91 9000000000').waitFor();
    expect(await page.getByText(TIMED_OUT).count()).toBe(0);
  }, 60_000);

  it.each([
    ['before the reply starts', 'delay'],
    ['halfway through the reply', 'stall'],
  ])(
    'gives up on a reply that stalls for 21 s %s',
    async (_name, kind) => {
      await stack.control('POST', '/faults', { path: '/api/v1/login', kind, ms: 21_000 });
      const page = await askForCode();
      // Taken once the spinner shows, so the time spent opening the page does not count towards
      // the 23-second bound.
      const started = Date.now();

      await page.getByText(TIMED_OUT).waitFor({ timeout: 30_000 });
      // The wait for data ran out, not the 25-second limit on the whole request.
      expect(Date.now() - started).toBeLessThan(23_000);
      // The form is usable again: no spinner, and still on the login page.
      expect(await page.getByTestId('button-spinner').count()).toBe(0);
      expect(new URL(page.url()).pathname).toBe('/login');
    },
    60_000,
  );
});

describe('loading the HTTP library', () => {
  it('comes in a chunk of its own, which the running app fetches for its first request', async () => {
    context = await newLoopbackContext(browser());
    const page = await context.newPage();
    const scripts: string[] = [];
    // Attached before the page is opened, or the earliest scripts would be missed. The array keeps
    // the order of requests, and the first one is treated as the entry.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(request.url());
    });
    await page.goto(stack.webUrl);
    await page.getByRole('button', { name: 'Get Started', exact: true }).waitFor();
    // The brand configuration is the first request the app makes.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((entry) => entry.name.includes('/app/config')),
    );

    const holdsLibrary = async (url: string) =>
      (await (await fetch(url)).text()).includes('"AxiosHeaders"');
    const [entry, ...chunks] = scripts;
    // A page that requested no script fails here too, since undefined is not false.
    expect(entry && (await holdsLibrary(entry))).toBe(false);
    const found = await Promise.all(chunks.map(holdsLibrary));
    // With results [false, true] this picks the second chunk. If no chunk holds the library, the
    // index is -1, the lookup gives undefined and the next check fails.
    const library = chunks[found.indexOf(true)];
    expect(library).toBeDefined();
    // Not a script of the page: the entry has run by the time the library is asked for.
    const timing = await page.evaluate(
      (urls) => {
        const entryTiming = performance.getEntriesByName(urls.entry)[0] as
          PerformanceResourceTiming | undefined;
        // The fallbacks are chosen to fail: a missing timing on either side makes the final
        // "greater than" comparison false.
        return {
          entryLoaded: entryTiming?.responseEnd ?? Infinity,
          fetched: performance.getEntriesByName(urls.library)[0]?.startTime ?? -Infinity,
        };
      },
      { entry: entry ?? '', library: library ?? '' },
    );
    expect(timing.fetched).toBeGreaterThan(timing.entryLoaded);
  });
});
