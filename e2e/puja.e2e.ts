/*
 * Books a puja with an empty wallet and follows the whole detour: the refused booking, the
 * recharge, the return to a finished booking and its entry in My Pujas. The amounts tie the steps
 * together, from the price on the button to the balance read from the backend afterwards. One
 * session serves both the browser and that direct read, so both concern the same account. The
 * steps form a single chain and cannot be reordered.
 */
import type { Page } from 'playwright-core';

import { signedInContext, signInThroughApi, type DevSession } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

/** A number the backend has never seen: the account starts with an empty wallet. */
const NEW_USER = '9000000000';

/**
 * Asks the backend directly with the user's own token, so the result does not depend on what the
 * page displays. The balance is a string with two decimals and is compared as text.
 */
async function backendBalance(session: DevSession): Promise<string> {
  const response = await fetch(`${stack.backend?.origin}/api/v1/wallet`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  return ((await response.json()) as { data: { balance: string } }).data.balance;
}

const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('booking a puja as a new user', () => {
  it('runs from the Puja tab through the wallet to My Pujas, and back reaches Home', async () => {
    const session = await signInThroughApi(stack, NEW_USER);
    const page = await (await signedInContext(browser(), session)).newPage();
    await page.goto(`${stack.webUrl}/home`);

    await page.getByRole('tab', { name: 'Puja', exact: true }).click();
    await page.getByText('Online Puja', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Dosha Nivaran', exact: true }).click();
    await page.getByTestId('puja-2').waitFor();
    // Counting does not wait, so the check comes after another puja of the chosen category has
    // appeared.
    expect(await page.getByTestId('puja-5').count()).toBe(0);
    await page.getByTestId('puja-1').click();

    await page.getByText('Puja Details', { exact: true }).waitFor();
    await page.getByText('Approx. 2-3 hours', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Book Now', exact: true }).click();
    const sheet = page.getByTestId('book-sheet');
    await sheet.getByText('Family · 4 members', { exact: true }).click();
    await sheet.getByTestId('choose-pandit').click();
    await page
      .getByTestId('pandit-picker')
      .getByRole('button', { name: 'Acharya Devendra Mishra' })
      .click();
    // The picker's choice has to show up in the booking sheet before the sheet is confirmed.
    await sheet.getByText('Acharya Devendra Mishra', { exact: true }).waitFor();
    await sheet.getByTestId('puja-note').fill('Gotra Kashyap');
    await sheet.getByRole('button', { name: 'Confirm Booking · ₹2600' }).click();

    await page.getByText('Not enough balance', { exact: true }).waitFor();
    // With ₹0 in the wallet the shortfall is the full price: 2600 - 0 = 2600.
    await page
      .getByText('This puja costs ₹2600 and your wallet has ₹0. Add ₹2600 or more to continue.')
      .waitFor();
    await page.getByRole('button', { name: 'Add Money', exact: true }).click();

    await page.waitForURL((url) => url.pathname === '/wallet');
    await page.getByTestId('wallet-balance').getByText('₹0.00', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Add Money', exact: true }).click();
    // More than the price on purpose, so that a remainder is left to check: 3000 - 2600 = 400.
    await page.getByTestId('recharge-amount').fill('3000');
    await page.getByRole('button', { name: 'Pay with Razorpay' }).click();
    await page.getByText('Wallet recharged successfully!', { exact: true }).waitFor();
    // Leaving the wallet is enough to complete the booking; "Confirm Booking" is not pressed a
    // second time.
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await page.getByText('Puja Booked!', { exact: true }).waitFor();
    const summary = page.getByTestId('booking-summary');
    await summary.getByText('Pending confirmation', { exact: true }).waitFor();
    await summary.getByText('₹2600', { exact: true }).waitFor();
    await summary.getByText('Family · 4 members', { exact: true }).waitFor();
    expect(await backendBalance(session)).toBe('400.00');

    await page.getByRole('button', { name: 'View My Pujas' }).click();
    await page.getByRole('heading', { name: 'My Pujas' }).waitFor();
    // The backend assigns the booking id, so the card is matched by pattern instead of a fixed
    // number.
    const card = page.getByTestId(/^puja-booking-\d+$/);
    await card.getByText('Mangal Dosha Nivaran Puja', { exact: true }).waitFor();
    await card.getByText('Pending', { exact: true }).waitFor();
    await card.getByText('Gotra Kashyap', { exact: true }).waitFor();
    // Neither the refused attempt nor the return from the wallet may leave a second booking.
    expect(await card.count()).toBe(1);

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/home');
    // The path is `/home` whichever tab is open, so the selected tab has to be checked separately.
    await page.getByRole('tab', { name: 'Puja', exact: true, selected: true }).waitFor();
    expect(pathOf(page)).toBe('/home');
    await page.context().close();
  });
});
