/*
 * Recharges a wallet through the simulated Razorpay checkout and compares the balance on the page
 * with the one the backend holds. Each test opens the wallet with `openWallet`, arranges a failure
 * if it needs one, and then pays with `payWithRazorpay`. The last describe makes verification
 * answer 503, to check that a paid recharge is confirmed later and credited once.
 */
import type { Page } from 'playwright-core';

import { signedInContext, signInThroughApi, type DevSession } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser, allowPageErrors } = browserSuite();

const VERIFICATION_FAILED =
  'Payment succeeded but verification failed. Contact support if your balance is not updated.';
const CONFIRMING_PAYMENT =
  'Payment received. We are confirming it; your balance will update shortly.';
const PAYMENT_CONFIRMED = 'Payment confirmed. Your wallet has been recharged.';

/** Priya (₹250, one recharge of ₹500 so far) on her wallet, reached by its path. */
async function openWallet(): Promise<{ page: Page; session: DevSession }> {
  const session = await signInThroughApi(stack, '9876543210');
  const page = await (await signedInContext(browser(), session)).newPage();
  await page.goto(`${stack.webUrl}/wallet`);
  // Waiting for the starting balance means the wallet has loaded before a test counts movements or
  // arranges an outcome.
  await balanceIs(page, '₹250.00');
  return { page, session };
}

async function balanceIs(page: Page, text: string): Promise<void> {
  await page.getByTestId('wallet-balance').getByText(text, { exact: true }).waitFor();
}

/** Opens the sheet and pays the amount it starts with (₹500) through Razorpay. */
async function payWithRazorpay(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add Money' }).click();
  expect(await page.getByTestId('recharge-amount').inputValue()).toBe('500');
  // Returns right after the click; the caller waits for the outcome it expects.
  await page.getByRole('button', { name: 'Pay with Razorpay' }).click();
}

/** The balance the backend holds for the session. */
async function backendBalance(session: DevSession): Promise<string> {
  const response = await fetch(`${stack.backend?.origin}/api/v1/wallet`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  return ((await response.json()) as { data: { balance: string } }).data.balance;
}

describe('recharging the wallet through Razorpay', () => {
  it('credits ₹500 and shows the new balance and movement', async () => {
    const { page, session } = await openWallet();
    // The one earlier recharge is already listed, so the new one brings the count to two below.
    expect(await page.getByText('+₹500.00', { exact: true }).count()).toBe(1);

    await payWithRazorpay(page);

    await page.getByText('Wallet recharged successfully!', { exact: true }).waitFor();
    await balanceIs(page, '₹750.00');
    expect(await page.getByText('+₹500.00', { exact: true }).count()).toBe(2);
    expect(await page.getByRole('button', { name: 'Pay with Razorpay' }).count()).toBe(0);
    expect(await backendBalance(session)).toBe('750.00');
    await page.context().close();
  });

  // Each row holds a name, a step that arranges the failure, and the message it should produce.
  // The first acts inside the page, the second on the backend.
  it.each([
    [
      'a failed payment',
      (page: Page) =>
        page.evaluate(() => {
          const controls = (globalThis as { __velmoraPayments?: Record<string, unknown> })
            .__velmoraPayments;
          if (controls) controls.nextRazorpayOutcome = 'failed';
        }),
      'Payment failed.',
    ],
    [
      'a verification the backend refuses',
      () => stack.control('POST', '/payments/razorpay/refuse-next-verify', {}),
      VERIFICATION_FAILED,
    ],
  ])('shows %s and keeps the balance', async (_name, arrange, message) => {
    const { page, session } = await openWallet();
    // Must follow `openWallet`: the payment hook lives in the loaded page, and a navigation would
    // discard it.
    await arrange(page);

    await payWithRazorpay(page);

    await page.getByText(message, { exact: true }).waitFor();
    // The sheet stays open with its button enabled again, so the user can retry.
    await page.getByRole('button', { name: 'Pay with Razorpay', disabled: false }).waitFor();
    await balanceIs(page, '₹250.00');
    expect(await backendBalance(session)).toBe('250.00');
    await page.context().close();
  });
});

describe('a Razorpay payment whose verification gets no answer', () => {
  // The backend's refusals are what these journeys test: the browser logs each one it sees.
  beforeEach(() =>
    allowPageErrors(/status of 503 \(Service Unavailable\).*\/wallet\/razorpay\/verify/),
  );

  // With `times` the fault is limited to that many requests; without it the field is left out, and
  // the test lifts the fault itself through `DELETE /faults`.
  const verifyFault = (times?: number) =>
    stack.control('POST', '/faults', {
      path: '/api/v1/wallet/razorpay/verify',
      kind: 'http_error',
      status: 503,
      ...(times === undefined ? {} : { times }),
    });

  it('is confirmed again while the wallet is open, and credited once', async () => {
    const { page, session } = await openWallet();
    // Only the first verification fails, so the app's own retry succeeds without a reload.
    await verifyFault(1);

    await payWithRazorpay(page);

    await page.getByText(CONFIRMING_PAYMENT, { exact: true }).waitFor();
    await page.getByText(PAYMENT_CONFIRMED, { exact: true }).waitFor();
    await balanceIs(page, '₹750.00');
    // ₹250 plus a single ₹500 makes 750.00; crediting both attempts would give 1250.00.
    expect(await backendBalance(session)).toBe('750.00');
    await page.context().close();
  });

  it('is confirmed when the app opens the wallet again', async () => {
    const { page, session } = await openWallet();
    await verifyFault();
    await payWithRazorpay(page);
    await page.getByText(CONFIRMING_PAYMENT, { exact: true }).waitFor();
    // The payment went through, but nothing is credited while verification keeps failing.
    expect(await backendBalance(session)).toBe('250.00');

    // The fault has to go before the reload, or the confirmation made on reopening would fail too.
    await stack.control('DELETE', '/faults');
    await page.reload();

    await page.getByText(PAYMENT_CONFIRMED, { exact: true }).waitFor();
    await balanceIs(page, '₹750.00');
    expect(await backendBalance(session)).toBe('750.00');
    await page.context().close();
  });
});
