/*
 * Follows birth profiles through the app, from the first-run wizard to adding, editing, deleting
 * and sharing one in a chat, and then covers language, logout and account deletion on the profile
 * tab. The first test starts without a login and signs up through the screens; the others begin
 * with a session made through the API. Steps wait for a path or a text before going on, as the app
 * changes screens without telling the test. Two helpers poll instead, for changes that have
 * neither to wait for.
 */
import type { Page } from 'playwright-core';

import { newLoopbackContext } from './support/chromium';
import { signedInContext, signInThroughApi } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

/**
 * Compares the path alone, so a query string makes no difference, and returns at once if the page
 * is already there.
 */
async function pathIs(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

/**
 * The exact match keeps a short name such as "Delete" from also finding "Delete Account".
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** The account record as the backend keeps it. */
async function account(token: string): Promise<{ language_preference: string | null }> {
  const response = await fetch(`${stack.backend?.origin}/api/v1/profile`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return ((await response.json()) as { data: { language_preference: string | null } }).data;
}

/** Waits until the backend has the account's language (it is uploaded after the switch). */
async function languageStored(token: string, name: string): Promise<void> {
  // Up to 50 tries with a tenth of a second between them, so at least five seconds pass before the
  // error.
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if ((await account(token)).language_preference === name) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the backend never got the language ${name}`);
}

/** Scrolls a wheel up with the mouse until it shows another value; that value. */
async function scrollBack(page: Page, wheel: string): Promise<string> {
  const slider = page.getByRole('slider', { name: wheel, exact: true });
  const before = await slider.getAttribute('aria-valuetext');
  // The wheel event goes to whatever is under the pointer, so the pointer has to rest on this
  // slider first.
  await slider.hover();
  // A negative distance scrolls up, towards earlier values. How far the wheel moves isn't assumed;
  // the loop just waits for a different value and returns it.
  await page.mouse.wheel(0, -150);
  for (let attempt = 0; attempt < 50; attempt += 1) {
    const now = await slider.getAttribute('aria-valuetext');
    if (now !== before && now !== null) return now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the ${wheel} wheel stayed at ${before}`);
}

describe('birth profiles', () => {
  it('a new user walks the wizard to Home, then adds, edits and deletes a profile', async () => {
    const page = await (await newLoopbackContext(browser())).newPage();
    await page.goto(stack.webUrl);
    await button(page, 'Get Started').click();
    await page.getByTestId('phone-number').fill('9000000000');
    await button(page, 'Continue').click();
    await button(page, 'Verify & Continue').click();
    await pathIs(page, '/birth-profile/setup');

    // The wizard: a name, the year wheel scrolled back, the other defaults, then a place.
    await page.getByText('1 / 5').waitFor();
    await page.getByLabel('Full name', { exact: true }).fill('Asha');
    let year = '';
    // Each counter is the one expected after pressing Next. When it is "4 / 5" the page still
    // shows step 3, which is where the year wheel gets turned before moving on. Waiting for the
    // counter stops the next click from landing on the old step.
    for (const counter of ['2 / 5', '3 / 5', '4 / 5', '5 / 5']) {
      if (counter === '4 / 5') year = await scrollBack(page, 'Year');
      await button(page, 'Next').click();
      await page.getByText(counter).waitFor();
    }
    await page.getByLabel('City, Country', { exact: true }).fill('Jaipur, India');
    await button(page, 'Save & Continue').click();
    await pathIs(page, '/home');

    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await button(page, 'Birth Profiles').click();
    await pathIs(page, '/birth-profiles');
    // Only the year was changed, so the rest of the line is the wizard's defaults: the first of
    // January at 12:00.
    await page.getByText(`${year}-01-01 · 12:00 · Jaipur, India`).waitFor();

    // Add one with a date from the browser's date input.
    await button(page, 'Add birth profile').click();
    await page.getByRole('heading', { name: 'Add Birth Details' }).waitFor();
    await page.getByLabel('Full name', { exact: true }).fill('Ravi');
    await page.getByRole('radio', { name: 'Male', exact: true }).click();
    await button(page, 'Date of birth').click();
    // The form's button and the dialog's field share this label; the last match is the dialog's.
    // The value is given in the year-month-day form a date input requires, whatever format it
    // displays.
    await page.getByLabel('Date of birth', { exact: true }).last().fill('1990-05-10');
    await button(page, 'OK').click();
    await page.getByText('10 May 1990').waitFor();
    await button(page, 'Time of birth').click();
    await page.getByLabel('Time of birth', { exact: true }).last().fill('21:30');
    await button(page, 'OK').click();
    await page.getByLabel('City / town of birth', { exact: true }).fill('Pune');
    await button(page, 'Save Birth Profile').click();
    await pathIs(page, '/birth-profiles');
    await page.getByText('1990-05-10 · 21:30 · Pune').waitFor();

    // Edit it: the time is cleared.
    await button(page, 'Ravi').click();
    await page.getByRole('heading', { name: 'Edit Birth Details' }).waitFor();
    await button(page, 'Clear time of birth').click();
    await page.getByText('Add time (optional)').waitFor();
    await button(page, 'Save Changes').click();
    await pathIs(page, '/birth-profiles');
    // With the time cleared, its part of the line disappears together with its separator.
    await page.getByText('1990-05-10 · Pune', { exact: true }).waitFor();

    // Delete it through the dialog.
    await button(page, 'Delete Ravi').click();
    await page.getByText('This removes Ravi and any saved Kundli reports for them.').waitFor();
    // Exact, because the list behind the dialog has delete buttons whose names go on with a
    // profile's name.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Ravi', { exact: true }).waitFor({ state: 'detached' });
    // The other profile must survive the deletion.
    await page.getByText('Asha', { exact: true }).waitFor();
    await page.context().close();
  });
});

describe('the chat', () => {
  it('shares the birth profile tapped in the picker', async () => {
    const session = await signInThroughApi(stack, '9876543210');
    const page = await (await signedInContext(browser(), session)).newPage();
    await page.goto(`${stack.webUrl}/astrologer/202`);
    await button(page, 'Chat').click();
    await page.waitForURL((url) => /^\/chat\/\d+$/.test(url.pathname));
    // Sharing begins only after the request has been accepted.
    await page.getByText('Astrologer accepted your chat request').waitFor();

    await button(page, 'Share a birth chart').click();
    await pathIs(page, '/birth-profiles/pick');
    await page.getByRole('heading', { name: 'Select Profile' }).waitFor();
    // The picker offers profiles without a way to delete them. The count doesn't wait, so it is
    // read only after the heading has appeared.
    expect(await page.getByRole('button', { name: /^Delete / }).count()).toBe(0);
    await button(page, 'Sunita Sharma').click();
    await page.waitForURL((url) => /^\/chat\/\d+$/.test(url.pathname));
    await page
      .getByTestId('message-bubble')
      .filter({ hasText: 'Name: Sunita Sharma' })
      .first()
      .waitFor();
    await page.context().close();
  });
});

describe('the profile tab', () => {
  it('switches the language at once, logs out, and deletes an account', async () => {
    const session = await signInThroughApi(stack, '9876543210');
    const page = await (await signedInContext(browser(), session)).newPage();
    await page.goto(`${stack.webUrl}/home`);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByText('Priya Sharma', { exact: true }).waitFor();

    await button(page, 'App Language').click();
    await page.getByRole('radio', { name: 'Hindi' }).click();
    // The tab answers to its Hindi name without the test reloading the page.
    await page.getByRole('tab', { name: 'प्रोफ़ाइल', exact: true }).waitFor();
    await page.getByText('Hindi', { exact: true }).waitFor();
    // Checked before logging out, while the session whose token is used here is still open.
    await languageStored(session.token, 'Hindi');

    await page.getByRole('button', { name: 'लॉग आउट करें', exact: true }).click();
    // The confirming button has the same name as the one that opened the dialog, so the last match
    // is taken.
    await page.getByRole('button', { name: 'लॉग आउट करें', exact: true }).last().click();
    await pathIs(page, '/welcome');
    await page.context().close();

    // Deletion gets an account and a context of its own, because the first context has been logged
    // out and closed.
    const other = await signInThroughApi(stack, '9000000000');
    const second = await (await signedInContext(browser(), other)).newPage();
    await second.goto(`${stack.webUrl}/home`);
    await second.getByRole('tab', { name: 'Profile', exact: true }).click();
    await button(second, 'Delete Account').click();
    await second.getByText('Delete account?').waitFor();
    await second.getByRole('button', { name: 'Delete', exact: true }).click();
    await pathIs(second, '/welcome');
    await second.getByText('Your account has been deleted.').waitFor();
    await second.context().close();
  });
});
