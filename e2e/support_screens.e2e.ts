/*
 * Follows one signed-in user from the Profile tab to the help page and on to the about page. The
 * message sent from the form is checked in the backend as well as on screen.
 */
import { signedInContext, signInThroughApi } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser } = browserSuite();

describe('help and about', () => {
  it('a user reads a question, sends a message, and sees the version and links', async () => {
    const session = await signInThroughApi(stack, '9876543210');
    const page = await (await signedInContext(browser(), session)).newPage();
    await page.goto(`${stack.webUrl}/home`);
    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await page.getByRole('button', { name: 'Help & Support', exact: true }).click();

    await page.getByText('+919876543210', { exact: true }).waitFor();
    const question = page.getByRole('button', { name: 'Can I get a refund?' });
    await question.click();
    await page.getByText(/review it within two working days/).waitFor();

    const name = page.getByLabel('Your name', { exact: true });
    // Nothing has been typed here: the form fills in the signed-in user's name itself.
    await expect(name.inputValue()).resolves.toBe('Priya Sharma');
    await page.getByLabel('How can we help?', { exact: true }).fill('My recharge is missing');
    await page.getByRole('button', { name: 'Send Message', exact: true }).click();
    await page.getByText('Message sent', { exact: true }).waitFor();
    const { messages } = (await stack.control('GET', '/support/messages')) as {
      messages: { name: string; subject: string; message: string }[];
    };
    // Exactly one message must be stored, though it may carry further fields. The subject was
    // never chosen in this test, so 'General enquiry' is the form's default.
    expect(messages).toEqual([
      expect.objectContaining({
        name: 'Priya Sharma',
        subject: 'General enquiry',
        message: 'My recharge is missing',
      }),
    ]);

    // Returns to the Profile tab, where the about button is.
    await page.goBack();
    await page.getByRole('button', { name: /^About / }).click();
    await page.getByText('v1.0.0', { exact: true }).waitFor();
    await page.getByText('Privacy Policy', { exact: true }).waitFor();
    await page.getByText('Terms of Service', { exact: true }).waitFor();
  });
});
