/*
 * Plays voice and video calls through a browser page while the tests steer the backend with
 * stack.control. They sign in through the API and open a page in that session's context; where a
 * call has to run, the wallet is filled before the call is made. From there they act as a user
 * would, by roles, visible text and test ids. The simulated RTC engine is read beside the screen,
 * so a call counts as joined or left only when both agree.
 */
import type { Page } from 'playwright-core';

import { signedInContext, signInThroughApi } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

/** A number without an account: it gets one at its first sign-in. */
const NEW_PHONE = '9123456780';
/** Meenakshi Iyer, online, takes calls. */
const MEENAKSHI = 202;

/**
 * The exact match is needed: names otherwise match as case-insensitive substrings, so 'Mute' would
 * also find 'Unmute', and 'End call' could not be told from 'End Call'.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The user opens Meenakshi's profile and calls her; the call's id. */
async function startCall(page: Page): Promise<number> {
  await page.goto(`${stack.webUrl}/astrologer/${MEENAKSHI}`);
  await button(page, 'Call').click();
  // The id can be read only after this wait; until the app moves on, the last path segment is
  // still the astrologer's. From /call/57 the last segment '57' becomes the number 57.
  await page.waitForURL((url) => /^\/call\/\d+$/.test(url.pathname));
  return Number(new URL(page.url()).pathname.split('/').pop());
}

/** Whether the simulated RTC engine of the page is in a channel. */
function engineInChannel(page: Page): Promise<boolean | undefined> {
  // The callback runs inside the page, where its own `page` is the window's global object. With no
  // engine the result is undefined, so an expectation of false fails instead of passing by
  // accident.
  return page.evaluate(() => {
    const page = globalThis as { __velmoraRtc?: { engine?: { inChannel: boolean } } };
    return page.__velmoraRtc?.engine?.inChannel;
  });
}

describe('calls with an astrologer', () => {
  it('rings, runs, ends with a total and a review, and is first in the history', async () => {
    // The two-second delay keeps the call ringing long enough for 'Calling...' to be seen.
    await stack.control('PUT', '/realtime/astrologer', { answer_call_after_ms: 2_000 });
    const session = await signInThroughApi(stack, NEW_PHONE);
    await stack.control('POST', `/accounts/${session.userId}/wallet`, {
      wallet: 500,
      free_minute: 0,
    });
    const page = await (await signedInContext(browser(), session)).newPage();

    const callId = await startCall(page);
    const status = page.getByTestId('call-status');
    await page.getByText('Calling...', { exact: true }).waitFor();
    // The astrologer answers and joins the channel a moment later: the timer and cost run.
    await page.getByText(/^00:0\d • ₹\d+$/).waitFor();
    expect(await engineInChannel(page)).toBe(true);
    const reading = await status.innerText();
    // The earlier reading goes in as an argument because a function run in the page cannot see the
    // test's variables. Any change of the text ends the wait, which shows the timer is moving.
    await page.waitForFunction(
      (before) => document.querySelector('[data-testid="call-status"]')?.textContent !== before,
      reading,
    );

    await button(page, 'Mute').click();
    // The button's name flips once the microphone is muted, so finding 'Unmute' confirms the click
    // took effect.
    await button(page, 'Unmute').waitFor();

    // 'End call' only opens the question; 'End Call', with a capital C, confirms it.
    await button(page, 'End call').click();
    await page.getByText('End this call?').waitFor();
    await button(page, 'End Call').click();
    await page.getByText('Call ended', { exact: true }).waitFor();
    // count() does not wait, so it relies on 'Call ended' being on screen already. A call of a few
    // seconds is expected to show as 1 min, with the total to two decimals.
    expect(await page.getByText(/^Total: ₹\d+\.\d\d • 1 min$/).count()).toBe(1);
    expect(await engineInChannel(page)).toBe(false);

    await page.getByText('How was your session with').waitFor();
    await button(page, '5 stars').click();
    await button(page, 'Submit Review').click();
    // The form has to close before the backend is asked, or the review might not have been stored
    // yet.
    await page.getByText('How was your session with').waitFor({ state: 'hidden' });
    const { reviews } = (await stack.control('GET', '/reviews')) as {
      reviews: { session_type: string; session_id: number }[];
    };
    // The list must hold exactly one review, so a double submission fails; objectContaining leaves
    // its other fields open.
    expect(reviews).toEqual([
      expect.objectContaining({ session_type: 'voice', session_id: callId }),
    ]);

    // This loads the app afresh, so the history cannot be left over from the call screen's memory.
    await page.goto(`${stack.webUrl}/history`);
    await page.getByRole('tab', { name: 'Calls', exact: true }).click();
    const newest = page.getByTestId('call-list').getByTestId('session-tile').first();
    await newest.getByText('Meenakshi Iyer').waitFor();
    await newest.click();
    // Another call with the same astrologer would carry the same name; landing on this call's id
    // proves the first tile is the new one.
    await page.waitForURL((url) => url.pathname === `/call/${callId}`);
    await page.getByText('Call ended', { exact: true }).waitFor();
    await page.context().close();
  });

  it('counts down a grace period and leaves the channel when the wallet runs out', async () => {
    await stack.control('PUT', '/realtime/astrologer', { answer_call_after_ms: 1_000 });
    const session = await signInThroughApi(stack, NEW_PHONE);
    await stack.control('POST', `/accounts/${session.userId}/wallet`, {
      wallet: 500,
      free_minute: 0,
    });
    const page = await (await signedInContext(browser(), session)).newPage();
    const callId = await startCall(page);
    // The call has to be running before the grace period is forced on it.
    await page.getByText(/^00:0\d • ₹\d+$/).waitFor();

    await stack.control('POST', `/call/${callId}/status`, { status: 'ongoing', grace_seconds: 4 });
    // The first text seen may already have counted down from 4, hence any second from 1 to 4.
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
    // The backend creates the call already ongoing, for the signed-in account, so the page opens
    // it by address with no ringing.
    const made = (await stack.control('POST', '/call/video', {
      account_id: session.userId,
      astrologer_id: MEENAKSHI,
      status: 'ongoing',
    })) as { session: { id: number } };
    const page = await (await signedInContext(browser(), session)).newPage();
    await page.goto(`${stack.webUrl}/call/${made.session.id}`);
    await page.getByText('Simulated video of 7001').waitFor();
    await page.getByTestId('local-preview').waitFor();
    // evaluateAll reads at once without waiting, so the video and preview waits above must come
    // first. The labels come in document order, and an extra, missing or unlabelled button breaks
    // the match.
    const labels = await page
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    expect(labels).toEqual(['Mute', 'Camera off', 'End call', 'Switch camera', 'Speaker on']);
    await button(page, 'Camera off').click();
    await page.getByTestId('local-preview').waitFor({ state: 'hidden' });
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
