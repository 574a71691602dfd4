import type { Page } from 'playwright-core';

import { ROUTES, fallsBackToHome } from '@/core/router/route_table';

import { newLoopbackContext } from './support/chromium';
import { signedInContext, signInThroughApi } from './support/session';
import { browserSuite, type Suite, type WebBuild } from './support/suite';

type RoutePath = (typeof ROUTES)[number]['path'];

interface Visit {
  /** The address opened; the route's path when it has no parameters. */
  readonly open?: string;
  /** Where the app settles, when not on the address opened. */
  readonly lands?: string;
  /** A text only the real screen shows, from the seeded data where there is one. */
  readonly proof: string;
  readonly signedOut?: boolean;
  /** Who is signed in: Priya Sharma unless told. */
  readonly phone?: string;
  /** The in-app steps that reach a screen no address can build, from Home. */
  readonly reach?: (page: Page) => Promise<void>;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens a path of the app the page already shows. */
async function openPath(page: Page, path: string): Promise<void> {
  await page.goto(new URL(path, page.url()).href);
}

async function pathIs(page: Page, pattern: RegExp | string): Promise<void> {
  await page.waitForURL((url) =>
    typeof pattern === 'string' ? url.pathname === pattern : pattern.test(url.pathname),
  );
}

async function generateKundli(page: Page): Promise<void> {
  await openPath(page, '/kundli/generate');
  await button(page, 'Select a birth profile').click();
  await button(page, 'Priya Sharma').click();
  await pathIs(page, '/kundli/generate');
  await button(page, 'Generate Kundli').click();
}

async function bookPuja(page: Page): Promise<void> {
  await openPath(page, '/puja/1');
  await button(page, 'Book Now').click();
  const sheet = page.getByTestId('book-sheet');
  await sheet.getByTestId('choose-pandit').click();
  await page
    .getByTestId('pandit-picker')
    .getByRole('button', { name: 'Acharya Devendra Mishra' })
    .click();
  await sheet.getByRole('button', { name: /^Confirm Booking/ }).click();
}

async function buyNow(page: Page): Promise<void> {
  await openPath(page, '/product/201');
  await button(page, 'Buy Now').click();
  await pathIs(page, '/checkout');
}

async function orderCashOnDelivery(page: Page): Promise<void> {
  await buyNow(page);
  const fields: [string, string][] = [
    ['Full name', 'Priya Sharma'],
    ['House no, building, street', '4, Hawa Mahal Road'],
    ['City', 'Jaipur'],
    ['State', 'Rajasthan'],
    ['Pincode', '302002'],
  ];
  for (const [label, value] of fields) {
    await page.getByRole('textbox', { name: label, exact: true }).fill(value);
  }
  await button(page, 'Place Order').click();
}

async function editFirstProfile(page: Page): Promise<void> {
  await openPath(page, '/birth-profiles');
  await button(page, 'Priya Sharma').click();
}

/** Every path of the app, with how a user reaches it and what its screen shows. */
export const VISITS: Record<RoutePath, Visit> = {
  '/': { lands: '/welcome', proof: 'Guidance written in the stars', signedOut: true },
  '/welcome': { proof: 'Guidance written in the stars', signedOut: true },
  '/login': {
    proof: 'Enter your phone number to connect with expert astrologers',
    signedOut: true,
  },
  '/otp': { proof: 'Verify your number', signedOut: true },
  '/home': { proof: 'Namaste, Priya Sharma' },
  '/birth-profile/setup': { proof: "What's your name?" },
  '/astrologers': { proof: 'Subramaniam Iyer' },
  '/astrologer/:id': { open: '/astrologer/201', proof: 'Pandit Raghav Shastri' },
  '/astrologer/:id/book-video': { open: '/astrologer/201/book-video', proof: 'Pick a day' },
  '/bookings': { proof: 'Acharya Vinod Tiwari' },
  '/puja/:id': { open: '/puja/1', proof: 'Mangal Dosha Nivaran Puja' },
  '/puja-bookings': { proof: 'Kaal Sarp Dosh Shanti' },
  '/puja-booking-success': { proof: 'Puja Booked!', phone: '9988776655', reach: bookPuja },
  '/product/:id': { open: '/product/201', proof: 'Yellow Sapphire (Pukhraj)' },
  '/cart': { proof: 'Your cart is empty' },
  '/checkout': { proof: 'Cash on Delivery', reach: buyNow },
  '/order-success': { proof: 'Order placed!', reach: orderCashOnDelivery },
  '/orders': { proof: 'VM005004' },
  '/orders/:id': { open: '/orders/5004', proof: 'VM005004' },
  '/chat/:id': { open: '/chat/5001', proof: 'Chat ended' },
  '/call/:id': { open: '/call/7001', proof: 'Call ended' },
  '/wallet': { proof: 'Wallet Balance' },
  '/horoscope': { proof: 'Your Leo Horoscope' },
  '/horoscope/:sign': { open: '/horoscope/leo', proof: 'Daily Horoscope' },
  '/birth-profiles': { proof: 'Sunita Sharma' },
  '/birth-profiles/pick': { proof: 'Sunita Sharma' },
  '/birth-profiles/new': { proof: 'Add Birth Details' },
  '/birth-profiles/:id/edit': {
    open: '/birth-profiles/101/edit',
    proof: 'Edit Birth Details',
    reach: editFirstProfile,
  },
  '/kundli/generate': { proof: 'Tap to choose who to generate a chart for' },
  '/kundli/report': { proof: 'Snapshot', reach: generateKundli },
  '/kundli/match': { proof: 'Tap to choose Partner 1' },
  '/notifications': { proof: 'Mark all read' },
  '/profile/edit': { proof: 'Change photo' },
  '/refer': { proof: 'PRIYA7Q2' },
  '/history': { proof: 'Pandit Raghav Shastri' },
  '/support': { proof: 'Reach us directly' },
  '/about': { proof: 'v1.0.0' },
};

const rows = ROUTES.map((route) => [route.path, route, VISITS[route.path]] as const);

/** The page's visible text once the app bar's title and the tab bar are taken out. */
async function textBesides(page: Page, title: string): Promise<string> {
  const text = await page.evaluate(() => document.body.innerText);
  return text
    .replaceAll(title, '')
    .replace(/[^A-Za-z0-9₹]+/g, ' ')
    .trim();
}

/**
 * That text once it is longer than `length` (a screen's data can come after its heading and
 * the text the walk waits for), or as it is after the page's timeout.
 */
async function textBesidesLongerThan(page: Page, title: string, length: number): Promise<string> {
  const deadline = Date.now() + 15_000;
  let text = await textBesides(page, title);
  while (text.length <= length && Date.now() < deadline) {
    await page.waitForTimeout(100);
    text = await textBesides(page, title);
  }
  return text;
}

/**
 * A wait for what a page builds after start-up: the hidden tabs and the later screens come with
 * the idle fetch of their code (a second or more after start), then load their data. It ends
 * once that code is in and no request has started or ended for a second (some pictures of
 * hidden tabs stay pending), or after ten seconds.
 */
function startUpSettling(page: Page): () => Promise<void> {
  const laterScreens = page
    .waitForResponse((response) => response.url().includes('/later_screen_exports-'), {
      timeout: 10_000,
    })
    .catch(() => undefined);
  let changed = Date.now();
  const change = () => {
    changed = Date.now();
  };
  page.on('request', change);
  page.on('requestfinished', change);
  page.on('requestfailed', change);
  return async () => {
    const deadline = Date.now() + 10_000;
    await laterScreens;
    while (Date.now() - changed < 1_000 && Date.now() < deadline) await page.waitForTimeout(100);
  };
}

async function openPage({ stack, browser }: Suite, visit: Visit): Promise<Page> {
  const context = visit.signedOut
    ? await newLoopbackContext(browser())
    : await signedInContext(browser(), await signInThroughApi(stack, visit.phone ?? '9876543210'));
  const page = await context.newPage();
  page.setDefaultTimeout(15_000);
  return page;
}

/**
 * Opens every path of the build, each in a new profile, and checks it shows its screen; the paths
 * that need an object, opened by address, land on Home.
 */
export function walkEveryPath(build: WebBuild): void {
  describe(`every path of the ${build} build`, () => {
    const suite = browserSuite(build);
    const { stack } = suite;

    it.each(rows)('%s shows its screen', async (path, route, visit) => {
      const page = await openPage(suite, visit);
      const settled = startUpSettling(page);
      const address = visit.open ?? path;
      if (visit.reach) {
        await page.goto(`${stack.webUrl}/home`);
        await visit.reach(page);
      } else {
        await page.goto(`${stack.webUrl}${address}`);
      }
      await pathIs(page, visit.lands ?? address);
      await page.getByText(visit.proof, { exact: false }).first().waitFor();
      // A real screen holds more than its title: no page is a bare app bar.
      expect(visit.proof).not.toBe(route.title);
      expect((await textBesidesLongerThan(page, route.title, 20)).length).toBeGreaterThan(20);
      // React reports what it finds wrong as it renders: the hidden tabs too, built later.
      if (build === 'development') await settled();
      await page.context().close();
    });

    it.each(ROUTES.filter((route) => fallsBackToHome(route, '1')).map((route) => route.path))(
      '%s opened by its address lands on Home',
      async (path) => {
        const page = await openPage(suite, { proof: '' });
        await page.goto(`${stack.webUrl}${path}`);
        await pathIs(page, '/home');
        await page.getByText('Namaste, Priya Sharma').waitFor();
        await page.context().close();
      },
    );
  });
}
