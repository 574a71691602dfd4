import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { consultationsOf } from '../devserver/state/consultation_store';

import { signedInContext, signInThroughApi, type DevSession } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

const PRIYA_PHONE = '9876543210';
const PRIYA = 1001;
/** Meenakshi Iyer, online, ₹15 a minute for a chat. */
const MEENAKSHI = 202;

const BIRTH_DETAILS_REPLY = 'Thank you for sharing your birth details. Let me prepare your chart.';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bubbles = (page: Page) => page.getByTestId('message-bubble');
const bubble = (page: Page, text: string) => bubbles(page).filter({ hasText: text });

/** Waits until `read` gives something other than `before`, and returns it. */
async function changes(read: () => Promise<string>, before: string): Promise<string> {
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const now = await read();
    if (now !== before) return now;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`still ${before}`);
}

async function serverMessages(session: DevSession, chatId: number): Promise<string[]> {
  const response = await fetch(`${stack.backend?.origin}/api/v1/chat/${chatId}/messages`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  const { data } = (await response.json()) as { data: { data: { message: string }[] } };
  return data.data.map((message) => message.message);
}

async function expectOnce(locator: Locator): Promise<void> {
  await locator.first().waitFor();
  expect(await locator.count()).toBe(1);
}

/** Priya opens Meenakshi's profile and starts a chat; the chat's id. */
async function startChat(page: Page): Promise<number> {
  await page.goto(`${stack.webUrl}/astrologer/${MEENAKSHI}`);
  await button(page, 'Chat').click();
  await page.waitForURL((url) => /^\/chat\/\d+$/.test(url.pathname));
  return Number(new URL(page.url()).pathname.split('/').pop());
}

/** Priya's chat with Meenakshi, accepted at once and quiet: its page and id. */
async function openLiveChat(): Promise<{ session: DevSession; page: Page; chatId: number }> {
  await stack.control('PUT', '/realtime/astrologer', {
    accept_after_ms: 500,
    reply_after_ms: 60_000,
  });
  const session = await signInThroughApi(stack, PRIYA_PHONE);
  const page = await (await signedInContext(browser(), session)).newPage();
  const chatId = await startChat(page);
  await page.getByTestId('composer-input').waitFor();
  return { session, page, chatId };
}

/** A small picture, as a phone's gallery would hold one. */
function photoFile(): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 48, height: 48 });
  png.data.fill(0xc8);
  return { name: 'palm.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** Sends a message from the composer as a user would. */
async function send(page: Page, text: string): Promise<void> {
  await page.getByTestId('composer-input').fill(text);
  await button(page, 'Send').click();
}

/** Whether the element lies wholly inside the visible part of the list that scrolls it. */
async function inView(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    let scroller = element.parentElement;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
      scroller = scroller.parentElement;
    }
    const view = scroller?.getBoundingClientRect() ?? { top: 0, bottom: window.innerHeight };
    return box.height > 0 && box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
  });
}

/** Waits until the element is shown and scrolled into the list's view. */
async function scrolledIntoView(locator: Locator): Promise<void> {
  await locator.waitFor();
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (await inView(locator)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('never scrolled into view');
}

/** The user switches to another app and back: the page is hidden, then shown again. */
async function leaveAndComeBack(page: Page): Promise<void> {
  for (const visibility of ['hidden', 'visible']) {
    await page.evaluate((state) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visibility);
  }
}

/** How often the app has asked for the chat session itself. */
function sessionLoads(chatId: number): number {
  return (stack.backend?.state.requests.list() ?? []).filter(
    (request) => request.method === 'GET' && request.path === `/api/v1/chat/${chatId}`,
  ).length;
}

describe('a chat with an astrologer', () => {
  it.each([
    ['on a steady connection', false],
    ['when the socket drops mid-chat', true],
  ])('runs from request to review %s', async (_case, dropMidChat) => {
    await stack.control('PUT', '/realtime/astrologer', {
      accept_after_ms: 2_500,
      reply_after_ms: 2_000,
    });
    const session = await signInThroughApi(stack, PRIYA_PHONE);
    const page = await (await signedInContext(browser(), session)).newPage();

    const chatId = await startChat(page);
    await page.getByText('Waiting for the astrologer to accept...').waitFor();
    // Most of the wallet is spent elsewhere while the request waits: ₹20 at ₹15 a minute.
    await stack.control('POST', `/accounts/${PRIYA}/wallet`, { wallet: 20, free_minute: 0 });

    await page.getByText('Astrologer accepted your chat request').waitFor();
    await page.getByRole('heading', { name: 'Meenakshi Iyer' }).waitFor();
    await page.getByText('Low balance — about 1 min left. Recharge to keep chatting.').waitFor();

    // The timer and the cost run.
    const timer = page.getByTestId('live-timer');
    await timer.waitFor();
    const firstReading = await timer.innerText();
    expect(firstReading).toMatch(/^00:0\d • ₹(0|15)$/);
    expect(await changes(() => timer.innerText(), firstReading)).toMatch(/^00:\d\d • ₹15$/);

    // The user's birth details go out on acceptance and the astrologer answers them.
    await bubble(page, 'My birth details:').waitFor();
    await bubble(page, BIRTH_DETAILS_REPLY).waitFor();

    await send(page, 'Will I get the new job this year?');
    const question = bubble(page, 'Will I get the new job this year?');
    await question.getByTestId('tick-sent').waitFor();
    await page.getByText('typing...', { exact: true }).waitFor();
    await question.getByTestId('tick-read').waitFor();
    await page.getByText('typing...', { exact: true }).waitFor({ state: 'hidden' });
    await bubbles(page).nth(3).waitFor();
    expect(await bubbles(page).count()).toBe(4);

    if (dropMidChat) {
      // The astrologer writes while the app is cut off, and the user writes too.
      await stack.control('POST', '/realtime/drop', {});
      await stack.control('POST', `/chat/${chatId}/messages`, {
        message: 'Are you still there? Your chart is ready.',
      });
      await send(page, 'Yes, I am here.');
      await expectOnce(bubble(page, 'Are you still there? Your chart is ready.'));
      await expectOnce(bubble(page, 'Yes, I am here.'));
      await bubbles(page).nth(6).waitFor();
      expect(await bubbles(page).count()).toBe(7);
      expect(await serverMessages(session, chatId)).toHaveLength(7);
    }
    await expectOnce(bubble(page, 'Will I get the new job this year?'));

    // A photo from the gallery is uploaded and shown from the server's copy.
    const photos = page.getByTestId('message-photo');
    const photosBefore = await photos.count();
    await button(page, 'Send a photo').click();
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose from Gallery').click();
    await (await chooser).setFiles(photoFile());
    await photos.nth(photosBefore).waitFor();
    const shown = await photos
      .nth(photosBefore)
      .locator('img')
      .evaluate((image: HTMLImageElement) => image.decode().then(() => image.naturalWidth));
    expect(shown).toBe(48);
    await expectOnce(bubble(page, BIRTH_DETAILS_REPLY));

    // Recharging on the way clears the warning once the user is back.
    await button(page, 'Recharge').click();
    await page.waitForURL((url) => url.pathname === '/wallet');
    await button(page, 'Add Money').click();
    await button(page, 'Pay with Razorpay').click();
    await page.getByText('Wallet recharged successfully!', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await page.waitForURL((url) => url.pathname === `/chat/${chatId}`);
    await page.getByText(/^Low balance/).waitFor({ state: 'hidden' });

    await button(page, 'End chat').click();
    await page.getByText('End this chat?').waitFor();
    await button(page, 'End Chat').click();
    await page.getByText('Chat ended', { exact: true }).waitFor();
    const total = await page.getByText(/^Total: ₹/).innerText();
    expect(total).toMatch(/^Total: ₹\d+\.00 • \d+ min$/);
    const charged = /₹(\d+)\.00/.exec(total)?.[1];

    await page.getByText('How was your session with').waitFor();
    await button(page, '4 stars').click();
    await page.getByTestId('review-comment').fill('Clear and kind answers.');
    await button(page, 'Submit Review').click();
    await page.getByText('How was your session with').waitFor({ state: 'hidden' });
    const { reviews } = (await stack.control('GET', '/reviews')) as {
      reviews: { session_type: string; session_id: number; rating: number; comment: string }[];
    };
    expect(reviews).toEqual([
      expect.objectContaining({
        session_type: 'chat',
        session_id: chatId,
        rating: 4,
        comment: 'Clear and kind answers.',
      }),
    ]);

    await button(page, 'Back to Home').click();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.getByRole('tab', { name: 'Chat', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/history');
    const newest = page.getByTestId('chat-list').getByTestId('session-tile').first();
    await newest.getByText('Meenakshi Iyer').waitFor();
    await newest.getByText(`₹${charged}`, { exact: true }).waitFor();
    await page.context().close();
  });

  it('asks before the browser back leaves a live chat, which goes on', async () => {
    const { page, chatId } = await openLiveChat();
    const onChat = () => new URL(page.url()).pathname === `/chat/${chatId}`;

    await page.goBack();
    await page.getByText('Leave this chat?').waitFor();
    await page.waitForURL(onChat);
    await button(page, 'Stay').click();
    await page.getByText('Leave this chat?').waitFor({ state: 'hidden' });
    await page.waitForTimeout(500);
    expect(onChat()).toBe(true);
    await page.getByTestId('composer-input').waitFor();

    await page.goBack();
    await button(page, 'Leave').click();
    await page.waitForURL((url) => url.pathname === `/astrologer/${MEENAKSHI}`);
    await button(page, 'Chat').waitFor();
    const chats = stack.backend ? consultationsOf(stack.backend.state).all('chat') : [];
    expect(chats.find((chat) => chat.id === chatId)?.status).toBe('ongoing');
    await page.context().close();
  });

  it('opens a long chat at its newest message and keeps every page through a resume', async () => {
    const { session, page, chatId } = await openLiveChat();
    await bubble(page, 'My birth details:').waitFor();

    // While the app is in the background the chat grows past one page, unseen by its socket.
    await stack.control('POST', `/chat/${chatId}/backlog`, { count: 150 });
    const loadsBefore = sessionLoads(chatId);
    await leaveAndComeBack(page);
    await scrolledIntoView(bubble(page, 'Earlier message 150 of 150'));
    // The resume reconnects the socket; that reconnection does not reload the chat again.
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    expect(sessionLoads(chatId)).toBe(loadsBefore + 1);

    // Return types a line break; the send button sends both lines.
    const field = page.getByTestId('composer-input');
    await field.fill('Thank you, that is a lot to read.');
    await field.press('Enter');
    await field.pressSequentially('I will go through it tonight.');
    await button(page, 'Send').click();
    await scrolledIntoView(bubble(page, 'Thank you, that is a lot to read.'));
    const last = stack.backend && consultationsOf(stack.backend.state).messagesOf(chatId).at(-1);
    // A multipart form carries line breaks as CRLF.
    expect(last?.message.replace(/\r\n/g, '\n')).toBe(
      'Thank you, that is a lot to read.\nI will go through it tonight.',
    );
    // The server's first page is full: the newest messages are only on the next one.
    expect(await serverMessages(session, chatId)).toHaveLength(100);

    // Opened again, the chat shows its newest message without the user scrolling.
    await page.reload();
    await scrolledIntoView(bubble(page, 'Thank you, that is a lot to read.'));
    await page.context().close();
  });
});
