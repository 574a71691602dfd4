/*
 * Drives the exported web app in a real browser through its shell: the redirect without a session,
 * the tabs, unusual paths, a screen bundle that fails to load, and notification taps. One
 * browserSuite call supplies the stack, the browser and the error allowance the tests share, while
 * each test opens its own browser context and closes it at the end. Signed-in tests obtain their
 * session through the API before a page exists, so the login form plays no part in them. Results
 * are judged mainly by the URL path, the selected tab and visible text.
 */
import type { Page } from 'playwright-core';

import { newLoopbackContext } from './support/chromium';
import { signedInContext, signInThroughApi, type DevSession } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser, allowPageErrors } = browserSuite();

/**
 * The path is appended straight to the web origin, so it must start with a slash. The caller owns
 * the new context and closes it through page.context().
 */
async function openSignedIn(session: DevSession, path = '/'): Promise<Page> {
  const context = await signedInContext(browser(), session);
  const page = await context.newPage();
  await page.goto(`${stack.webUrl}${path}`);
  return page;
}

/**
 * Compares the pathname exactly, so a query or hash is ignored. It also passes at once when the
 * page is already there, so a test that expects a move has to start from another path.
 */
async function pathIs(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

function tab(page: Page, name: string) {
  return page.getByRole('tab', { name, exact: true });
}

/**
 * Waits for a selected tab to exist, then reads its label once. Playwright's strict mode makes it
 * throw if two tabs are marked selected.
 */
async function selectedTab(page: Page): Promise<string | null> {
  return page.locator('[role="tab"][aria-selected="true"]').getAttribute('aria-label');
}

/** Taps a notification through the web build's simulated push SDK. */
async function tapNotification(page: Page, data: Record<string, unknown> | null): Promise<void> {
  // The callback is serialised and runs in the page, where this module's variables do not exist,
  // so the data has to travel as an argument.
  await page.evaluate((payload) => {
    const push = (globalThis as unknown as { __velmoraPush: { tap(data: unknown): void } })
      .__velmoraPush;
    push.tap(payload);
  }, data);
}

describe('start-up and the sign-in redirect', () => {
  it('lands a cold start without a session on the welcome page', async () => {
    const page = await (await newLoopbackContext(browser())).newPage();
    await page.goto(stack.webUrl);
    await pathIs(page, '/welcome');
    // A second full load, this time of a deep path, shows that the redirect is not limited to the
    // root.
    await page.goto(`${stack.webUrl}/wallet`);
    await pathIs(page, '/welcome');
    await page.context().close();
  });

  it('lands a stored session on the Home tab of the five-tab shell', async () => {
    const page = await openSignedIn(await signInThroughApi(stack, '9876543210'));
    await pathIs(page, '/home');
    for (const name of ['Home', 'Chat', 'Puja', 'Shop', 'Profile']) await tab(page, name).waitFor();
    expect(await selectedTab(page)).toBe('Home');
    await tab(page, 'Shop').click();
    expect(await selectedTab(page)).toBe('Shop');
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await selectedTab(page)).toBe('Home');
    await page.context().close();
  });
});

describe('the Chat tab', () => {
  it.each([
    ['the ongoing chat', '9988776655', '/chat/5005'],
    ['the history without one', '9876543210', '/history'],
  ])('opens %s and keeps the highlighted tab', async (_name, phone, target) => {
    const page = await openSignedIn(await signInThroughApi(stack, phone), '/home');
    // Puja is chosen first because Home is the tab selected at start: finding Home after going
    // back could not tell a kept tab from a reset one.
    await tab(page, 'Puja').click();
    await tab(page, 'Chat').click();
    await pathIs(page, target);
    await page.goBack();
    // The path is /home with Puja selected too, so the path alone does not show which tab is open;
    // the next check does.
    await pathIs(page, '/home');
    expect(await selectedTab(page)).toBe('Puja');
    await page.context().close();
  });
});

describe('paths', () => {
  it('shows the not-found page for an unknown path, whose button goes home', async () => {
    const page = await openSignedIn(await signInThroughApi(stack, '9876543210'), '/no/such/page');
    await page.getByText('Page Not Found').waitFor();
    await page.getByRole('button', { name: 'Go to home page' }).click();
    await pathIs(page, '/home');
    await page.context().close();
  });

  // Unlike the unknown path above, these lead to Home rather than to the not-found page.
  it.each(['/chat/abc', '/kundli/report', '/order-success'])(
    'falls back to the Home tab for %s, which a link cannot build',
    async (path) => {
      const page = await openSignedIn(await signInThroughApi(stack, '9876543210'), path);
      await pathIs(page, '/home');
      await page.context().close();
    },
  );

  it('opens the profile form for any id, which the edit path does not read', async () => {
    const path = '/birth-profiles/abc/edit';
    const page = await openSignedIn(await signInThroughApi(stack, '9876543210'), path);
    await page.getByRole('heading', { name: 'Add Birth Details' }).waitFor();
    // Read only after the form's heading is visible, when a redirect would already have replaced
    // the path.
    expect(new URL(page.url()).pathname).toBe(path);
    await page.context().close();
  });
});

describe('a later screen whose code does not arrive', () => {
  /** The file that holds every screen but the welcome page and the Home tab. */
  const LATER_SCREENS = '**/_expo/static/js/web/later_screen_exports-*.js';
  /** What the browser itself logs for each dropped request of that file, and nothing else. */
  const DROPPED_LOAD =
    /^console error: Failed to load resource: net::ERR_FAILED \(http:\/\/127\.0\.0\.1:\d+\/_expo\/static\/js\/web\/later_screen_exports-[0-9a-f]+\.js\)$/;

  it('keeps the Home tab working, shows the retry line on the tab, and loads it from there', async () => {
    // The pattern has to match the whole string that watchPage records: its "console error: "
    // lead, the browser's message, then the URL in brackets. A change to that format breaks the
    // match.
    allowPageErrors(DROPPED_LOAD);
    const context = await signedInContext(browser(), await signInThroughApi(stack, '9876543210'));
    // The connection drops the file until the test lets it through.
    let dropping = true;
    let dropped = 0;
    // The empty function only satisfies the type. The promise's executor runs synchronously and
    // replaces it before the route below can call it.
    let firstDropped: () => void = () => {};
    const idleFetchDropped = new Promise<void>((resolve) => (firstDropped = resolve));
    // Registered before the first navigation, so that the idle fetch after start-up is caught as
    // well.
    await context.route(LATER_SCREENS, (route) => {
      if (!dropping) return route.continue();
      dropped += 1;
      firstDropped();
      return route.abort();
    });
    const page = await context.newPage();
    await page.goto(`${stack.webUrl}/home`);
    await page.getByText('Trending Astrologers').waitFor();
    // The fetch made when idle after start-up fails without a word.
    await idleFetchDropped;

    // Tapped only after the idle fetch has been dropped, which keeps the two requests apart and
    // the count below predictable.
    await tab(page, 'Shop').click();
    const retryLine = page.getByText('Could not load this screen.', { exact: false });
    await retryLine.waitFor();
    // One drop from the idle fetch and one from the tap on Shop: the earlier failure did not stop
    // the tap from asking again.
    expect(dropped).toBe(2);
    await tab(page, 'Home').click();
    await page.getByText('Trending Astrologers').waitFor();

    // From here the route lets the file through, but the screen still shows its failure until
    // Retry is pressed.
    dropping = false;
    await tab(page, 'Shop').click();
    await page.getByRole('button', { name: 'Retry' }).click();
    await page.getByRole('heading', { name: 'Orvane Shop' }).waitFor();
    // count() does not wait, so it is read after the shop's heading has appeared.
    expect(await retryLine.count()).toBe(0);
    await context.close();
  });
});

describe('notification taps', () => {
  // The session id may be a number or a string, and a session kind without a screen of its own,
  // such as video, ends on the notifications list.
  it.each([
    [{ link: '/wallet' }, '/wallet'],
    [{ session_kind: 'call', session_id: 42 }, '/call/42'],
    [{ session_kind: 'chat', session_id: '5005' }, '/chat/5005'],
    [{ session_kind: 'video', session_id: 42 }, '/notifications'],
    [{ link: '' }, '/notifications'],
  ])('signed in, %j opens %s', async (data, target) => {
    const page = await openSignedIn(await signInThroughApi(stack, '9876543210'), '/home');
    // goto resolves on the load event, which does not prove that the app has rendered; the visible
    // tab does.
    await tab(page, 'Home').waitFor();
    await tapNotification(page, data);
    await pathIs(page, target);
    await page.context().close();
  });

  it('does nothing without data, and sends a signed-out user to the welcome page', async () => {
    const page = await (await newLoopbackContext(browser())).newPage();
    // Starts on /login because a page already on /welcome would satisfy the last path check
    // without any navigation.
    await page.goto(`${stack.webUrl}/login`);
    await page.getByRole('heading').first().waitFor();
    await pathIs(page, '/login');
    await tapNotification(page, null);
    await tapNotification(page, { link: '/wallet' });
    await pathIs(page, '/welcome');
    await page.context().close();
  });
});
