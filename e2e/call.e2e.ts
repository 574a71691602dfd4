/*
 * Plays voice and video calls through the browser, with the astrologer's side simulated by the dev
 * server. Tests set how soon the astrologer answers, or create a call that is already running,
 * before the page needs it. They then compare three views of the same call: what the page shows,
 * whether the page's simulated engine is in a channel, and what the backend has recorded. The
 * later tests deal with the ways out of a call, where a live one must survive the back button and
 * a call that is left must be ended exactly once. The call id taken from the page's address links
 * these views.
 */
import type { Page } from 'playwright-core';

import { consultationsOf } from '../devserver/state/consultation_store';

import { signedInContext, signInThroughApi } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

/** A number without an account: it gets one at its first sign-in. */
const NEW_PHONE = '9123456780';
/** Meenakshi Iyer, online, takes calls. */
const MEENAKSHI = 202;

/**
 * `exact` also makes the match case-sensitive, which matters here: "End call" is the button on the
 * call screen and "End Call" the one that confirms.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The user calls from the profile shown; the call's id. */
async function callFromProfile(page: Page): Promise<number> {
  await button(page, 'Call').click();
  await page.waitForURL((url) => /^\/call\/\d+$/.test(url.pathname));
  // The last part of the path is the id: `/call/7001` gives 7001. The wait above has made sure
  // that it consists of digits.
  return Number(new URL(page.url()).pathname.split('/').pop());
}

/** The user opens Meenakshi's profile by its address and calls her; the call's id. */
async function startCall(page: Page): Promise<number> {
  await page.goto(`${stack.webUrl}/astrologer/${MEENAKSHI}`);
  return callFromProfile(page);
}

/** The user opens the first astrologer of the Home tab and calls; the call's id. */
async function startCallFromHome(page: Page): Promise<number> {
  // Leaves Home in the history below the profile and the call, unlike a profile opened by its
  // address.
  await page.goto(`${stack.webUrl}/home`);
  await page
    .getByTestId(/^astrologer-card-/)
    .first()
    .click();
  await page.waitForURL((url) => url.pathname.startsWith('/astrologer/'));
  return callFromProfile(page);
}

/** How many end requests the backend has had for the call. */
function endRequests(callId: number): number {
  // Counts what reached the server, so an end sent twice shows even when the page looks right.
  // Without a running backend the count is 0.
  return (stack.backend?.state.requests.list() ?? []).filter(
    (request) => request.method === 'POST' && request.path === `/api/v1/call/${callId}/end`,
  ).length;
}

/** Waits until the page's address shows `path`. */
async function pathIs(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/** A user with money for a call, signed in on a new page. */
async function signedInPageWithWallet(): Promise<Page> {
  // The wallet is filled before the page is opened, so the app finds the money at its first load.
  // With no free minutes, only the wallet is there to pay for the call.
  const session = await signInThroughApi(stack, NEW_PHONE);
  await stack.control('POST', `/accounts/${session.userId}/wallet`, {
    wallet: 500,
    free_minute: 0,
  });
  return (await signedInContext(browser(), session)).newPage();
}

/** Whether the simulated RTC engine of the page is in a channel. */
function engineInChannel(page: Page): Promise<boolean | undefined> {
  // The result is undefined when the page has no engine at all, so a check for `false` fails too
  // in that case and does not pass by accident.
  return page.evaluate(() => {
    const page = globalThis as { __velmoraRtc?: { engine?: { inChannel: boolean } } };
    return page.__velmoraRtc?.engine?.inChannel;
  });
}

describe('calls with an astrologer', () => {
  it('rings, runs, ends with a total and a review, and is first in the history', async () => {
    // Two seconds leave time to see the ringing state before the call is answered.
    await stack.control('PUT', '/realtime/astrologer', { answer_call_after_ms: 2_000 });
    const page = await signedInPageWithWallet();

    const callId = await startCall(page);
    const status = page.getByTestId('call-status');
    await page.getByText('Calling...', { exact: true }).waitFor();
    // The astrologer answers and joins the channel a moment later: the timer and cost run.
    await page.getByText(/^00:0\d • ₹\d+$/).waitFor();
    expect(await engineInChannel(page)).toBe(true);
    // Any later change of this text shows that timer and cost are really running and not just
    // drawn once.
    const reading = await status.innerText();
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="call-status"]')?.textContent !== before,
      reading,
    );

    await button(page, 'Mute').click();
    await button(page, 'Unmute').waitFor();

    await button(page, 'End call').click();
    await page.getByText('End this call?').waitFor();
    // The first button only asks; the call goes on until this one confirms.
    await button(page, 'End Call').click();
    await page.getByText('Call ended', { exact: true }).waitFor();
    // A call of a few seconds is shown as one minute. `count` does not wait, so this depends on
    // the ended state having appeared just before.
    expect(await page.getByText(/^Total: ₹\d+\.\d\d • 1 min$/).count()).toBe(1);
    expect(await engineInChannel(page)).toBe(false);

    await page.getByText('How was your session with').waitFor();
    await button(page, '5 stars').click();
    await button(page, 'Submit Review').click();
    await page.getByText('How was your session with').waitFor({ state: 'hidden' });
    const { reviews } = (await stack.control('GET', '/reviews')) as {
      reviews: { session_type: string; session_id: number }[];
    };
    // Exactly one review may exist, and it must belong to this very call.
    expect(reviews).toEqual([
      expect.objectContaining({ session_type: 'voice', session_id: callId }),
    ]);

    // A full page load, so the history comes from the server and not from what the call screen
    // left in memory.
    await page.goto(`${stack.webUrl}/history`);
    await page.getByRole('tab', { name: 'Calls', exact: true }).click();
    const newest = page.getByTestId('call-list').getByTestId('session-tile').first();
    await newest.getByText('Meenakshi Iyer').waitFor();
    await newest.click();
    await page.waitForURL((url) => url.pathname === `/call/${callId}`);
    await page.getByText('Call ended', { exact: true }).waitFor();
    await page.context().close();
  });

  it('counts down a grace period and leaves the channel when the wallet runs out', async () => {
    await stack.control('PUT', '/realtime/astrologer', { answer_call_after_ms: 1_000 });
    const page = await signedInPageWithWallet();
    const callId = await startCall(page);
    await page.getByText(/^00:0\d • ₹\d+$/).waitFor();

    // The call stays ongoing but gets four seconds of grace. The pattern accepts any number from 4
    // down to 1, since the page may be read at any point of the countdown.
    await stack.control('POST', `/call/${callId}/status`, { status: 'ongoing', grace_seconds: 4 });
    await page
      .getByText(/^Balance empty — call ends in [1-4]s\. Recharge to continue\.$/)
      .waitFor();
    await page.getByText('Your wallet balance ran out.').waitFor({ timeout: 15_000 });
    await page.getByText('Call ended', { exact: true }).waitFor();
    expect(await engineInChannel(page)).toBe(false);
    await page.context().close();
  });

  it('shows a live video call with both pictures and its five buttons', async () => {
    const session = await signInThroughApi(stack, NEW_PHONE);
    await stack.control('POST', `/accounts/${session.userId}/wallet`, {
      wallet: 500,
      free_minute: 0,
    });
    // Starts the call as ongoing on the server, so no profile has to be opened and nobody has to
    // answer.
    const made = (await stack.control('POST', '/call/video', {
      account_id: session.userId,
      astrologer_id: MEENAKSHI,
      status: 'ongoing',
    })) as { session: { id: number } };
    const page = await (await signedInContext(browser(), session)).newPage();
    await page.goto(`${stack.webUrl}/call/${made.session.id}`);
    await page.getByText('Simulated video of 7001').waitFor();
    await page.getByTestId('local-preview').waitFor();
    const labels = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // The labels come in document order, so this checks the order of the buttons as well as that
    // there is no sixth one.
    expect(labels).toEqual(['Mute', 'Camera off', 'End call', 'Switch camera', 'Speaker on']);
    await button(page, 'Camera off').click();
    await page.getByTestId('local-preview').waitFor({ state: 'hidden' });
    await page.context().close();
  });

  // Combined with the inner table this makes four tests: two histories that lead to the call, each
  // left in two ways.
  describe.each([
    ['reached from Home', startCallFromHome],
    ['reached from a profile opened by its address', startCall],
  ])('in the browser, %s', (_way, start) => {
    it.each([
      ['the browser back', (page: Page) => page.goBack()],
      ['"Back to Home"', (page: Page) => button(page, 'Back to Home').click()],
    ])(
      'holds the back while live and leaves the ended call by %s for Home',
      async (_exit, exit) => {
        await stack.control('PUT', '/realtime/astrologer', { answer_call_after_ms: 500 });
        const page = await signedInPageWithWallet();
        const callId = await start(page);
        await page.getByText(/^00:0\d • ₹\d+$/).waitFor();

        // Done twice, because holding back the first press must not use up the protection against
        // the second.
        for (let i = 0; i < 2; i += 1) {
          await page.goBack();
          await pathIs(page, `/call/${callId}`);
          // The path may still be the call's right after the press, which would satisfy the wait
          // above at once. The pause gives a late navigation time to show.
          await page.waitForTimeout(500);
          expect(new URL(page.url()).pathname).toBe(`/call/${callId}`);
        }
        const status = page.getByTestId('call-status');
        const reading = await status.innerText();
        await page.waitForFunction(
          (before) => document.querySelector('[data-testid="call-status"]')?.textContent !== before,
          reading,
        );
        // The call must not only stay on screen: it is still connected, and the server has not
        // been asked to end it.
        expect(await engineInChannel(page)).toBe(true);
        expect(endRequests(callId)).toBe(0);

        await button(page, 'End call').click();
        await button(page, 'End Call').click();
        await page.getByText('Call ended', { exact: true }).waitFor();
        // The review sheet is dismissed first, so that it does not stand between the user and the
        // exit being tested.
        await button(page, 'Skip').click();
        await page.getByTestId('review-sheet').waitFor({ state: 'hidden' });
        // Whichever way the call was reached, the exit has to lead to Home, not to the profile or
        // back into the call.
        await exit(page);
        await pathIs(page, '/home');
        await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
        await page.waitForTimeout(500);
        expect(new URL(page.url()).pathname).toBe('/home');
        // One end request in total: leaving the call that has already ended must not send another.
        expect(endRequests(callId)).toBe(1);
        await page.context().close();
      },
    );
  });

  // Each row gives the link a notification opens, a text that proves the page is there, the way to
  // leave and the path to land on. In the first row the history is profile, call, wallet, so two
  // steps back skip over the call.
  it.each([
    [
      'a jump back through the history',
      '/wallet',
      'Wallet Balance',
      // The user picks the profile in the browser's history, two steps back.
      (page: Page) => page.evaluate(() => history.go(-2)),
      `/astrologer/${MEENAKSHI}`,
    ],
    [
      'the page over it going Home',
      '/no-such-page',
      'Page Not Found',
      (page: Page) => page.getByRole('button', { name: 'Go to home page' }).click(),
      '/home',
    ],
  ])('ends the call once when %s leaves it', async (_way, link, linkedText, leave, landing) => {
    await stack.control('PUT', '/realtime/astrologer', { answer_call_after_ms: 500 });
    const page = await signedInPageWithWallet();
    const callId = await startCall(page);
    await page.getByText(/^00:0\d • ₹\d+$/).waitFor();
    // A notification opens a page over the call.
    await page.evaluate((target) => {
      const hooks = globalThis as unknown as { __velmoraPush: { tap(data: unknown): void } };
      hooks.__velmoraPush.tap({ link: target });
    }, link);
    await page.getByText(linkedText).waitFor();
    await leave(page);
    await pathIs(page, landing);
    // The address can change before the screen is taken down, so this waits until the call page is
    // really out of the document.
    await page.waitForFunction(() => !document.querySelector('[data-testid="call-page"]'));
    // Allows time for a second end request to arrive, which the exact count below would then
    // catch.
    await page.waitForTimeout(1_000);
    expect(endRequests(callId)).toBe(1);
    expect(await engineInChannel(page)).toBe(false);
    // Reads the backend's own state directly. Without a backend the list is empty, the call is not
    // found and the check on its status fails.
    const calls = stack.backend ? consultationsOf(stack.backend.state).all('call') : [];
    expect(calls.find((call) => call.id === callId)?.status).toBe('completed');
    await page.context().close();
  });

  it('goes Home from a call path that is not a number', async () => {
    const session = await signInThroughApi(stack, NEW_PHONE);
    const page = await (await signedInContext(browser(), session)).newPage();
    await page.goto(`${stack.webUrl}/call/abc`);
    await page.waitForURL((url) => url.pathname === '/home');
    await page.context().close();
  });
});
