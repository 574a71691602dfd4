/*
 * Takes a signed-in user from the Profile tab to their own horoscope, switches it to weekly and
 * opens the page of a sign from there. The period chosen on the first screen has to reach the
 * second, although the path names only the sign.
 */
import { signedInContext, signInThroughApi } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

describe('horoscopes', () => {
  it("a user reads their weekly reading, then Leo's for the same week", async () => {
    const session = await signInThroughApi(stack, '9876543210');
    const page = await (await signedInContext(browser(), session)).newPage();
    await page.goto(`${stack.webUrl}/home`);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Horoscope', exact: true }).click();

    const own = page.getByTestId('my-horoscope');
    await own.getByText('Your Leo Horoscope', { exact: true }).waitFor();
    await own.getByText(/The Sun shines on your plans today/).waitFor();
    await page.getByRole('radio', { name: 'Weekly', exact: true }).click();
    await own.getByText(/Creative work flows this week/).waitFor();

    await page.getByRole('button', { name: 'Leo', exact: true }).click();
    await page.getByText('Weekly Horoscope', { exact: true }).waitFor();
    // The same sentence was already shown in the user's own card, so the search is limited to the
    // sign page's content.
    await page
      .getByTestId('horoscope-content')
      .getByText(/Creative work flows this week/)
      .waitFor();
    // The weekly choice leaves no trace in the pathname, which is why opening this address afresh
    // below gives another period.
    expect(new URL(page.url()).pathname).toBe('/horoscope/leo');

    // A link to the sign carries no period: it reads the daily text.
    await page.goto(`${stack.webUrl}/horoscope/leo`);
    await page.getByText('Daily Horoscope', { exact: true }).waitFor();
    await page
      .getByTestId('horoscope-content')
      .getByText(/The Sun shines on your plans/)
      .waitFor();
  });
});
