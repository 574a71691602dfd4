/*
 * Drives the profile, session and referral features through the browser and checks the outcome on
 * the server as well as on the page. Most tests start from `open`, which signs a phone number in
 * through the API and returns the session with its page, so that a test can ask the backend about
 * the same account afterwards. Photos are generated in memory, and the width of the stored copy is
 * read from its JPEG header. The two-tab test signs in by hand because both tabs must share one
 * stored session that can change. Faults, one-time codes and shares are arranged before the click
 * that needs them.
 */
import { PNG } from 'pngjs';
import type { BrowserContext, Page } from 'playwright-core';

import { newLoopbackContext } from './support/chromium';
import { signedInContext, signInThroughApi, type DevSession } from './support/session';
import { browserSuite } from './support/suite';

/**
 * Page errors a test expects have to be announced through `allowPageErrors`; the sharing test does
 * so with a narrow pattern.
 */
const { stack, browser, allowPageErrors } = browserSuite();

const NEW_USER = '9811122233';
/**
 * The refused-update test relies on this account's stored name and birth date, and on it having no
 * photo.
 */
const PRIYA = '9876543210';
const ARJUN = '9988776655';

/** A plain PNG wider than the app keeps a profile photo. */
function widePhoto(): Buffer {
  // The width of 1200 is what matters: it lies above the 1024 the upload is expected to come out
  // with, so an unscaled photo would be noticed.
  const png = new PNG({ width: 1200, height: 60 });
  png.data.fill(0x80);
  return PNG.sync.write(png);
}

/** The width a baseline or progressive JPEG declares in its frame header. */
function jpegWidth(bytes: Uint8Array): number | undefined {
  // Starts behind the two-byte start marker and hops from segment to segment. The bound keeps the
  // furthest byte read, `at + 8`, inside the array.
  for (let at = 2; at + 9 < bytes.length;) {
    // Each segment begins with 0xff. A PNG has 0x4e at this position, so a file that was never
    // converted gives undefined and not a wrong width.
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1] ?? 0;
    const length = ((bytes[at + 2] ?? 0) << 8) | (bytes[at + 3] ?? 0);
    // 0xc0 and 0xc2 mark baseline and progressive frames. Behind the marker come two bytes of
    // length, one of precision and two of height, then the width with its high byte first: 0x04
    // 0x00 is 1024.
    if (marker === 0xc0 || marker === 0xc2)
      return ((bytes[at + 7] ?? 0) << 8) | (bytes[at + 8] ?? 0);
    // The length counts its own two bytes but not the marker's two. A segment of length 16 at
    // offset 2 is therefore followed by one at offset 20.
    at += 2 + length;
  }
  return undefined;
}

/**
 * Returns as soon as the page has loaded, without waiting for any content; the callers' next steps
 * do that.
 */
async function open(phone: string, path = '/home') {
  const session = await signInThroughApi(stack, phone);
  const context = await signedInContext(browser(), session);
  const page = await context.newPage();
  await page.goto(`${stack.webUrl}${path}`);
  return { session, context, page };
}

async function openProfileTab(page: Page) {
  await page.getByRole('tab', { name: 'Profile', exact: true }).click();
}

async function pickPhoto(page: Page) {
  // The wait starts before the click and is not awaited yet, otherwise the event could fire with
  // nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change photo', exact: true }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: widePhoto() });
  await page.getByTestId('photo-picked').waitFor();
}

/**
 * Asks the API directly, so the tests compare what was stored and not what the page claims.
 */
async function account(session: DevSession): Promise<Record<string, unknown>> {
  const response = await fetch(`${stack.backend?.origin}/api/v1/profile`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

describe('editing the profile', () => {
  it('a new user gives a name and a photo, and the tab shows them', async () => {
    const { session, page } = await open(NEW_USER);
    await openProfileTab(page);
    await page.getByText('Edit', { exact: true }).click();

    await page.getByLabel('Name', { exact: true }).fill('Anaya Kapoor');
    await pickPhoto(page);
    await page.getByRole('button', { name: 'Save Changes', exact: true }).click();
    await page.getByText('Profile updated', { exact: true }).waitFor();

    await page.getByText('Anaya Kapoor', { exact: true }).waitFor();
    // The Home header shows the same photo: the Profile tab's account card is the one looked at.
    // The web build draws a picture as its box's background and keeps a hidden <img> with its
    // address.
    const card = page.getByRole('button', { name: /^Anaya Kapoor/ });
    // The address has to point to the upload folder, which shows that the card uses the server's
    // copy and not the local file just picked.
    await card.locator('img[src*="/upload/user/"]').first().waitFor({ state: 'attached' });
    const saved = await account(session);
    // Fields the user left empty must be stored as null, not as empty strings.
    expect(saved).toMatchObject({ name: 'Anaya Kapoor', email: null, gender: null });
    const stored = await fetch(`${stack.backend?.origin}/upload/user/${saved.profile_image}`);
    // 1200 pixels went in, 1024 must come out.
    expect(jpegWidth(new Uint8Array(await stored.arrayBuffer()))).toBe(1024);
  });

  it('a refused update keeps every field and the photo', async () => {
    // Set up before the page opens and limited to POST, so loading the form and reading the
    // account back with GET are not refused.
    await stack.control('POST', '/faults', {
      path: '/api/v1/profile',
      method: 'POST',
      kind: 'refuse',
      message: 'The email has already been taken.',
    });
    const { session, page } = await open(PRIYA, '/profile/edit');
    await page.getByLabel('Name', { exact: true }).fill('Priya S');
    await page.getByLabel('Email (optional)', { exact: true }).fill('taken@example.com');
    await pickPhoto(page);
    await page.getByRole('button', { name: 'Save Changes', exact: true }).click();

    await page.getByText('The email has already been taken.', { exact: true }).waitFor();
    await expect(page.getByLabel('Name', { exact: true }).inputValue()).resolves.toBe('Priya S');
    await expect(page.getByLabel('Email (optional)', { exact: true }).inputValue()).resolves.toBe(
      'taken@example.com',
    );
    // The birth date was not typed in this test: it came with the loaded profile and must survive
    // the refusal too.
    await page.getByText('1994-08-21', { exact: true }).waitFor();
    await page.getByTestId('photo-picked').waitFor();
    // The server must still hold the old name and no photo, so nothing of the refused update was
    // kept.
    expect(await account(session)).toMatchObject({ name: 'Priya Sharma', profile_image: null });
  });
});

describe('two tabs of one browser', () => {
  async function pathIs(page: Page, path: string): Promise<void> {
    await page.waitForURL((url) => url.pathname === path);
  }

  it('a tab left on Edit Profile follows the other tab out and into another account', async () => {
    // One profile, so both tabs share its storage; the session is stored once, as a sign-in
    // stores it, not on every page load.
    const context = await newLoopbackContext(browser());
    const first = await signInThroughApi(stack, PRIYA);
    const tabA = await context.newPage();
    // Storage belongs to an origin, so a page of the app has to be open before the session can be
    // written. The next `goto` then starts the app with it.
    await tabA.goto(stack.webUrl);
    await tabA.evaluate(({ token, userId }) => {
      localStorage.setItem('client_token', token);
      localStorage.setItem('client_user_id', String(userId));
    }, first);
    await tabA.goto(`${stack.webUrl}/profile/edit`);
    // Left unsaved on purpose: this text must not turn up later in a request made for the second
    // account.
    await tabA.getByLabel('Name', { exact: true }).fill('Priya Edited');
    const sentByA: { authorization?: string; url: string; body: string }[] = [];
    // Records everything tab A sends from here on, with its authorization header, so requests can
    // be told apart by account afterwards.
    tabA.on('request', (request) => {
      sentByA.push({
        authorization: request.headers().authorization,
        url: request.url(),
        body: request.postData() ?? '',
      });
    });

    const tabB = await context.newPage();
    await tabB.goto(`${stack.webUrl}/home`);
    await tabB.getByRole('tab', { name: 'Profile', exact: true }).click();
    await tabB.getByRole('button', { name: 'Log Out', exact: true }).click();
    // The confirmation has a button of the same name as the row that opened it, and the later one
    // in the document is the dialog's.
    await tabB.getByRole('button', { name: 'Log Out', exact: true }).last().click();
    await pathIs(tabB, '/welcome');
    // Nothing was clicked in tab A: it has to notice by itself that the session is gone.
    await pathIs(tabA, '/welcome');

    await tabB.getByRole('button', { name: 'Get Started', exact: true }).click();
    await tabB.getByTestId('phone-number').fill(ARJUN);
    await tabB.getByRole('button', { name: 'Continue', exact: true }).click();
    await pathIs(tabB, '/otp');
    // The code is fetched from the control interface only after the app has asked for one.
    const { code } = (await stack.control('GET', `/otp/${ARJUN}`)) as { code: string };
    await tabB.getByTestId('otp-box-0').click();
    await tabB.keyboard.type(code);
    await pathIs(tabB, '/home');

    await pathIs(tabA, '/home');
    await tabA.getByText(/^Namaste, Arjun/).waitFor();
    // Both tabs share storage, so the token read in tab B is also the one tab A must use now.
    const second = await tabB.evaluate(() => localStorage.getItem('client_token'));
    const asSecond = sentByA.filter((sent) => sent.authorization === `Bearer ${second}`);
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(asSecond.length).toBeGreaterThan(0);
    // Neither address nor body may carry the first account's name, which covers both the saved
    // name and the unsaved edit.
    for (const sent of asSecond) expect(`${sent.url} ${sent.body}`).not.toMatch(/Priya/);
    await context.close();
  });
});

describe('refer and earn', () => {
  /** Answers the chat app's share address inside the test, recording where it was sent. */
  async function catchShares(context: BrowserContext): Promise<string[]> {
    const shared: string[] = [];
    // Routed on the context and not on the page, because the share opens in a tab that does not
    // exist yet.
    await context.route('https://wa.me/**', (route) => {
      shared.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/plain', body: 'shared' });
    });
    return shared;
  }

  it('copies the code, shares the invite in a new tab, and copies it when nothing opens', async () => {
    // The profile's start-up script also runs in the share tab's first, blank document, where
    // storage is refused; by the time the browser reports it, the tab shows the share address.
    allowPageErrors(
      /^uncaught: SecurityError: Failed to read the 'localStorage' property from 'Window'/,
    );
    const { session, context, page } = await open(NEW_USER);
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: stack.webUrl,
    });
    const shared = await catchShares(context);
    // A function, so that every call reads the clipboard anew.
    const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
    await openProfileTab(page);
    await page.getByRole('button', { name: /Refer & Earn/ }).click();

    await page.getByText('Give ₹50, Get ₹50', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Copy', exact: true }).click();
    await page.getByText('Invite copied — paste it anywhere', { exact: true }).waitFor();
    // The code is `VM` followed by the user id: user 42 would get `VM42`.
    await expect(clipboard()).resolves.toBe(`VM${session.userId}`);

    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Share invite', exact: true }).click();
    const opened = await tab;
    await opened.waitForURL(/^https:\/\/wa\.me\//);
    const invite = new URL(opened.url()).searchParams.get('text') ?? '';
    // Encoding the decoded text again must give the very same address. That proves there is no
    // other parameter and that spaces are sent as `%20`, since a `+` would decode alike but not
    // match here.
    expect(opened.url()).toBe(`https://wa.me/?text=${encodeURIComponent(invite)}`);
    expect(invite).toContain(`Use my referral code VM${session.userId} when you sign up`);
    expect(shared).toEqual([opened.url()]);
    await opened.close();

    // Flips a switch the app's page exposes, so that the next attempt to open the share is treated
    // as failed.
    await page.evaluate(() => {
      const hooks = window as { __velmoraLinks?: { failing: boolean } };
      if (hooks.__velmoraLinks) hooks.__velmoraLinks.failing = true;
    });
    await page.getByRole('button', { name: 'Share invite', exact: true }).click();
    // The clipboard still holds the bare code from before, so it can only equal the invite once
    // this second click has copied it. The check is repeated until then, as copying is
    // asynchronous.
    await expect(
      page.waitForFunction(
        (text) => navigator.clipboard.readText().then((copied) => copied === text),
        invite,
      ),
    ).resolves.toBeTruthy();
    await page.getByText('Invite copied — paste it anywhere', { exact: true }).first().waitFor();
    // Still the one request of the first share: the failed attempt must not have reached the
    // address.
    expect(shared).toHaveLength(1);
  });
});
