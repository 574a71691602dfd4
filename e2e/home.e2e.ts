/*
 * Drives the Home tab and the screens reached from it in a browser, against a backend that the
 * tests steer and inspect through control calls. Each test signs in the same number through the
 * API, waits for the first astrologer card and closes its browser context at the end. What the
 * user sees is checked on the page, while how often and with which query the app asked is checked
 * in the backend's request log. Comparisons with that log are exact, so requests left over from
 * another test would break them. Helpers that wait for a path or an element double as assertions,
 * because they throw on timeout.
 */
import type { Page } from 'playwright-core';

import { signedInContext, signInThroughApi } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

/** A number without an account: it gets one at sign-in, with 5 free minutes. */
const NEW_PHONE = '9123400001';
/** Every astrologer the development backend lists, ten a page. */
const ASTROLOGERS = 65;
/**
 * Rounded up for the short last page: 65 / 10 gives 7 pages, the seventh with 5 cards.
 */
const PAGES = Math.ceil(ASTROLOGERS / 10);

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
}

/**
 * Callers pass the path without its `/api/v1` prefix. The match is on the whole path, with the
 * query kept apart in `query`, and filtering keeps the order of the log, which the paging tests
 * rely on.
 */
async function requests(method: string, path: string): Promise<LoggedRequest[]> {
  const { requests: all } = (await stack.control('GET', '/requests')) as {
    requests: LoggedRequest[];
  };
  return all.filter((r) => r.method === method && r.path === `/api/v1${path}`);
}

/** A new user's Home tab, once its first astrologer cards are in. */
async function openHome(): Promise<Page> {
  const session = await signInThroughApi(stack, NEW_PHONE);
  const context = await signedInContext(browser(), session);
  const page = await context.newPage();
  await page.goto(`${stack.webUrl}/home`);
  await page
    .getByTestId(/^astrologer-card-/)
    .first()
    .waitFor();
  return page;
}

/**
 * A string must equal the whole pathname, while a pattern is tested against it. The query string
 * is ignored in both cases, so a screen opened with parameters still matches.
 */
async function pathIs(page: Page, path: string | RegExp): Promise<void> {
  await page.waitForURL((url) =>
    typeof path === 'string' ? url.pathname === path : path.test(url.pathname),
  );
}

/**
 * Exact names matter here: without them "Chat" would also match every "Chat Now" button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const cards = (page: Page) => page.getByTestId(/^astrologer-card-/);

/**
 * Turns a test id such as `astrologer-card-12` into `12`, the part that the profile path ends
 * with.
 */
async function lastCardId(page: Page): Promise<string> {
  const testId = await cards(page).last().getAttribute('data-testid');
  return (testId ?? '').replace('astrologer-card-', '');
}

describe('the Home tab', () => {
  it('greets a new user and shows the banners, categories and trending row', async () => {
    const page = await openHome();
    await page.getByText(`Namaste, ${NEW_PHONE}`).waitFor();
    await page.getByText('Guided by the stars').waitFor();
    await page.getByText('5 free minutes waiting!').waitFor();
    await page.getByText('Your cosmic journey').waitFor();
    await page.getByText('Trending Astrologers').waitFor();
    await page.getByText('What do you need today?').waitFor();
    await button(page, 'Love').waitFor();
    await page.context().close();
  });

  it('opens the directory on a category, whose sheet reloads it with its choice', async () => {
    const page = await openHome();
    await button(page, 'Love').click();
    await pathIs(page, '/astrologers');
    await page.getByRole('heading', { name: 'Love' }).waitFor();
    // Home cards carry the same test id prefix, so the search is limited to the directory's own
    // list.
    const directoryCards = page.getByTestId('directory-list').getByTestId(/^astrologer-card-/);
    await directoryCards.first().waitFor();
    // Cleared only after the first cards are in, so the log below holds just what the filter sheet
    // caused.
    await stack.control('DELETE', '/requests');

    await button(page, 'Filter').click();
    await button(page, 'Top Rated').click();
    await button(page, 'Tamil').click();
    await button(page, 'Apply Filters').click();
    await page.getByTestId('filter-sheet').waitFor({ state: 'detached' });
    await directoryCards.first().waitFor();
    const lists = await requests('GET', '/astrologers');
    // One entry shows that the single choices sent nothing by themselves: "Apply Filters" made one
    // request from page 1, and the category from Home was kept beside the new language and sort
    // order.
    expect(lists.map((r) => r.query)).toEqual([
      { language: 'Tamil', category_id: '1', sort: 'rating', per_page: '10', page: '1' },
    ]);
    await page.context().close();
  });

  it('loads every page once while scrolling to the end, and a card opens its profile', async () => {
    const page = await openHome();
    const list = page.getByTestId('home-list');
    // Each jump to the bottom gives the list 150 ms to load more. The cap of 60 rounds ends the
    // loop when cards stop arriving, and the count after it then fails the test.
    for (let i = 0; i < 60 && (await cards(page).count()) < ASTROLOGERS; i++) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    expect(await cards(page).count()).toBe(ASTROLOGERS);
    const pages = (await requests('GET', '/astrologers')).map((r) => Number(r.query.page));
    // Query values are logged as strings, hence the conversion. The list must be exactly 1 to 7 in
    // order, so a page fetched twice, skipped or out of turn fails.
    expect(pages).toEqual(Array.from({ length: PAGES }, (_, i) => i + 1));

    // Read before the click, which leaves the list.
    const id = await lastCardId(page);
    await cards(page).last().click();
    await pathIs(page, `/astrologer/${id}`);
    await page.context().close();
  });

  it('scrolls to the list on the "Chat" quick action, which asks for the next page', async () => {
    const page = await openHome();
    await button(page, 'Chat').click();
    // More than 10 cards means that the second page has been drawn, not merely requested.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="astrologer-card-"]').length > 10,
    );
    const pages = (await requests('GET', '/astrologers')).map((r) => Number(r.query.page));
    // Scrolling may already have asked for further pages, so only the first two are compared.
    expect(pages.slice(0, 2)).toEqual([1, 2]);
    await page.context().close();
  });

  it('shows unread notifications on the bell until "Mark all read"', async () => {
    const page = await openHome();
    const dot = page.getByTestId('unread-dot');
    await dot.waitFor();
    await button(page, 'Notifications').click();
    await pathIs(page, '/notifications');
    await page.getByText('Low balance').click();
    await pathIs(page, '/wallet');
    await button(page, 'Back').click();
    await pathIs(page, '/notifications');
    // The wait is set up before the click; a quick reply could otherwise arrive before anything
    // listens for it.
    const marked = page.waitForResponse((response) =>
      response.url().endsWith('/notifications/read-all'),
    );
    await button(page, 'Mark all read').click();
    await marked;
    await button(page, 'Back').click();
    await pathIs(page, '/home');
    await dot.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('keeps inbox links inside the app: an address or an unknown path shows the not-found page', async () => {
    const page = await openHome();
    await button(page, 'Notifications').click();
    for (const title of ['Festival offer', 'Referral bonus']) {
      await page.getByText(title).click();
      await page.getByRole('heading', { name: 'Page Not Found' }).waitFor();
      // Still a single page in the context: the link opened no new tab.
      expect(page.context().pages()).toHaveLength(1);
      await page.goBack();
      await pathIs(page, '/notifications');
    }
    await page.context().close();
  });

  it('starts one chat for a double tap on "Chat Now", then shows it, ticking, and ends it', async () => {
    // The astrologer side accepts only when the test says so.
    await stack.control('PUT', '/realtime/astrologer', { accept_after_ms: 0 });
    const page = await openHome();
    const trending = page.getByTestId(/^trending-/).first();
    await trending.getByRole('button', { name: 'Chat Now' }).dblclick();
    await pathIs(page, /^\/chat\/\d+$/);
    // The double tap must leave one start request in the log, not just one visible chat screen.
    expect(await requests('POST', '/chat/start')).toHaveLength(1);
    // The id is the last path segment, so `/chat/123` gives 123. It must be a number for the
    // strict comparison with the backend's sessions below.
    const sessionId = Number(new URL(page.url()).pathname.split('/').pop());

    await page.goto(`${stack.webUrl}/home`);
    const banner = page.getByTestId('ongoing-chat');
    await banner.getByText('Waiting for astrologer to accept…').waitFor();
    await stack.control('POST', `/chat/${sessionId}/status`, { status: 'ongoing' });
    // The banner follows the chat history, which a cold start reads again.
    await page.reload();
    const line = banner.getByText(/^Chat in progress • \d\d:\d\d$/);
    const first = await line.textContent();
    // Longer than one second, so a running clock has to show another value, for example 00:03 and
    // then 00:04.
    await page.waitForTimeout(1500);
    expect(await line.textContent()).not.toBe(first);

    await banner.getByRole('button', { name: 'End chat' }).click();
    await page.getByText('You will be billed only for the minutes used so far.').waitFor();
    await button(page, 'End Chat').click();
    await banner.waitFor({ state: 'detached' });
    const { chats } = (await stack.control('GET', '/sessions')) as {
      chats: { id: number; status: string }[];
    };
    // The banner going away proves only the page's side; the backend must have closed the same
    // session too. A session absent from the list gives undefined and fails.
    expect(chats.find((chat) => chat.id === sessionId)?.status).toBe('completed');
    await page.context().close();
  });
});
