/*
 * Drives the app in Chromium from the welcome page through the login to the code screen, and
 * checks both what the page shows and which requests reached the backend. Tests start with
 * `openApp`, which puts a new profile in the shared `context`; `askForCode` then covers the steps
 * up to the code screen where a journey gets that far. The `afterEach` here closes the profile,
 * while the hooks registered by `browserSuite` run the servers and reset the backend before each
 * test.
 */
import type { BrowserContext, Page } from 'playwright-core';

import { newLoopbackContext } from './support/chromium';
import { browserSuite } from './support/suite';

/**
 * Called at module level so that its hooks cover both describes. `browser` is a function because
 * the browser exists only once `beforeAll` has run.
 */
const { stack, browser } = browserSuite();

const TIMED_OUT = 'The connection timed out. Please try again.';

let context: BrowserContext | undefined;
afterEach(async () => {
  // `context` is still undefined when a test fails before its profile was made, hence the `?.`.
  // Clearing it afterwards keeps a later test from closing an old profile again.
  await context?.close();
  context = undefined;
});

/** A fresh browser profile (an empty secure store), optionally in a chosen app language. */
async function openApp(language?: string): Promise<Page> {
  context = await newLoopbackContext(browser());
  if (language !== undefined) {
    // Must come before the page is opened: an init script runs ahead of the app's own scripts, so
    // the app finds the language on its first start. The name goes in as an argument because the
    // function runs in the browser and cannot see this scope.
    await context.addInitScript((name) => localStorage.setItem('app_language', name), language);
  }
  const page = await context.newPage();
  await page.goto(stack.webUrl);
  await pathIs(page, '/welcome');
  return page;
}

async function pathIs(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

function button(page: Page, name: string) {
  // Without `exact`, 'Continue' would also match 'Verify & Continue', since names match by
  // substring.
  return page.getByRole('button', { name, exact: true });
}

function box(page: Page, index: number) {
  return page.getByTestId(`otp-box-${index}`);
}

async function boxValues(page: Page): Promise<string[]> {
  // `Promise.all` keeps the order of the indexes, so the result reads left to right whichever box
  // answers first.
  return Promise.all([0, 1, 2, 3].map((index) => box(page, index).inputValue()));
}

/** The paths of the API requests the backend has seen. */
async function apiPaths(): Promise<string[]> {
  const log = (await stack.control('GET', '/requests')) as { requests: { path: string }[] };
  return log.requests.map((request) => request.path);
}

/** From the welcome page through the login to the code screen for the number. */
async function askForCode(page: Page, phone: string, via = 'Get Started'): Promise<void> {
  // Both 'Get Started' and 'Skip' lead to the login; `via` picks which one is pressed.
  await button(page, via).click();
  await pathIs(page, '/login');
  await page.getByTestId('phone-number').fill(phone);
  await button(page, 'Continue').click();
  await pathIs(page, '/otp');
}

describe('signing in with a code', () => {
  it('takes a new number through the demo code to the birth-profile onboarding', async () => {
    const page = await openApp();
    await askForCode(page, '9000000000');

    await page.getByText('Enter the 4-digit code sent to +91 9000000000').waitFor();
    await page.getByText('Demo mode — code pre-filled').waitFor();
    expect(await boxValues(page)).toEqual(['1', '2', '3', '4']);
    // Pre-filled boxes do not submit themselves: verification waits for the button below.
    expect(await apiPaths()).not.toContain('/api/v1/verifyCode');

    await button(page, 'Verify & Continue').click();
    await pathIs(page, '/birth-profile/setup');
    await page.getByText("What's your name?").waitFor();
  });

  it('takes a user with birth profiles from Skip to the Home tab', async () => {
    const page = await openApp();
    await askForCode(page, '9876543210', 'Skip');
    await button(page, 'Verify & Continue').click();
    // The same button leads here instead of to the onboarding, because this account already has
    // birth profiles.
    await pathIs(page, '/home');
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  });

  it('shows the refusal of a wrong code and stays on the code screen', async () => {
    const page = await openApp();
    await askForCode(page, '9988776655');
    expect(await page.getByText('Demo mode — code pre-filled').count()).toBe(0);
    // This number gets no pre-filled code, so the real one is read from the backend in order to
    // avoid it.
    const { code } = (await stack.control('GET', '/otp/9988776655')) as { code: string };
    // Never equals the real code: '4821' gives '0000', and '0000' gives '1111'.
    const wrong = code === '0000' ? '1111' : '0000';

    await box(page, 0).click();
    // Only the first box is clicked; focus moves on with each digit. No button is pressed, so the
    // fourth digit is what submits the code.
    await page.keyboard.type(wrong);
    await page.getByText('The code you entered is incorrect.').waitFor();
    expect(new URL(page.url()).pathname).toBe('/otp');
    expect(await boxValues(page)).toEqual(wrong.split(''));
  });

  it('shows a blocked number its message on the login', async () => {
    const page = await openApp();
    // `askForCode` does not fit here: it waits for `/otp`, which a blocked number does not reach.
    await button(page, 'Get Started').click();
    await page.getByTestId('phone-number').fill('9999999999');
    await button(page, 'Continue').click();
    await page.getByText('This mobile number has been blocked. Please contact support.').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
  });

  it('speaks Hindi all the way, with the placeholders where the Hindi texts put them', async () => {
    const page = await openApp('Hindi');
    for (const text of ['ज्योतिषी से लाइव चैट', 'दैनिक राशिफल', 'छोड़ें']) {
      await page.getByText(text, { exact: true }).waitFor();
    }
    await button(page, 'शुरू करें').click();
    await pathIs(page, '/login');
    await page.getByText('Velmora में आपका स्वागत है', { exact: true }).waitFor();
    await page.getByText('फ़ोन नंबर', { exact: true }).waitFor();

    await page.getByTestId('phone-number').fill('9000000000');
    await button(page, 'आगे बढ़ें').click();
    await pathIs(page, '/otp');
    await page.getByText('अपना नंबर सत्यापित करें', { exact: true }).waitFor();
    // Hindi puts the number at the start of the sentence, English at the end. The exact match on
    // the whole text therefore checks the placeholder's position too.
    await page
      .getByText('+91 9000000000 पर भेजा गया 4 अंकों का कोड दर्ज करें', { exact: true })
      .waitFor();
    await page.getByText('डेमो मोड — कोड पहले से भरा है', { exact: true }).waitFor();
    // The countdown keeps changing, so any number of seconds matches.
    await page.getByText(/^\d+ सेकंड में कोड पुनः भेजें$/).waitFor();

    await button(page, 'सत्यापित करें और आगे बढ़ें').click();
    await pathIs(page, '/birth-profile/setup');
  });
});

describe('bad input and a silent server', () => {
  // The last column is how often the phone number message appears: once for the short number, not
  // at all for the empty country code. Neither case may send a login.
  it.each([
    ['a five-digit number', '91', '98765', 1],
    ['an empty country code', '', '9876543210', 0],
  ])('sends nothing for %s', async (_case, country, phone, messages) => {
    const page = await openApp();
    await button(page, 'Get Started').click();
    await page.getByTestId('country-code').fill(country);
    await page.getByTestId('phone-number').fill(phone);
    await button(page, 'Continue').click();

    expect(await page.getByText('Enter a valid phone number').count()).toBe(messages);
    expect(new URL(page.url()).pathname).toBe('/login');
    expect(await apiPaths()).not.toContain('/api/v1/login');
  });

  it('keeps letters out of the code boxes', async () => {
    const page = await openApp();
    await askForCode(page, '9988776655');
    await box(page, 0).click();
    await page.keyboard.type('ab');
    expect(await boxValues(page)).toEqual(['', '', '', '']);

    // The 7 fills the first box and moves focus to the second, which then refuses the x and keeps
    // the focus.
    await page.keyboard.type('7x');
    expect(await boxValues(page)).toEqual(['7', '', '', '']);
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
      'otp-box-1',
    );
  });

  it('gives up on a login that never answers, with the spinner gone and a time-out message', async () => {
    await stack.control('POST', '/faults', { path: '/api/v1/login', kind: 'hang' });
    const page = await openApp();
    await button(page, 'Get Started').click();
    await page.getByTestId('phone-number').fill('9000000000');
    await button(page, 'Continue').click();
    await page.getByTestId('button-spinner').waitFor();

    // Waits longer than Playwright's default 30 seconds, to outlast the app's own time-out. The
    // test's 90-second limit leaves room for this wait.
    await page.getByText(TIMED_OUT).waitFor({ timeout: 40_000 });
    expect(await page.getByTestId('button-spinner').count()).toBe(0);
    await button(page, 'Continue').waitFor();
    expect(new URL(page.url()).pathname).toBe('/login');
  }, 90_000);
});
