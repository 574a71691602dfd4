import type { Page } from 'playwright-core';

import { signedInContext, signInThroughApi, type DevSession } from './support/session';
import { browserSuite } from './support/suite';

const { stack, browser, allowPageErrors } = browserSuite();

const CONFIRMING_ORDER_PAYMENT =
  'Your payment went through. We are confirming it with the store; your order will show as paid in My Orders shortly.';

/** A number the backend has never seen: a new account with an empty cart and no orders. */
const NEW_NUMBER = '9000055501';

async function pathIs(page: Page, pattern: RegExp | string): Promise<void> {
  await page.waitForURL((url) =>
    typeof pattern === 'string' ? url.pathname === pattern : pattern.test(url.pathname),
  );
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** A product card of the shop's grids, which opens the product's page. */
const productCard = (page: Page, name: string) => page.getByRole('link', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
/** The cart's rows (the pages below the cart stay in the document). */
const cartRows = (page: Page) => page.getByTestId(/^cart-row-/);
const badge = (page: Page) => page.getByTestId('cart-badge').filter({ visible: true });

/** The next simulated Razorpay checkout's outcome, through the page's test hook. */
async function nextRazorpayOutcome(page: Page, outcome: string): Promise<void> {
  // No destructuring: the function runs in the page as written, without the test's helpers.
  await page.evaluate((value) => {
    const controls = (globalThis as { __velmoraPayments?: Record<string, unknown> })
      .__velmoraPayments;
    if (controls) controls.nextRazorpayOutcome = value;
  }, outcome);
}

async function openShop(session: DevSession): Promise<Page> {
  const page = await (await signedInContext(browser(), session)).newPage();
  page.setDefaultTimeout(15_000);
  await page.goto(`${stack.webUrl}/home`);
  await page.getByRole('tab', { name: 'Shop', exact: true }).click();
  await page.getByRole('heading', { name: 'Orvane Shop' }).waitFor();
  return page;
}

/** From a product page of the shop, with the count the badge should show after adding. */
async function addFromProductPage(page: Page, product: string, count: string): Promise<void> {
  // A featured product is in both grids while no category is chosen.
  await productCard(page, product).first().click();
  await pathIs(page, /^\/product\/\d+$/);
  await button(page, 'Add to Cart').click();
  await text(page, 'Added to cart').waitFor();
  await badge(page).getByText(count, { exact: true }).waitFor();
}

async function fillAddress(page: Page): Promise<void> {
  const fields: [string, string][] = [
    ['Full name', 'Asha Rao'],
    ['House no, building, street', '12, Lotus Apartments'],
    ['City', 'Pune'],
    ['State', 'Maharashtra'],
    ['Pincode', '411001'],
  ];
  for (const [label, value] of fields) {
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
}

/** The checkout of the cart shown, paid with the method chosen; ends on the confirmation. */
async function checkOut(page: Page, method?: string): Promise<void> {
  await pathIs(page, '/checkout');
  await fillAddress(page);
  if (method !== undefined) await page.getByRole('radio', { name: method }).click();
  await button(page, method === undefined ? 'Place Order' : 'Pay & Place Order').click();
}

/** The orders the backend holds for the session, newest first. */
async function backendOrders(session: DevSession): Promise<{ payment_status: string }[]> {
  const response = await fetch(`${stack.backend?.origin}/api/v1/store/orders`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  return ((await response.json()) as { data: { payment_status: string }[] }).data;
}

/** Back to the shop's grid from wherever the app is, through the Shop tab. */
async function backToShop(page: Page): Promise<void> {
  await page.goto(`${stack.webUrl}/home`);
  await page.getByRole('tab', { name: 'Shop', exact: true }).click();
  await page.getByRole('heading', { name: 'Orvane Shop' }).waitFor();
}

describe('the shop', () => {
  it('takes a new user through a category, a product, the cart and a cash order', async () => {
    const page = await openShop(await signInThroughApi(stack, NEW_NUMBER));
    expect(await badge(page).count()).toBe(0);

    // A category, then a product added to the cart.
    await button(page, 'Rudraksha').click();
    await page.getByText('Trending now').waitFor({ state: 'detached' });
    await addFromProductPage(page, 'Five Mukhi Rudraksha', '1');

    // Another one bought at once: one more unit, then the checkout of the whole cart.
    await page.goBack();
    await productCard(page, 'Seven Mukhi Rudraksha').click();
    await button(page, 'Buy Now').click();
    await pathIs(page, '/checkout');
    await text(page, 'Items (2)').waitFor();

    // The cart's steppers.
    await page.goBack();
    await button(page, 'Cart').click();
    await pathIs(page, '/cart');
    const first = cartRows(page).first();
    await first.getByRole('button', { name: 'Increase quantity' }).click();
    await button(page, 'Checkout (3)').waitFor();
    await first.getByRole('button', { name: 'Decrease quantity' }).click();
    await button(page, 'Checkout (2)').waitFor();

    // Cash on delivery.
    await button(page, 'Checkout (2)').click();
    await checkOut(page);
    await text(page, 'Order placed!').waitFor();
    await text(page, 'Pay ₹1199 in cash on delivery.').waitFor();
    await button(page, 'View Order').click();
    await pathIs(page, /^\/orders\/\d+$/);
    await text(page, 'Pay on delivery').waitFor();

    // The success page took the checkout's place, and the order its own: back leads to the cart.
    await page.goBack();
    await pathIs(page, '/cart');
    await text(page, 'Your cart is empty').waitFor();

    await page.context().close();
  });

  it('pays through the simulated Razorpay and Stripe checkouts, and lists the orders', async () => {
    const page = await openShop(await signInThroughApi(stack, NEW_NUMBER));

    // Razorpay, simulated and signed by the backend.
    await addFromProductPage(page, 'Shri Yantra', '1');
    await button(page, 'Buy Now').click();
    await checkOut(page, 'Pay with UPI / Wallet');
    await text(page, "Payment received. We'll pack it right away.").waitFor();

    // Stripe's sheet, simulated and paid through the backend.
    await backToShop(page);
    await addFromProductPage(page, 'Tiger Eye Bracelet', '1');
    await button(page, 'Buy Now').click();
    await checkOut(page, 'Pay with Card');
    await text(page, "Payment received. We'll pack it right away.").waitFor();

    await backToShop(page);
    await button(page, 'My Orders').click();
    await pathIs(page, '/orders');
    await page
      .getByTestId(/^order-card-/)
      .nth(1)
      .waitFor();
    expect(await page.getByTestId(/^order-card-/).count()).toBe(2);
    expect(await text(page, 'Placed').count()).toBe(2);
    await page.context().close();
  });

  it('keeps the cart after a failed payment, whose order awaits its payment', async () => {
    const page = await openShop(await signInThroughApi(stack, NEW_NUMBER));
    await addFromProductPage(page, 'Brass Diya Pair', '1');
    await nextRazorpayOutcome(page, 'failed');
    await button(page, 'Buy Now').click();
    await checkOut(page, 'Pay with UPI / Wallet');
    await text(page, 'Order not placed').waitFor();
    await text(page, 'Payment failed. Your order was not placed.').waitFor();
    await button(page, 'OK').click();
    await page.goBack();
    await button(page, 'Cart').click();
    // One unit from "Add to Cart", one more from "Buy Now".
    await cartRows(page).getByText('Brass Diya Pair', { exact: true }).waitFor();
    await button(page, 'Checkout (2)').waitFor();

    await backToShop(page);
    await button(page, 'My Orders').click();
    await pathIs(page, '/orders');
    await text(page, 'Awaiting payment').waitFor();
    expect(await page.getByTestId(/^order-card-/).count()).toBe(1);
    await page.context().close();
  });

  it('confirms a payment whose confirmation failed once when the app starts again', async () => {
    // The backend's refusal is what this journey tests: the browser logs the one it sees.
    allowPageErrors(/status of 503 \(Service Unavailable\).*\/store\/orders\/\d+\/verify/);
    const session = await signInThroughApi(stack, NEW_NUMBER);
    const page = await openShop(session);
    await addFromProductPage(page, 'Shri Yantra', '1');
    await stack.control('POST', '/faults', {
      path: '/api/v1/store/orders/:id/verify',
      kind: 'http_error',
      status: 503,
      times: 1,
    });
    await button(page, 'Buy Now').click();
    await checkOut(page, 'Pay with UPI / Wallet');
    await text(page, 'Payment received').waitFor();
    await text(page, CONFIRMING_ORDER_PAYMENT).waitFor();
    expect(await backendOrders(session)).toMatchObject([{ payment_status: 'pending' }]);

    // The app closes before it asks again, and starts again over the same local storage.
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    next.setDefaultTimeout(15_000);
    await next.goto(`${stack.webUrl}/home`);
    await next.getByRole('tab', { name: 'Shop', exact: true }).click();
    await button(next, 'My Orders').click();
    await pathIs(next, '/orders');
    await next
      .getByTestId(/^order-card-/)
      .getByText('Placed', { exact: true })
      .waitFor();

    expect(await next.getByTestId(/^order-card-/).count()).toBe(1);
    expect(await backendOrders(session)).toMatchObject([{ payment_status: 'paid' }]);
    const { requests } = (await stack.control('GET', '/requests')) as {
      requests: { method: string; path: string }[];
    };
    const checkouts = requests.filter((r) => r.method === 'POST' && r.path.endsWith('/checkout'));
    expect(checkouts).toHaveLength(1);
    await context.close();
  });

  it('shows the next account its own cart after a sign-out', async () => {
    const priya = await signInThroughApi(stack, '9876543210');
    for (const product of [201, 206]) {
      await fetch(`${stack.backend?.origin}/api/v1/store/cart`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${priya.token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ product_id: product, qty: 1 }),
      });
    }
    const page = await openShop(await signInThroughApi(stack, NEW_NUMBER));
    await button(page, 'Gemstones').click();
    await addFromProductPage(page, 'Ruby (Manik)', '1');
    await page.goBack();

    await page.getByRole('tab', { name: 'Profile', exact: true }).click();
    await button(page, 'Log Out').click();
    await button(page, 'Log Out').last().click();
    await pathIs(page, '/welcome');

    await button(page, 'Skip').click();
    await page.getByTestId('phone-number').fill('9876543210');
    await button(page, 'Continue').click();
    await button(page, 'Verify & Continue').click();
    await pathIs(page, '/home');
    await page.getByRole('tab', { name: 'Shop', exact: true }).click();
    await badge(page).getByText('2', { exact: true }).waitFor();
    await button(page, 'Cart').click();
    await cartRows(page).getByText('Yellow Sapphire (Pukhraj)', { exact: true }).waitFor();
    expect(await cartRows(page).count()).toBe(2);
    expect(await cartRows(page).getByText('Ruby (Manik)').count()).toBe(0);
    await page.context().close();
  });
});
