/*
 * Checks the astrologer profile page and what its Chat button does when a chat can start, when the
 * astrologer is offline and when the balance is too low. Each test signs in through the API, opens
 * the profile by its id and judges the outcome by the page's text and path. The backend's own
 * session list and request log, read through the control interface, show whether the app really
 * asked for a chat or decided by itself.
 */
import type { Page } from 'playwright-core';

import { signedInContext, signInThroughApi, type DevSession } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

const PRIYA_PHONE = '9876543210';
const KAVYA_PHONE = '9222222222';

/** Kavya's number signs in at "/login" itself, without a code step. */
async function signInWithoutCode(phone: string): Promise<DevSession> {
  // Returns the same shape as signInThroughApi, so openProfile accepts a session from either.
  const response = await fetch(`${stack.backend?.origin}/api/v1/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ country: '91', phone }),
  });
  const { data } = (await response.json()) as { data: { token: string; user: { id: number } } };
  return { token: data.token, userId: data.user.id };
}

/**
 * The context isn't returned; callers close it through the page.
 */
async function openProfile(session: DevSession, astrologerId: number): Promise<Page> {
  const context = await signedInContext(browser(), session);
  const page = await context.newPage();
  await page.goto(`${stack.webUrl}/astrologer/${astrologerId}`);
  return page;
}

/**
 * The button also displays a rate, yet its accessible name has to be the bare word for the exact
 * match to succeed.
 */
const actionButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Refused starts count as well, since the log is about requests, not results. It sums the whole
 * log, so the expected 0 and 1 hold only if the log starts empty for the test.
 */
async function chatStartsSent(): Promise<number> {
  const { requests } = (await stack.control('GET', '/requests')) as {
    requests: { method: string; path: string }[];
  };
  return requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/chat/start').length;
}

describe('the astrologer profile', () => {
  it('opens by its path with the name, rates and reviews', async () => {
    const page = await openProfile(await signInThroughApi(stack, PRIYA_PHONE), 202);
    await page.getByRole('heading', { name: 'Meenakshi Iyer' }).waitFor();
    await page.getByText('4.7 (864 reviews)').waitFor();
    await actionButton(page, 'Chat').getByText('₹15/min').waitFor();
    await actionButton(page, 'Call').getByText('₹18/min').waitFor();
    await page.getByText('Reviews (864)').waitFor();
    // Indexes start at zero, so this waits for the tenth review. It has to come first because
    // count() answers at once, without waiting for the list to load. Ten are listed although the
    // heading speaks of 864.
    await page.getByTestId('review').nth(9).waitFor();
    expect(await page.getByTestId('review').count()).toBe(10);
    await page.context().close();
  });

  it('starts a chat with an online astrologer and opens it', async () => {
    const page = await openProfile(await signInThroughApi(stack, PRIYA_PHONE), 202);
    await actionButton(page, 'Chat').click();
    await page.waitForURL((url) => /^\/chat\/\d+$/.test(url.pathname));

    const { chats } = (await stack.control('GET', '/sessions')) as {
      chats: { id: number; client_id: number; astrologer_id: number; status: string }[];
    };
    // Relies on the newest chat coming first in the list; its id must then match the one in the
    // page's path.
    expect(chats[0]).toMatchObject({ client_id: 1001, astrologer_id: 202, status: 'requested' });
    expect(new URL(page.url()).pathname).toBe(`/chat/${chats[0]?.id}`);
    await page.context().close();
  });

  it('says an offline astrologer is offline without asking the server', async () => {
    const page = await openProfile(await signInThroughApi(stack, PRIYA_PHONE), 204);
    await page.getByText('Offline', { exact: true }).waitFor();
    await actionButton(page, 'Chat').click();
    await page.getByText('Sana Qureshi is offline right now.').waitFor();
    // Zero requests show that the message comes from the app itself, not from a refusal by the
    // backend.
    expect(await chatStartsSent()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/astrologer/204');
    await page.context().close();
  });

  it('shows the server refusing a start for want of balance', async () => {
    const page = await openProfile(await signInWithoutCode(KAVYA_PHONE), 203);
    await actionButton(page, 'Chat').click();
    await page.getByText('Insufficient balance. Please recharge your wallet.').waitFor();
    // Here one start did go out, so the message is the backend's answer, unlike in the offline
    // case.
    expect(await chatStartsSent()).toBe(1);
    expect(new URL(page.url()).pathname).toBe('/astrologer/203');
    // After the refusal the button still shows its rate, so the profile has stayed usable.
    await actionButton(page, 'Chat').getByText('₹40/min').waitFor();
    await page.context().close();
  });
});
