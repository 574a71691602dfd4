/*
 * Walks through the birth chart and the partner matching, from signing in on screen to reading the
 * results, and checks separately that the report path alone leads to Home. The long test is one
 * continuous journey: each step starts from the screen the previous one left, so the order of taps
 * and Back presses matters. Both features choose people through the same picker, which returns to
 * the screen that opened it. Path waits between taps keep a tap from landing on the screen being
 * left.
 */
import type { Page } from 'playwright-core';

import { newLoopbackContext } from './support/chromium';
import { signedInContext, signInThroughApi } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

async function pathIs(page: Page, path: string): Promise<void> {
  await page.waitForURL((url) => url.pathname === path);
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Taps a tile that opens the birth-profile picker, then the profile of that name. */
async function pickProfile(page: Page, tile: string, name: string, back: string): Promise<void> {
  // `back` is the path of the screen that holds the tile. Waiting for it at the end lets the
  // caller tap the next control at once, as the two partner picks in a row do.
  await button(page, tile).click();
  await pathIs(page, '/birth-profiles/pick');
  await button(page, name).click();
  await pathIs(page, back);
}

async function showTab(page: Page, title: string): Promise<void> {
  await page.getByRole('tab', { name: title, exact: true }).click();
}

describe('kundli', () => {
  it('generates a report and matches two partners, from the Profile tab', async () => {
    // Starts without a session, so this journey also covers the login screens that the other test
    // skips by signing in through the API.
    const page = await (await newLoopbackContext(browser())).newPage();
    await page.goto(stack.webUrl);
    await button(page, 'Get Started').click();
    await page.getByTestId('phone-number').fill('9876543210');
    await button(page, 'Continue').click();
    await button(page, 'Verify & Continue').click();
    await pathIs(page, '/home');

    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await button(page, 'Kundli').click();
    await pathIs(page, '/kundli/generate');
    await page.getByRole('heading', { name: 'Birth Chart' }).waitFor();
    await pickProfile(page, 'Select a birth profile', 'Priya Sharma', '/kundli/generate');
    await page.getByText('1994-08-21 05:45 • Jaipur, Rajasthan').waitFor();

    // A slow backend leaves time to see the waiting line.
    await stack.control('POST', '/faults', {
      path: '/api/v1/kundli/generate',
      kind: 'delay',
      ms: 1500,
      times: 1,
    });
    await button(page, 'Generate Kundli').click();
    await page.getByText(/^Casting the chart and preparing your reading/).waitFor();
    await pathIs(page, '/kundli/report');
    await page.getByRole('heading', { name: 'Priya Sharma' }).waitFor();

    await page.getByText('1994-08-21  •  05:45  •  Jaipur, Rajasthan').waitFor();
    await page.getByText('Snapshot', { exact: true }).waitFor();
    await showTab(page, 'Chart');
    const chart = page.getByTestId('north-indian-chart');
    await chart.waitFor();
    // The chart's text elements mix sign numbers with planet labels, so only those made up
    // entirely of digits are kept.
    const texts = await chart.locator('text').allTextContents();
    const signs = texts.filter((text) => /^\d+$/.test(text)).map(Number);
    // Each of the twelve signs must appear exactly once, wherever the chart starts. The comparison
    // function is needed because the default sort compares as text and would put 10 before 2.
    expect([...signs].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The chart marks Rahu with a raised R (U+1D3F), where the Planets tab spells out "(R)".
    expect(texts.join(' ')).toContain('Ra\u1D3F');
    await showTab(page, 'Planets');
    await page.getByText('Rahu (R)', { exact: true }).waitFor();
    await showTab(page, 'Life');
    await page.getByText('Personality', { exact: true }).waitFor();
    await showTab(page, 'Dasha & Dosha');
    await page.getByText('Vimshottari Mahadasha', { exact: true }).waitFor();
    await page.getByText('Mangal Dosha', { exact: true }).waitFor();
    await showTab(page, 'Remedies');
    const remedies = page.getByText('Recommended remedies', { exact: true });
    await remedies.waitFor();
    // The last tabs are pressed while partly out of view: the page must not shift sideways.
    await page.waitForTimeout(500);
    // `x` is the left edge within the viewport, so a page pushed sideways to the left would bring
    // it to 40 or below. A heading without a box gives undefined, which fails as well.
    expect((await remedies.boundingBox())?.x).toBeGreaterThan(40);

    // Back under the report the profile is still picked; then to the matching screen.
    await button(page, 'Back').click();
    await pathIs(page, '/kundli/generate');
    // The tile that was called "Select a birth profile" is now found by the name of the chosen
    // person.
    await button(page, 'Priya Sharma').waitFor();
    await button(page, 'Back').click();
    await pathIs(page, '/home');
    await button(page, 'Kundli Matching').click();
    await pathIs(page, '/kundli/match');
    await pickProfile(page, 'Partner 1', 'Priya Sharma', '/kundli/match');
    await pickProfile(page, 'Partner 2', 'Sunita Sharma', '/kundli/match');
    await button(page, 'Check Compatibility').click();
    // The total and the 1.5/2 below both carry halves, so a score rounded to whole points would
    // fail.
    await page.getByText('24.5 / 36', { exact: true }).waitFor();
    await page.getByText('Good match', { exact: true }).waitFor();
    await page.getByText('1.5/2', { exact: true }).waitFor();
    await page.getByText('Ashtakoot (Guna Milan)', { exact: true }).waitFor();
    await page.context().close();
  });

  it('sends a report opened by its path, without a report, to Home', async () => {
    const session = await signInThroughApi(stack, '9876543210');
    const page = await (await signedInContext(browser(), session)).newPage();
    // The path holds no id of a report, so opening it directly gives the screen nothing to show.
    await page.goto(`${stack.webUrl}/kundli/report`);
    await pathIs(page, '/home');
    await page.context().close();
  });
});
